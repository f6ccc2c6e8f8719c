import { Activity, Component, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Photo } from '../../content';
import { whenIdle } from '../../toolkit/frame';
import { afterEntrances } from '../entrances';
import type { GalleryModel } from '../gallery-model';
import { loadPhotoViewer, type ViewerModule } from './open-viewer';
import { PhotoPageController } from './page-controller';

/**
 * Fetches the viewer's code when the gallery is idle and builds the viewer once, hidden, into a
 * document of its own: its code runs and its styles are made before the first tap needs them.
 * That document has no window, so nothing in the build loads (no photo is fetched), and inside
 * a hidden Activity none of its effects run. It is let go once built.
 */
export function ViewerWarmUp({ photos, model }: { photos: readonly Photo[]; model: GalleryModel }) {
  const [viewer, setViewer] = useState<ViewerModule | null>(null);
  const [built, setBuilt] = useState(false);
  const [host] = useState(() => document.implementation.createHTMLDocument('').body);
  useEffect(() => {
    // After the screen's entrance, at an idle moment.
    let cancelIdle = () => {};
    const cancelWait = afterEntrances(
      () =>
        (cancelIdle = whenIdle(() => void loadPhotoViewer().then(setViewer, () => {}), { afterFrame: true })),
    );
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, []);
  useEffect(() => {
    if (!viewer || built) return;
    // The hidden build is committed at idle priority; its marker says when.
    const check = () => {
      if (host.querySelector('[data-viewer-warm]')) setBuilt(true);
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true, subtree: true });
    check();
    return () => observer.disconnect();
  }, [viewer, built, host]);
  if (!viewer || built || photos.length === 0) return null;
  const { PhotoPageView } = viewer;
  return createPortal(
    <Activity mode="hidden">
      <WarmUpBoundary>
        <PhotoPageView
          photos={photos}
          initialIndex={0}
          model={model}
          pageController={new PhotoPageController(0)}
        />
      </WarmUpBoundary>
      <span data-viewer-warm />
    </Activity>,
    host,
  );
}

/** A viewer that fails to build here fails again when it is opened, and is reported then. */
class WarmUpBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

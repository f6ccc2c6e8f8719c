import type { Photo } from '../../content';
import { pageRoute, type RouteSpec } from '../../toolkit/navigator';
import type { GalleryModel } from '../gallery-model';
import { PhotoPageController } from './page-controller';

export type ViewerModule = typeof import('./photo-page-view');
let viewerModule: Promise<ViewerModule> | undefined;

/** The viewer is a separate chunk: the grid fetches it while idle, a tap waits for it at most once. */
export function loadPhotoViewer(): Promise<ViewerModule> {
  viewerModule ??= import('./photo-page-view').catch((error: unknown) => {
    viewerModule = undefined;
    throw error;
  });
  return viewerModule;
}

export interface OpenPhotoViewerArgs {
  photos: readonly Photo[];
  initialIndex: number;
  model: GalleryModel;
  /** Pushes the viewer's route, through the navigation controller in the app. */
  push: (route: RouteSpec) => Promise<void>;
}

/**
 * Builds the viewer's full-screen page (kept painted while covered) on the tapped photo and
 * pushes it. The route is built only once the viewer's code is here, so that the hero flight
 * finds its target the moment the route is shown.
 */
export async function openPhotoViewer(args: OpenPhotoViewerArgs): Promise<void> {
  const { PhotoPageView } = await loadPhotoViewer();
  const pageController = new PhotoPageController(args.initialIndex);
  const route = pageRoute(
    () => (
      <PhotoPageView
        photos={args.photos}
        initialIndex={args.initialIndex}
        model={args.model}
        pageController={pageController}
      />
    ),
    { maintainState: true },
  );
  await args.push(route);
}

import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { VideoPlayerController } from '../platform/ports';
import { usePlatform } from '../core/runtime/runtime-context';
import { useIsCurrentRoute } from '../toolkit/navigator';

const noChanges = () => {};

export interface YoutubePlayerFrameProps {
  /** None yet: the frame is drawn with the player's box empty. */
  controller: VideoPlayerController | null;
  aspectRatio: number;
  /**
   * Lays the page out around the player in the normal orientation. Kept the same, the page is
   * not built again when the controller comes: what hears the player reads it from a context.
   */
  builder: (player: ReactNode) => ReactNode;
}

/**
 * The player's frame: the player at its aspect ratio inside the page the builder lays out,
 * or the player alone, filling the screen, in full screen. The player's element stays where
 * it is in both, so switching never reloads the video.
 */
export function YoutubePlayerFrame({ controller, aspectRatio, builder }: YoutubePlayerFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const subscribe = useCallback(
    (onChange: () => void) => controller?.onFullScreenChange(onChange) ?? noChanges,
    [controller],
  );
  const fullScreen = useSyncExternalStore(
    subscribe,
    () => controller?.isFullScreen ?? false,
    () => false,
  );
  const inFront = useIsCurrentRoute();
  useEffect(() => controller?.attach(host.current!), [controller]);
  // A screen covered by another must not take the screen when the phone turns.
  useEffect(() => (inFront ? controller?.watchFullScreen() : undefined), [controller, inFront]);
  const platform = usePlatform();
  useEffect(() => {
    if (!fullScreen) return;
    platform.systemBars.setSystemUiMode?.('immersive');
    return () => platform.systemBars.setSystemUiMode?.('edgeToEdge');
  }, [platform, fullScreen]);

  const player = useMemo(
    () => (
      <div
        ref={host}
        data-testid="video-player"
        data-full-screen={fullScreen}
        style={
          fullScreen
            ? { position: 'fixed', inset: 0, zIndex: 1600, backgroundColor: '#000', visibility: 'visible' }
            : {
                position: 'relative',
                width: '100%',
                aspectRatio: String(aspectRatio),
                backgroundColor: '#000',
                flex: 'none',
              }
        }
      />
    ),
    [fullScreen, aspectRatio],
  );
  const page = useMemo(() => builder(player), [builder, player]);
  return (
    <div
      style={{ height: '100%', visibility: fullScreen ? 'hidden' : 'visible' }}
      aria-hidden={fullScreen || undefined}
    >
      {page}
    </div>
  );
}

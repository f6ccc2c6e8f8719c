import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { VideoPlayerController } from '../platform/ports';
import { platform } from '../platform/registry';
import { useIsCurrentRoute } from '../toolkit/navigator';

export interface YoutubePlayerFrameProps {
  controller: VideoPlayerController;
  aspectRatio: number;
  /** Lays the page out around the player in the normal orientation. */
  builder: (player: ReactNode) => ReactNode;
}

/**
 * The player's frame: the player at its aspect ratio inside the page the builder lays out,
 * or the player alone, filling the screen, in full screen. The player's element stays where
 * it is in both, so switching never reloads the video.
 */
export function YoutubePlayerFrame({ controller, aspectRatio, builder }: YoutubePlayerFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const fullScreen = useSyncExternalStore(
    (onChange) => controller.onFullScreenChange(onChange),
    () => controller.isFullScreen,
  );
  const inFront = useIsCurrentRoute();
  useEffect(() => controller.attach(host.current!), [controller]);
  // A screen covered by another must not take the screen when the phone turns.
  useEffect(() => (inFront ? controller.watchFullScreen() : undefined), [controller, inFront]);
  useEffect(() => {
    if (!fullScreen) return;
    platform.systemBars.setSystemUiMode?.('immersive');
    return () => platform.systemBars.setSystemUiMode?.('edgeToEdge');
  }, [fullScreen]);

  const player = (
    <Box
      ref={host}
      data-testid="video-player"
      data-full-screen={fullScreen}
      sx={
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
  );
  return (
    <Box
      sx={{ height: '100%', visibility: fullScreen ? 'hidden' : 'visible' }}
      aria-hidden={fullScreen || undefined}
    >
      {builder(player)}
    </Box>
  );
}

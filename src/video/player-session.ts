import type {
  Platform,
  VideoFrameSettings,
  VideoPlayerController,
  VideoPlayerParams,
} from '../platform/ports';
import { YoutubeProgressCubit, type YoutubeProgressStore } from './youtube-progress-cubit';
import { YoutubeVideoActivityCubit, type YoutubeVideoActivityStore } from './youtube-video-activity-cubit';

/** A player and the stores that hear it: made, asked for the video and let go together. */
export interface PlayerSession {
  readonly controller: VideoPlayerController;
  readonly playback: YoutubeVideoActivityStore;
  readonly progress: YoutubeProgressStore;
}

/**
 * Makes a player for `videoId` with its stores and asks it for the video; `close` lets all of
 * it go. Each player is asked once, by its own session: a screen mounted again (React may
 * remount any component) opens a new session rather than reloading a video under stores made
 * for another player.
 */
export function openPlayerSession(
  platform: Pick<Platform, 'videoPlayer' | 'crashReports' | 'lifecycle'>,
  videoId: string,
  params: VideoPlayerParams,
  frame: VideoFrameSettings,
): { session: PlayerSession; close: () => void } {
  const controller = platform.videoPlayer.createController(params, frame);
  // A video that cannot play is reported (the player shows its own error).
  const stopErrors = controller.onError(
    (error) =>
      void platform.crashReports.captureException(
        new Error(`Video player: ${error.message} (${error.code}) for video ${videoId}`),
        { hint: { Youtube_player: 'youtube_activity' } },
      ),
  );
  // Nobody watches a video in the background.
  const stopLifecycle = platform.lifecycle.onStateChange((state) => {
    if (state === 'background') void controller.pauseVideo().catch(() => {});
  });
  // Both stores hear the player before it is asked for the video, so they get its first event.
  const progress = YoutubeProgressCubit(controller);
  progress.dispatch({ type: 'started' });
  const playback = YoutubeVideoActivityCubit(controller);
  playback.dispatch({ type: 'started' });
  void controller.loadVideoById(videoId).catch(() => {});
  return {
    session: { controller, playback, progress },
    close: () => {
      stopErrors();
      stopLifecycle();
      progress.close();
      playback.close();
      // Closing the screen pauses the video before the player goes. A ready player takes the
      // pause at once; one still loading has nothing to pause, and waiting for it would keep the
      // closed screen's player alive until its load gives up.
      void controller.pauseVideo().catch(() => {});
      controller.dispose();
    },
  };
}

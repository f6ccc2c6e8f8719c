import { useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import { useOwnedStore } from '../toolkit/state';
import { BaseActivityWidget } from '../chrome/scaffold';
import type { VideoFrameSettings, VideoPlayerController, VideoPlayerParams } from '../platform/ports';
import { platform } from '../platform/registry';
import type { YoutubeModel } from './youtube-model';
import type { YoutubeVideoModel } from './youtube-video-model';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import { YoutubeProgressCubit } from './youtube-progress-cubit';
import { VideoDescriptionCubit } from './video-description-cubit';
import { VideoStoresContext } from './video-stores';
import { TitleDescriptionWidget } from './title-description-widget';
import { AfterFirstFrame, useAfterFirstFrame } from '../toolkit/navigator';
import { YoutubePlayerFrame, usePlayerController } from './youtube-player-frame';
import {
  YoutubeForwardButton,
  YoutubePlaybackSpeedButton,
  YoutubePlayPauseButton,
  YoutubeProgressBar,
  YoutubeReplayButton,
} from './playback-controls';

export const playerParams: VideoPlayerParams = Object.freeze<VideoPlayerParams>({
  autoPlay: true,
  showControls: true,
  showFullscreenButton: true,
  loop: true,
  enableCaption: false,
  captionLanguage: 'en',
  interfaceLanguage: 'en',
  mute: false,
  enableKeyboard: false,
  showVideoAnnotations: true,
  playsInline: true,
  color: 'white',
  strictRelatedVideos: false,
});

export const playerFrame: VideoFrameSettings = Object.freeze<VideoFrameSettings>({
  aspectRatio: 16 / 9,
  autoFullScreen: true,
  fullScreenByVerticalDrag: true,
  defaultOrientations: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
  fullScreenOrientations: ['landscapeLeft', 'landscapeRight'],
  lockedOrientations: ['portraitUp', 'portraitDown'],
});

export interface YoutubeVideoWidgetProps {
  model: YoutubeModel;
  videoModel: YoutubeVideoModel;
}

/** The video screen: player, title and description, progress bar and controls. */
export function YoutubeVideoWidget({ model, videoModel }: YoutubeVideoWidgetProps) {
  const { videoId } = videoModel;
  // Made in an effect rather than during render: a render React throws away must not leave a
  // player behind that nobody disposes. It waits for the screen's first frame to be painted: the
  // player (its page, its scripts) is more than a tap may take before the screen shows.
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const framePainted = useAfterFirstFrame();
  useEffect(() => {
    if (!framePainted) return;
    const created = platform.videoPlayer.createController(playerParams, playerFrame);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an outside object, made once the frame is painted and disposed with this effect
    setController(created);
    // A video that cannot play is reported (the player shows its own error).
    const stopErrors = created.onError(
      (error) =>
        void platform.crashReports.captureException(
          new Error(`Video player: ${error.message} (${error.code}) for video ${videoId}`),
          { hint: { Youtube_player: 'youtube_activity' } },
        ),
    );
    // Nobody watches a video in the background.
    const stopLifecycle = platform.lifecycle.onStateChange((state) => {
      if (state === 'background') void created.pauseVideo().catch(() => {});
    });
    return () => {
      stopErrors();
      stopLifecycle();
      // Closing the screen pauses the video before the player goes. A ready player takes the
      // pause at once; one still loading has nothing to pause, and waiting for it would keep the
      // closed screen's player alive until its load gives up.
      void created.pauseVideo().catch(() => {});
      created.dispose();
    };
  }, [videoId, framePainted]);
  // The frame (app bar, the player's black box) is built at once, also ahead of the first visit;
  // the player and what hears it join when the controller is there, without building the frame
  // again.
  const builder = useCallback(
    (player: ReactNode) => (
      <BaseActivityWidget
        model={model}
        body={
          <VideoPage player={player}>
            <PlayerPartsWhenReady videoId={videoId} />
          </VideoPage>
        }
      />
    ),
    [model, videoId],
  );
  return (
    <YoutubePlayerFrame controller={controller} aspectRatio={playerFrame.aspectRatio} builder={builder} />
  );
}

function PlayerPartsWhenReady({ videoId }: { videoId: string }) {
  const controller = usePlayerController();
  return controller && <PlayerParts controller={controller} videoId={videoId} />;
}

/** The stores that hear the player, and what they drive below it. */
function PlayerParts({ controller, videoId }: { controller: VideoPlayerController; videoId: string }) {
  // Both stores hear the player before it is asked for the video, so they get its first event.
  const progress = useOwnedStore(
    () => YoutubeProgressCubit(controller),
    (store) => store.dispatch({ type: 'started' }),
  );
  const playback = useOwnedStore(
    () => YoutubeVideoActivityCubit(controller),
    (store) => {
      store.dispatch({ type: 'started' });
      void controller.loadVideoById(videoId).catch(() => {});
    },
  );
  // Loaded once per screen, not again when the player goes on to another video.
  const description = useOwnedStore(
    () => VideoDescriptionCubit(platform.videoMetadata),
    (store) => store.dispatch({ type: 'load', videoId }),
  );
  const stores = useMemo(
    () => ({ controller, playback, progress, description }),
    [controller, playback, progress, description],
  );
  return (
    <VideoStoresContext.Provider value={stores}>
      {/* The player comes in with the screen; what lies below it follows a frame later. */}
      <AfterFirstFrame>
        <TitleDescriptionWidget />
        <Divider sx={{ height: 0 }} />
        <Box sx={{ mx: 2, mt: 2, mb: 1 }}>
          <YoutubeProgressBar />
        </Box>
        <Box sx={{ mx: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <YoutubeReplayButton />
          <YoutubePlayPauseButton />
          <YoutubeForwardButton />
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ alignSelf: 'flex-start', ml: '9px', mr: 1, mb: 1 }}>
          <YoutubePlaybackSpeedButton />
        </Box>
      </AfterFirstFrame>
    </VideoStoresContext.Provider>
  );
}

const videoPageStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};

function VideoPage({ player, children }: { player: ReactNode; children?: ReactNode }) {
  return (
    <div style={videoPageStyle}>
      {player}
      {children}
    </div>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import { HolderProvider, useProvided } from '../toolkit/state';
import { BaseActivityWidget } from '../chrome/scaffold';
import type { VideoFrameSettings, VideoPlayerParams } from '../platform/ports';
import { platform } from '../platform/registry';
import type { YoutubeModel } from './youtube-model';
import type { YoutubeVideoModel } from './youtube-video-model';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import { YoutubeProgressCubit } from './youtube-progress-cubit';
import { VideoDescriptionCubit } from './video-description-cubit';
import { TitleDescriptionWidget } from './title-description-widget';
import { YoutubePlayerFrame } from './youtube-player-frame';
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
  const [controller] = useState(() => {
    const created = platform.videoPlayer.createController(playerParams, playerFrame);
    void created.loadVideoById(videoModel.videoId).catch(() => {});
    return created;
  });
  useEffect(() => {
    const stopErrors = controller.onError(
      (error) =>
        void platform.crashReports.captureException(
          new Error(`Video player: ${error.message} (${error.code})`),
          {
            hint: { youtube_player: videoModel.videoId },
          },
        ),
    );
    // Nobody watches a video in the background.
    const stopLifecycle = platform.lifecycle.onStateChange((state) => {
      if (state === 'background') void controller.pauseVideo().catch(() => {});
    });
    return () => {
      stopErrors();
      stopLifecycle();
      // Closing the screen pauses the video before the player goes.
      void controller
        .pauseVideo()
        .catch(() => {})
        .finally(() => controller.dispose());
    };
  }, [controller, videoModel.videoId]);

  return (
    <HolderProvider type={YoutubeVideoActivityCubit} create={() => new YoutubeVideoActivityCubit(controller)}>
      <HolderProvider type={YoutubeProgressCubit} create={() => new YoutubeProgressCubit(controller)}>
        <HolderProvider
          type={VideoDescriptionCubit}
          create={() => {
            const cubit = new VideoDescriptionCubit(platform.videoMetadata);
            void cubit.load(videoModel.videoId);
            return cubit;
          }}
        >
          <PlaybackSubscriptions />
          <YoutubePlayerFrame
            controller={controller}
            aspectRatio={playerFrame.aspectRatio}
            builder={(player) => <BaseActivityWidget model={model} body={<VideoPage player={player} />} />}
          />
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
}

/** Reads the playback holder at once, so that it hears the player from its first event. */
function PlaybackSubscriptions() {
  useProvided(YoutubeVideoActivityCubit);
  useProvided(YoutubeProgressCubit);
  return null;
}

function VideoPage({ player }: { player: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {player}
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
    </Box>
  );
}

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Box, Divider } from '@mui/material';
import { useOwnedStore } from '../toolkit/state';
import { BaseActivityWidget } from '../chrome/scaffold';
import type { VideoFrameSettings, VideoPlayerParams } from '../platform/ports';
import { usePlatform } from '../core/runtime/runtime-context';
import type { YoutubeModel } from './youtube-model';
import type { YoutubeVideoModel } from './youtube-video-model';
import { VideoDescriptionCubit } from './video-description-cubit';
import { VideoStoresContext } from './video-stores';
import { TitleDescriptionWidget } from './title-description-widget';
import { AfterFirstFrame, useAfterEntrance } from '../toolkit/navigator';
import { YoutubePlayerFrame } from './youtube-player-frame';
import { openPlayerSession, type PlayerSession } from './player-session';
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

/** The player's session once there is one: the page built ahead reads it without being rebuilt. */
const PlayerSessionContext = createContext<PlayerSession | null>(null);

/** The video screen: player, title and description, progress bar and controls. */
export function YoutubeVideoWidget({ model, videoModel }: YoutubeVideoWidgetProps) {
  const { videoId } = videoModel;
  // Made in an effect rather than during render: a render React throws away must not leave a
  // player behind that nobody disposes. It waits until the screen has come in: the player (its
  // page, its scripts) would take the slide's frames.
  const [session, setSession] = useState<PlayerSession | null>(null);
  const framePainted = useAfterEntrance();
  const platform = usePlatform();
  useEffect(() => {
    if (!framePainted) return;
    const opened = openPlayerSession(platform, videoId, playerParams, playerFrame);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an outside player, made once the screen is in and let go with this effect
    setSession(opened.session);
    return opened.close;
  }, [platform, videoId, framePainted]);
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
    <PlayerSessionContext.Provider value={session}>
      <YoutubePlayerFrame
        controller={session?.controller ?? null}
        aspectRatio={playerFrame.aspectRatio}
        builder={builder}
      />
    </PlayerSessionContext.Provider>
  );
}

function PlayerPartsWhenReady({ videoId }: { videoId: string }) {
  const session = useContext(PlayerSessionContext);
  return session && <PlayerParts session={session} videoId={videoId} />;
}

/** What hears the player's session, and what it drives below it. */
function PlayerParts({ session, videoId }: { session: PlayerSession; videoId: string }) {
  const { controller, playback, progress } = session;
  // Loaded once per screen, not again when the player goes on to another video.
  const platform = usePlatform();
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

/*
 * Turns player reports and requests from the controls into a playback state and player commands.
 * The step only computes: a report with a known player state replaces the state, while requests
 * leave it as it is and return an effect, which the runner turns into a controller call. The state
 * therefore changes with the player's next report, not with the command. Reports arrive only after
 * `started`; commands do not depend on it.
 */
import { createStore, type EffectRunner, type Step, type Store } from '../toolkit/state';
import type { VideoMetaData, VideoPlayerController, VideoPlayerValue } from '../platform/ports';

/** What the player reports, carried by every playback state. */
export type YoutubeVideoActivityState = Readonly<VideoMetaData> & {
  readonly type:
    | 'YoutubeVideoInitial'
    | 'YoutubeVideoPlaying'
    | 'YoutubeVideoPaused'
    | 'YoutubeVideoBuffering'
    | 'YoutubeVideoEnded';
};

/**
 * Frozen because every store made here starts from this one object. No player state maps back to
 * this type, so a store leaves it for good with the first known report.
 */
export const youtubeVideoInitial: YoutubeVideoActivityState = Object.freeze({
  type: 'YoutubeVideoInitial',
  videoId: '',
  title: '',
  author: '',
  duration: 0,
});

export type YoutubeVideoActivityEvent =
  | { readonly type: 'started' }
  | { readonly type: 'playerChanged'; readonly value: VideoPlayerValue }
  /** Pauses while playing; plays in every other state. */
  | { readonly type: 'playOrPause' }
  /** Milliseconds. */
  | { readonly type: 'seekTo'; readonly position: number }
  | { readonly type: 'setPlaybackRate'; readonly rate: number };

export type YoutubeVideoActivityEffect =
  | { readonly type: 'listen' }
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'seek'; readonly seconds: number }
  | { readonly type: 'rate'; readonly rate: number };

/**
 * Has no entry for `unknown`, so the step must deal with that value before the lookup. A video
 * that is cued or not started counts as paused, and a play/pause request then plays it.
 */
const stateOfPlayer = {
  playing: 'YoutubeVideoPlaying',
  ended: 'YoutubeVideoEnded',
  buffering: 'YoutubeVideoBuffering',
  paused: 'YoutubeVideoPaused',
  unStarted: 'YoutubeVideoPaused',
  cued: 'YoutubeVideoPaused',
} as const;

/**
 * Decides from the last reported state without asking the player. Two requests before the next
 * report give the same command twice: from paused, `play` and `play`.
 */
const playOrPause = (state: YoutubeVideoActivityState): YoutubeVideoActivityEffect => ({
  type: state.type === 'YoutubeVideoPlaying' ? 'pause' : 'play',
});

export const youtubeVideoActivityStep: Step<
  YoutubeVideoActivityState,
  YoutubeVideoActivityEvent,
  YoutubeVideoActivityEffect
> = (state, event) => {
  switch (event.type) {
    case 'started':
      return { state, effects: [{ type: 'listen' }] };
    case 'playerChanged': {
      const { playerState, metaData } = event.value;
      // The player cannot tell what it does: start it, unless it is playing.
      if (playerState === 'unknown') return { state, effects: [playOrPause(state)] };
      // Copies the fields by name, so anything else the player's metadata may carry stays out of
      // the state.
      const { videoId, title, author, duration } = metaData;
      return { state: { type: stateOfPlayer[playerState], videoId, title, author, duration } };
    }
    case 'playOrPause':
      return { state, effects: [playOrPause(state)] };
    case 'seekTo':
      // Whole seconds, letting the player fetch ahead.
      return { state, effects: [{ type: 'seek', seconds: Math.trunc(event.position / 1000) }] };
    case 'setPlaybackRate':
      return { state, effects: [{ type: 'rate', rate: event.rate }] };
  }
};

/** Commands do not wait for the player, and a refused one changes nothing here. */
function playerRunner(
  controller: VideoPlayerController,
): EffectRunner<YoutubeVideoActivityEvent, YoutubeVideoActivityEffect> {
  // Takes the rejection of a refused command, which would otherwise surface as an unhandled one.
  const ignore = () => {};
  return (effect, { dispatch, signal }) => {
    switch (effect.type) {
      case 'listen': {
        // Reports re-enter through the step, so an `unknown` one can lead straight to a `play` or
        // `pause` command.
        const stop = controller.onValueChange((value) => dispatch({ type: 'playerChanged', value }));
        signal.addEventListener('abort', stop, { once: true });
        return;
      }
      case 'play':
        return void controller.playVideo().catch(ignore);
      case 'pause':
        return void controller.pauseVideo().catch(ignore);
      case 'seek':
        return void controller.seekTo(effect.seconds, true).catch(ignore);
      case 'rate':
        return void controller.setPlaybackRate(effect.rate).catch(ignore);
    }
  };
}

export type YoutubeVideoActivityStore = Store<YoutubeVideoActivityState, YoutubeVideoActivityEvent>;

/** The playback state of the screen's player; it hears the player from `started` on. */
export function YoutubeVideoActivityCubit(controller: VideoPlayerController): YoutubeVideoActivityStore {
  return createStore({
    name: 'YoutubeVideoActivityCubit',
    initial: youtubeVideoInitial,
    step: youtubeVideoActivityStep,
    run: playerRunner(controller),
  });
}

/*
 * Keeps the latest playback position and loaded fraction in a store fed by the player. The
 * `started` event leaves the state alone and asks for the `listen` effect; its runner subscribes
 * to the controller, and each report comes back as a `progressed` event that replaces the state.
 */
import { createStore, type Step, type Store } from '../toolkit/state';
import type { VideoPlayerController } from '../platform/ports';

export interface YoutubeProgressState {
  readonly type: 'YoutubeProgressVideoState';
  /** Milliseconds. */
  readonly position: number;
  /** The part of the video already loaded, 0 to 1. */
  readonly loadedFraction: number;
}

export type YoutubeProgressEvent =
  | { readonly type: 'started' }
  | { readonly type: 'progressed'; readonly position: number; readonly loadedFraction: number };

export const youtubeProgressInitial: YoutubeProgressState = Object.freeze({
  type: 'YoutubeProgressVideoState',
  position: 0,
  loadedFraction: 0,
});

/**
 * Every `started` yields another `listen`, so dispatch it once per store. A `progressed` event
 * builds a new state object even when its numbers equal the old ones.
 */
export const youtubeProgressStep: Step<YoutubeProgressState, YoutubeProgressEvent, 'listen'> = (
  state,
  event,
) =>
  event.type === 'started'
    ? { state, effects: ['listen'] }
    : {
        state: {
          type: 'YoutubeProgressVideoState',
          position: event.position,
          loadedFraction: event.loadedFraction,
        },
      };

export type YoutubeProgressStore = Store<YoutubeProgressState, YoutubeProgressEvent>;

/** The playback position and loaded part, as the player reports them from `started` on. */
export function YoutubeProgressCubit(controller: VideoPlayerController): YoutubeProgressStore {
  return createStore({
    name: 'YoutubeProgressCubit',
    initial: youtubeProgressInitial,
    step: youtubeProgressStep,
    run: (_listen, { dispatch, signal }) => {
      const stop = controller.onProgress(({ position, loadedFraction }) =>
        dispatch({ type: 'progressed', position, loadedFraction }),
      );
      // `onProgress` hands back the function that ends the subscription; tying it to the signal
      // lets go of the controller on abort.
      signal.addEventListener('abort', stop, { once: true });
    },
  });
}

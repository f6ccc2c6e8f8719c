/*
 * Loads a video's description through a small state machine. A load event puts the state back to
 * initial and, given an id, emits a fetch effect; the store's runner carries that out and
 * dispatches the outcome as a loaded or failed event, which sets the final state.
 */
import { createStore, type Step, type Store } from '../toolkit/state';
import type { VideoMetadataClient } from '../platform/ports';

/**
 * The initial state doubles as "loading"; there is no separate type for it.
 */
export type VideoDescriptionState =
  | { readonly type: 'VideoDescriptionInitial' }
  | { readonly type: 'VideoDescriptionSuccess'; readonly description: string }
  | { readonly type: 'VideoDescriptionFailure' };

/**
 * Callers send `load`; the other two are sent by the store's own runner when the client answers.
 */
export type VideoDescriptionEvent =
  | { readonly type: 'load'; readonly videoId: string | undefined }
  | { readonly type: 'loaded'; readonly description: string }
  | { readonly type: 'failed' };

type VideoDescriptionEffect = { readonly type: 'fetch'; readonly videoId: string };

/**
 * Shared by every load and compared by tests, hence frozen: a change to it would leak into other
 * stores.
 */
export const videoDescriptionInitial: VideoDescriptionState = Object.freeze({
  type: 'VideoDescriptionInitial',
});

export const videoDescriptionStep: Step<
  VideoDescriptionState,
  VideoDescriptionEvent,
  VideoDescriptionEffect
> = (_state, event) => {
  switch (event.type) {
    case 'load':
      // Without an id there is nothing to ask for: it stays loading.
      return {
        state: videoDescriptionInitial,
        effects: event.videoId ? [{ type: 'fetch', videoId: event.videoId }] : [],
      };
    case 'loaded':
      return { state: { type: 'VideoDescriptionSuccess', description: event.description } };
    case 'failed':
      return { state: { type: 'VideoDescriptionFailure' } };
  }
};

export type VideoDescriptionStore = Store<VideoDescriptionState, VideoDescriptionEvent>;

/** The description of one video; an answer that comes after the screen has gone is dropped. */
export function VideoDescriptionCubit(client: VideoMetadataClient): VideoDescriptionStore {
  return createStore({
    name: 'VideoDescriptionCubit',
    initial: videoDescriptionInitial,
    step: videoDescriptionStep,
    run: ({ videoId }, { dispatch }) => {
      let answer: Promise<{ description: string }>;
      try {
        answer = client.getVideo(videoId);
      } catch (error) {
        // A client that throws before returning a promise ends in the same `failed` event as one
        // whose promise rejects.
        answer = Promise.reject(error);
      }
      // The error itself is not kept: the failure state carries no reason.
      answer.then(
        (details) => dispatch({ type: 'loaded', description: details.description }),
        () => dispatch({ type: 'failed' }),
      );
    },
  });
}

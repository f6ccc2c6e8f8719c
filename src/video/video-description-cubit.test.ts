/*
 * Checks the description logic at two levels: the step function alone, as a plain mapping from
 * event to state and effects, and the whole store over a test metadata client. The store tests
 * dispatch a load, poll until the expected state appears, and compare the ids the client was asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { TestVideoMetadata } from '../testing/platform/test-video-player';
import {
  VideoDescriptionCubit,
  videoDescriptionInitial,
  videoDescriptionStep,
  type VideoDescriptionState,
} from './video-description-cubit';

const failure: VideoDescriptionState = { type: 'VideoDescriptionFailure' };
const success = (description: string): VideoDescriptionState => ({
  type: 'VideoDescriptionSuccess',
  description,
});

describe('the description step', () => {
  // Starting from the failure state shows that a load goes back to loading whatever came before.
  it.each([
    ['an id', 'aqz-KE-bpKQ', [{ type: 'fetch', videoId: 'aqz-KE-bpKQ' }]],
    ['an empty id', '', []],
    ['no id', undefined, []],
  ])('starts loading for %s, and asks only for a real one', (_case, videoId, effects) => {
    expect(videoDescriptionStep(failure, { type: 'load', videoId })).toEqual({
      state: videoDescriptionInitial,
      effects,
    });
  });
});

describe('the description store', () => {
  it.each([
    ['a known video', 'aqz-KE-bpKQ', success('A giant rabbit takes revenge on three bullies of the forest.')],
    ['the "error" id', 'error', failure],
    ['an empty id', '', videoDescriptionInitial],
  ])('for %s ends in %o', async (_case, videoId, expected) => {
    const client = new TestVideoMetadata();
    const store = VideoDescriptionCubit(client);
    const seen: VideoDescriptionState[] = [];
    store.subscribe((state) => seen.push(state));
    store.dispatch({ type: 'load', videoId });
    await expect.poll(() => store.getState()).toEqual(expected);
    // An empty id must not reach the client at all, so its request list stays empty.
    expect(client.requests).toEqual(videoId ? [videoId] : []);
    // A load from the initial state yields that same state object, and subscribers are not told of
    // it. With an empty id nothing is seen, and `every` holds on the empty list.
    expect(seen.every((state) => state.type !== 'VideoDescriptionInitial')).toBe(true);
  });

  it('fails when the client fails, and drops an answer that comes after close', async () => {
    const client = new TestVideoMetadata();
    client.failing = true;
    const failing = VideoDescriptionCubit(client);
    failing.dispatch({ type: 'load', videoId: 'aqz-KE-bpKQ' });
    await expect.poll(() => failing.getState()).toEqual(failure);

    client.failing = false;
    const closed = VideoDescriptionCubit(client);
    closed.dispatch({ type: 'load', videoId: 'aqz-KE-bpKQ' });
    closed.close();
    // Both stores share the client, so the count of 2 is the failed request plus the closed
    // store's own.
    await expect.poll(() => client.requests).toHaveLength(2);
    // A timer runs after pending promise callbacks, so the late answer has had its chance to
    // arrive before the state is checked.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(closed.getState()).toEqual(videoDescriptionInitial);
  });
});

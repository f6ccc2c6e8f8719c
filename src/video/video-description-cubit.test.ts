/*
 * Runs the description holder against a test metadata client and checks the state each kind of id
 * ends in, which requests go out and what listeners hear. It also covers a failing client and a
 * holder closed in the middle of a request.
 */
import { describe, expect, it } from 'vitest';
import { TestVideoMetadata } from '../testing/platform/test-video-player';
import {
  VideoDescriptionCubit,
  VideoDescriptionFailure,
  VideoDescriptionInitial,
  VideoDescriptionSuccess,
} from './video-description-cubit';

describe('the description holder', () => {
  it.each([
    [
      'a known video',
      'aqz-KE-bpKQ',
      new VideoDescriptionSuccess('A giant rabbit takes revenge on three bullies of the forest.'),
    ],
    ['the "error" id', 'error', new VideoDescriptionFailure()],
    ['an empty id', '', new VideoDescriptionInitial()],
    ['no id', undefined, new VideoDescriptionInitial()],
  ])('for %s ends in %o', async (_case, videoId, expected) => {
    const client = new TestVideoMetadata();
    const cubit = new VideoDescriptionCubit(client);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.load(videoId);
    expect(cubit.state).toEqual(expected);
    // An empty or missing id must not reach the client at all.
    expect(client.requests).toEqual(videoId ? [videoId] : []);
    // The holder already starts in the initial state, so listeners must not hear of the one `load`
    // emits first.
    expect(seen.every((state) => !(state instanceof VideoDescriptionInitial))).toBe(true);
  });

  it('fails when the client fails, and drops an answer that comes after close', async () => {
    const client = new TestVideoMetadata();
    client.failing = true;
    const failing = new VideoDescriptionCubit(client);
    await failing.load('aqz-KE-bpKQ');
    expect(failing.state).toBeInstanceOf(VideoDescriptionFailure);

    client.failing = false;
    const closed = new VideoDescriptionCubit(client);
    // Not awaited here, so that `close` runs while the request is still pending.
    const loading = closed.load('aqz-KE-bpKQ');
    closed.close();
    await expect(loading).resolves.toBeUndefined();
    expect(closed.state).toBeInstanceOf(VideoDescriptionInitial);
  });
});

/*
 * Checks that disposing a controller takes it out of the player's live list, while the controller
 * made last stays readable after its own disposal.
 */
import { describe, expect, it } from 'vitest';
import type { VideoFrameSettings, VideoPlayerParams } from '../../platform/ports';
import { TestVideoPlayer } from './test-video-player';

const params = { autoPlay: false, loop: false } as VideoPlayerParams;
const frame = { autoFullScreen: false, fullScreenByVerticalDrag: false } as VideoFrameSettings;

describe('the test video player', () => {
  it('lets go of disposed controllers but keeps the last one for the test to read', () => {
    const player = new TestVideoPlayer();
    const made = [1, 2, 3].map(() => player.createController(params, frame));
    made[0].dispose();
    made[2].dispose();
    // A repeated dispose returns before reaching its callback, so the list stays as it was.
    made[2].dispose();
    expect(player.controllers).toEqual([made[1]]);
    expect(player.last).toBe(made[2]);
  });
});

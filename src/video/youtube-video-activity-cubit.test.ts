/*
 * Drives the playback holder, the progress holder and the rewind and forward controls with a test
 * player, then checks the published states and the commands the player received. The test
 * controller plays both parts: `report` acts as the player speaking, and `commands` records what
 * was asked of it. Most tests load a 100-second film first, so seek targets can be worked out by
 * hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VideoPlayerState } from '../platform/ports';
import { TestVideoPlayer, type TestVideoController } from '../testing/platform/test-video-player';
import { setDebugPrint } from '../toolkit/log/log';
import {
  YoutubeVideoActivityCubit,
  YoutubeVideoBuffering,
  YoutubeVideoEnded,
  YoutubeVideoInitial,
  YoutubeVideoPaused,
  YoutubeVideoPlaying,
} from './youtube-video-activity-cubit';
import { YoutubeProgressCubit, YoutubeProgressVideoState } from './youtube-progress-cubit';
import { forward, playPauseFlags, rewind } from './playback-controls';
import { playerFrame, playerParams } from './youtube-video-widget';

const film = {
  videoId: 'film0000001',
  title: 'Film',
  author: 'Club',
  durationSeconds: 100,
  description: 'About it',
};
/**
 * The film's length is given in seconds but reported in milliseconds: 100 s becomes 100_000.
 */
const meta = { videoId: film.videoId, title: 'Film', author: 'Club', duration: 100_000 };

/** A test player with the 100-second film loaded and not playing. */
async function loadedController(): Promise<TestVideoController> {
  const player = new TestVideoPlayer({ videos: [film] });
  const controller = player.createController({ ...playerParams, autoPlay: false }, playerFrame);
  await controller.loadVideoById(film.videoId);
  return controller;
}

/** Commands sent from now on. */
function newCommands(controller: TestVideoController) {
  // Marks the present length of the list, so the setup's commands are left out. The returned
  // function reads the list afresh on each call, which lets a test check it several times as it
  // grows.
  const start = controller.commands.length;
  return () => controller.commands.slice(start).filter((command) => !command.startsWith('load'));
}

let cubit: YoutubeVideoActivityCubit | undefined;
// Runs after each test, also those that made no cubit or closed theirs already, so `close` has to
// bear being called twice.
afterEach(() => cubit?.close());

describe('the playback holder', () => {
  it.each<[VideoPlayerState, unknown]>([
    ['playing', YoutubeVideoPlaying],
    ['ended', YoutubeVideoEnded],
    ['buffering', YoutubeVideoBuffering],
    ['paused', YoutubeVideoPaused],
    ['unStarted', YoutubeVideoPaused],
    ['cued', YoutubeVideoPaused],
  ])('maps the player state %s, with its metadata', async (playerState, kind) => {
    const controller = await loadedController();
    cubit = new YoutubeVideoActivityCubit(controller);
    expect(cubit.state).toBeInstanceOf(YoutubeVideoInitial);
    controller.report(playerState, meta);
    expect(cubit.state).toBeInstanceOf(kind);
    // Spreading leaves the class out and compares the fields alone: a state carries the four
    // metadata values and nothing more.
    expect({ ...cubit.state }).toEqual(meta);
  });

  it('starts playback when the player reports an unknown state, unless it is playing', async () => {
    const controller = await loadedController();
    cubit = new YoutubeVideoActivityCubit(controller);
    const sent = newCommands(controller);
    // An unknown report publishes no state, so the command depends on the last one: the initial
    // state gives 'play', and the playing state below gives 'pause'.
    controller.report('unknown');
    expect(sent()).toEqual(['play']);
    controller.report('playing', meta);
    controller.report('unknown');
    expect(sent()).toEqual(['play', 'pause']);
  });

  it('seeks to whole seconds and passes the rate unchanged', async () => {
    const controller = await loadedController();
    cubit = new YoutubeVideoActivityCubit(controller);
    const sent = newCommands(controller);
    // 12_800 ms is 12.8 s, which is cut to 12, not rounded to 13.
    cubit.seekTo(12_800);
    cubit.setPlaybackRate(1.0);
    cubit.setPlaybackRate(0.25);
    // The holder's commands return nothing to await, so one microtask turn passes before the list
    // is read.
    await Promise.resolve();
    expect(sent()).toEqual(['seekTo 12 true', 'rate 1', 'rate 0.25']);
  });

  it('stops listening when closed', async () => {
    const controller = await loadedController();
    cubit = new YoutubeVideoActivityCubit(controller);
    const progress = new YoutubeProgressCubit(controller);
    // Both holders close before the player speaks again; the report and the seek that follow must
    // leave their starting states untouched.
    cubit.close();
    progress.close();
    expect(() => controller.report('playing', meta)).not.toThrow();
    await controller.seekTo(30, true);
    expect(cubit.state).toBeInstanceOf(YoutubeVideoInitial);
    expect(progress.state).toEqual(new YoutubeProgressVideoState(0, 0));
  });
});

describe('progress', () => {
  it('publishes every report with position and loaded fraction', async () => {
    const player = new TestVideoPlayer({ videos: [film], loadAheadSeconds: 10 });
    const controller = player.createController({ ...playerParams, autoPlay: false }, playerFrame);
    const progress = new YoutubeProgressCubit(controller);
    expect(progress.state).toEqual(new YoutubeProgressVideoState(0, 0));
    await controller.loadVideoById(film.videoId);
    await controller.seekTo(40, true);
    // Seeking to 40 s gives 40_000 ms. With 10 s loaded ahead, 50 of 100 seconds are loaded, hence
    // 0.5.
    expect(progress.state).toEqual(new YoutubeProgressVideoState(40_000, 0.5));
    progress.close();
  });
});

describe('the play/pause button flags', () => {
  // The initial state sets both flags, as nothing plays yet and the player is not ready. Buffering
  // alone does not count as paused.
  it.each([
    [new YoutubeVideoPlaying(meta), false, false],
    [new YoutubeVideoBuffering(meta), false, true],
    [new YoutubeVideoInitial(), true, true],
    [new YoutubeVideoPaused(meta), true, false],
    [new YoutubeVideoEnded(meta), true, false],
  ])('%o', (state, isPaused, isBuffering) => {
    expect(playPauseFlags(state)).toEqual({ isPaused, isBuffering });
  });
});

describe('rewind and forward', () => {
  // Rewind goes back 10 seconds but not below 0: 25 gives 15, while 7 would give -3 and becomes 0.
  it.each([
    [7, 'seekTo 0 true'],
    [10, 'seekTo 0 true'],
    [25, 'seekTo 15 true'],
  ])('rewind at %i s: %s, then play', async (t, seek) => {
    const controller = await loadedController();
    await controller.seekTo(t, true);
    const sent = newCommands(controller);
    await rewind(controller);
    expect(sent()).toEqual([seek, 'play']);
  });

  // Forward adds 10 seconds but stops at the end: 50 gives 60, while 95 would give 105 and becomes
  // 100.
  it.each([
    [95, 'seekTo 100 true'],
    [90, 'seekTo 100 true'],
    [50, 'seekTo 60 true'],
  ])('forward on a 100 s video at %i s: %s, then play', async (t, seek) => {
    const controller = await loadedController();
    await controller.seekTo(t, true);
    const sent = newCommands(controller);
    await forward(controller);
    expect(sent()).toEqual([seek, 'play']);
  });

  it('forward before the player knows the duration seeks to 0', async () => {
    // With no film loaded the duration is still 0, and that limit also holds the target at 0.
    const controller = new TestVideoPlayer({ videos: [] }).createController(playerParams, playerFrame);
    const sent = newCommands(controller);
    await forward(controller);
    expect(sent()).toEqual(['seekTo 0 true', 'play']);
  });

  // The steps run in this order, and each row lists the commands sent up to the failing one, which
  // is itself recorded. Reading the time is not a command, so its failure leaves the list empty.
  // The target is 25 - 10 = 15.
  it.each([
    ['currentTime', []],
    ['seekTo', ['seekTo 15 true']],
    ['play', ['seekTo 15 true', 'play']],
  ])('a failing %s stops the steps and goes to the debug log with its stack', async (failing, reached) => {
    const controller = await loadedController();
    await controller.seekTo(25, true);
    controller.failing.add(failing);
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    const sent = newCommands(controller);
    await expect(rewind(controller)).resolves.toBeUndefined();
    // Points the log back at the console before the remaining checks, so that one failing there
    // does not leave later tests writing into `printed`.
    setDebugPrint((message) => console.debug(message));
    expect(sent()).toEqual(reached);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(`Test player: ${failing} failed`);
    expect(printed[0]).toMatch(/\n\s*at /);
  });
});

/*
 * Checks the playback step as a plain function, then the playback and progress stores against a
 * test player, and last the button flags and the rewind and forward helpers. The store and helper
 * tests drive a controller and compare the command strings it has logged, so both the commands and
 * their order count.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayerState } from '../platform/ports';
import { TestVideoPlayer, type TestVideoController } from '../testing/platform/test-video-player';
import { setDebugPrint } from '../toolkit/log/log';
import {
  YoutubeVideoActivityCubit,
  youtubeVideoActivityStep,
  youtubeVideoInitial,
  type YoutubeVideoActivityState,
} from './youtube-video-activity-cubit';
import { YoutubeProgressCubit, youtubeProgressInitial } from './youtube-progress-cubit';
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
 * The film as the player reports it: 100 seconds become 100,000 milliseconds, and the description
 * is left out.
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
  // Remembers how long the log is now, so the commands that set up a test stay out of its result.
  const start = controller.commands.length;
  // Cuts the log anew at each call, so one returned function can be read again as commands are
  // added. Entries beginning with `load` are dropped.
  return () => controller.commands.slice(start).filter((command) => !command.startsWith('load'));
}

const state = (type: YoutubeVideoActivityState['type']): YoutubeVideoActivityState => ({ type, ...meta });
const value = (playerState: VideoPlayerState) => ({ playerState, metaData: meta });

describe('the playback step', () => {
  it.each<[VideoPlayerState, YoutubeVideoActivityState['type']]>([
    ['playing', 'YoutubeVideoPlaying'],
    ['ended', 'YoutubeVideoEnded'],
    ['buffering', 'YoutubeVideoBuffering'],
    ['paused', 'YoutubeVideoPaused'],
    ['unStarted', 'YoutubeVideoPaused'],
    ['cued', 'YoutubeVideoPaused'],
  ])('maps the player state %s, with its metadata', (playerState, type) => {
    // The expected object has no `effects`, so a returned list, even an empty one, would fail
    // here: a known player state changes the state and sends nothing.
    expect(
      youtubeVideoActivityStep(youtubeVideoInitial, { type: 'playerChanged', value: value(playerState) }),
    ).toEqual({
      state: state(type),
    });
  });

  // Each row serves two events, because an unknown player state and a play/pause request share one
  // choice. The state must come back unchanged; it waits for the player's next report.
  it.each<[YoutubeVideoActivityState, 'play' | 'pause']>([
    [youtubeVideoInitial, 'play'],
    [state('YoutubeVideoPaused'), 'play'],
    [state('YoutubeVideoBuffering'), 'play'],
    [state('YoutubeVideoPlaying'), 'pause'],
  ])('on an unknown player state and on play/pause, from %o: %s', (from, command) => {
    // `as const` keeps the literal types, without which these objects would not fit the event
    // union.
    for (const event of [
      { type: 'playerChanged', value: value('unknown') },
      { type: 'playOrPause' },
    ] as const)
      expect(youtubeVideoActivityStep(from, event)).toEqual({ state: from, effects: [{ type: command }] });
  });

  it('seeks to whole seconds and passes the rate unchanged', () => {
    const effects = (event: Parameters<typeof youtubeVideoActivityStep>[1]) =>
      youtubeVideoActivityStep(youtubeVideoInitial, event).effects;
    // 12,800 ms is 12.8 s and is cut to 12; rounding would give 13.
    expect(effects({ type: 'seekTo', position: 12_800 })).toEqual([{ type: 'seek', seconds: 12 }]);
    expect(effects({ type: 'setPlaybackRate', rate: 0.25 })).toEqual([{ type: 'rate', rate: 0.25 }]);
  });
});

describe('the playback store', () => {
  it('hears the player only once started, sends its commands, and stops listening when closed', async () => {
    const controller = await loadedController();
    const store = YoutubeVideoActivityCubit(controller);
    // Nobody is subscribed yet, so this report is lost to the store and its state stays the
    // initial one.
    controller.report('playing', meta);
    expect(store.getState()).toEqual(youtubeVideoInitial);
    store.dispatch({ type: 'started' });
    const sent = newCommands(controller);
    // The store missed the earlier `playing`, so it still holds its initial state and answers the
    // unknown report with `play`.
    controller.report('unknown');
    expect(sent()).toEqual(['play']);
    controller.report('playing', meta);
    expect(store.getState()).toEqual(state('YoutubeVideoPlaying'));
    // The same report now gives `pause`, because the store has meanwhile heard that the player is
    // playing.
    controller.report('unknown');
    store.dispatch({ type: 'seekTo', position: 12_800 });
    store.dispatch({ type: 'setPlaybackRate', rate: 1.0 });
    // Gives pending promise callbacks a turn before the log is read.
    await Promise.resolve();
    expect(sent()).toEqual(['play', 'pause', 'seekTo 12 true', 'rate 1']);

    // A second store on the same controller, to show that closing lets go of both kinds of
    // subscription.
    const progress = YoutubeProgressCubit(controller);
    progress.dispatch({ type: 'started' });
    // Kept for the `toBe` check below, which asks for the very same object and so rules out any
    // state change after closing.
    const last = store.getState();
    store.close();
    progress.close();
    expect(() => controller.report('paused', meta)).not.toThrow();
    // A seek makes the test player report progress, as the progress test below relies on; with the
    // listener gone, the progress store keeps its initial values.
    await controller.seekTo(30, true);
    expect(store.getState()).toBe(last);
    expect(progress.getState()).toEqual(youtubeProgressInitial);
  });
});

describe('progress', () => {
  it('publishes every report with position and loaded fraction once started', async () => {
    // Loading 10 seconds ahead makes the fraction predictable: at 40 s the film is loaded up to 50
    // of its 100 seconds, which is 0.5.
    const player = new TestVideoPlayer({ videos: [film], loadAheadSeconds: 10 });
    const controller = player.createController({ ...playerParams, autoPlay: false }, playerFrame);
    const progress = YoutubeProgressCubit(controller);
    progress.dispatch({ type: 'started' });
    expect(progress.getState()).toEqual({
      type: 'YoutubeProgressVideoState',
      position: 0,
      loadedFraction: 0,
    });
    await controller.loadVideoById(film.videoId);
    await controller.seekTo(40, true);
    expect(progress.getState()).toEqual({
      type: 'YoutubeProgressVideoState',
      position: 40_000,
      loadedFraction: 0.5,
    });
    progress.close();
  });
});

describe('the play/pause button flags', () => {
  // The columns after the state are `isPaused` and `isBuffering`. The initial state sets both,
  // while buffering after that does not count as paused.
  it.each([
    [state('YoutubeVideoPlaying'), false, false],
    [state('YoutubeVideoBuffering'), false, true],
    [youtubeVideoInitial, true, true],
    [state('YoutubeVideoPaused'), true, false],
    [state('YoutubeVideoEnded'), true, false],
  ])('%o', (playback, isPaused, isBuffering) => {
    expect(playPauseFlags(playback)).toEqual({ isPaused, isBuffering });
  });
});

describe('rewind and forward', () => {
  // Rewinding goes back 10 seconds but not below the start: 7 would give -3 and is held at 0, 10
  // lands exactly on 0, and 25 gives 15.
  it.each([
    [7, 'seekTo 0 true'],
    [10, 'seekTo 0 true'],
    [25, 'seekTo 15 true'],
  ])('rewind at %i s: %s, then play', async (t, seek) => {
    const controller = await loadedController();
    await controller.seekTo(t, true);
    // Taken after the seek to the starting point, so that seek is not counted among the commands
    // of `rewind`.
    const sent = newCommands(controller);
    await rewind(controller);
    expect(sent()).toEqual([seek, 'play']);
  });

  // Forward adds 10 seconds and stops at the duration: 95 would give 105 and is held at 100, 90
  // lands exactly on 100, and 50 gives 60.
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
    // No video is loaded here, so the target is held at 0 instead of moving to 10, and `play`
    // still follows.
    const controller = new TestVideoPlayer({ videos: [] }).createController(playerParams, playerFrame);
    const sent = newCommands(controller);
    await forward(controller);
    expect(sent()).toEqual(['seekTo 0 true', 'play']);
  });

  // A failing command is still logged, so each list ends with the step that failed. A failing
  // `currentTime` leaves the list empty, as the target cannot be worked out without it.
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
    // The caller sees a normal end: the failure shows only in the debug log.
    await expect(rewind(controller)).resolves.toBeUndefined();
    // Puts a console printer back before the remaining checks, so that a failure in one of them
    // does not leave the collecting one in place for later tests.
    setDebugPrint((message) => console.debug(message));
    expect(sent()).toEqual(reached);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(`Test player: ${failing} failed`);
    // Looks for a line starting with `at`, the form of a stack frame, so the message alone is not
    // enough.
    expect(printed[0]).toMatch(/\n\s*at /);
  });
});

/*
 * Exercises the player binding and the API loader in a DOM without reaching the video service. A
 * fake API captures the options the binding passes to the player constructor, and the tests fire
 * the callbacks in them to play the service's part, then read one ordered call log. Fake timers
 * stand in for the ready bound and the progress interval where time matters. The loader tests work
 * on the real window hook and script elements, and the loader's module keeps its promise between
 * tests, so their order and cleanup count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type {
  VideoFrameSettings,
  VideoPlayerError,
  VideoPlayerParams,
  VideoPlayerValue,
  VideoProgress,
} from '../../ports';
import { iframeApiUrl, loadIframeApi, type YtNamespace, type YtPlayerOptions } from './iframe-api-loader';
import { createYoutubePlayer } from './youtube-player';

/**
 * Keyboard and strict related videos are both off here, and both map inverted: they come out as
 * disablekb 1 and rel 1.
 */
const playerParams: VideoPlayerParams = {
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
};
const playerFrame: VideoFrameSettings = {
  aspectRatio: 16 / 9,
  autoFullScreen: true,
  fullScreenByVerticalDrag: true,
  defaultOrientations: [],
  fullScreenOrientations: [],
  lockedOrientations: [],
};

/** A stand-in for the service's API: records calls and lets the test fire the player's events. */
function fakeApi() {
  // One log for all calls, so that a test can check the order between commands, such as a pause
  // before the destroy.
  const calls: string[] = [];
  // Set only when the binding constructs its player. Firing ready or state before that throws, so
  // tests first let the API promise run on.
  let options: YtPlayerOptions | undefined;
  let time = 0;
  const player = {
    loadVideoById: (id: string) => calls.push(`load ${id}`),
    playVideo: () => calls.push('play'),
    pauseVideo: () => calls.push('pause'),
    seekTo: (s: number, ahead: boolean) => calls.push(`seekTo ${s} ${ahead}`),
    setPlaybackRate: (rate: number) => calls.push(`rate ${rate}`),
    getCurrentTime: () => time,
    getDuration: () => 596.5,
    getVideoLoadedFraction: () => 0.25,
    getVideoData: () => ({ video_id: 'aqz-KE-bpKQ', title: 'Big Buck Bunny', author: 'Blender' }),
    destroy: () => calls.push('destroy'),
  };
  const api: YtNamespace = {
    // As the service's: the made player is the one its events carry.
    Player: function (_element: HTMLElement, given: YtPlayerOptions) {
      options = given;
      // An object returned from a constructor becomes the result of new, so the binding holds this
      // very player. An arrow function would not do, as it cannot be called with new.
      return player;
    } as unknown as YtNamespace['Player'],
  };
  return {
    api,
    calls,
    options: () => options!,
    ready: () => options!.events.onReady!({ target: player }),
    state: (code: number) => options!.events.onStateChange!({ target: player, data: code }),
    setTime: (seconds: number) => (time = seconds),
  };
}

// Timers go back to real ones even when a test fails halfway, and hosts and script elements do not
// reach the next test, which looks them up in the same document.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.querySelectorAll('script').forEach((script) => script.remove());
});

describe('the IFrame player binding', () => {
  it('creates the player with the settings, holds commands until ready and reports states and progress', async () => {
    vi.useFakeTimers();
    const fake = fakeApi();
    const controller = createYoutubePlayer({
      loadApi: async () => fake.api,
      progressIntervalMs: 100,
    }).createController(playerParams, playerFrame);
    const values: VideoPlayerValue[] = [];
    const progress: VideoProgress[] = [];
    controller.onValueChange((value) => values.push(value));
    controller.onProgress((report) => progress.push(report));
    // No player exists yet, so the id is only kept and later goes into the constructor options.
    // That is why no load call shows up in the log.
    void controller.loadVideoById('aqz-KE-bpKQ');
    const host = document.body.appendChild(document.createElement('div'));
    const detach = controller.attach(host);
    const played = controller.playVideo();
    // Advancing by 0 ms moves no clock but lets pending promises run, which is when the binding
    // gets the API and constructs the player.
    await vi.advanceTimersByTimeAsync(0);

    expect(fake.options()).toMatchObject({
      videoId: 'aqz-KE-bpKQ',
      playerVars: {
        autoplay: 1,
        controls: 1,
        fs: 1,
        loop: 1,
        playlist: 'aqz-KE-bpKQ',
        cc_load_policy: 0,
        cc_lang_pref: 'en',
        hl: 'en',
        mute: 0,
        disablekb: 1,
        iv_load_policy: 1,
        playsinline: 1,
        color: 'white',
        rel: 1,
      },
    });
    // The play command was given before the player was ready and still waits on the ready promise.
    expect(fake.calls).toEqual([]);
    fake.ready();
    await played;
    await controller.seekTo(42, true);
    expect(fake.calls).toEqual(['play', 'seekTo 42 true']);

    fake.state(1);
    fake.state(3);
    fake.state(4);
    // Code 4 has no entry in the binding's state table, so it reads as unknown.
    expect(values.map((value) => value.playerState)).toEqual(['playing', 'buffering', 'unknown']);
    // The player reports 596.5 seconds and the binding publishes milliseconds: 596.5 * 1000 =
    // 596,500.
    expect(values[0].metaData).toEqual({
      videoId: 'aqz-KE-bpKQ',
      title: 'Big Buck Bunny',
      author: 'Blender',
      duration: 596_500,
    });

    fake.setTime(12.5);
    // One full progress interval: the tick reads 12.5 s and publishes 12,500 ms, while currentTime
    // answers in plain seconds.
    await vi.advanceTimersByTimeAsync(100);
    await expect(controller.currentTime()).resolves.toBe(12.5);
    expect(progress.at(-1)).toEqual({ position: 12_500, loadedFraction: 0.25 });

    // The screen pauses on close right before the frame goes: the pause must land first.
    const paused = controller.pauseVideo();
    // With a ready player the command runs synchronously inside pauseVideo, before its promise is
    // returned. Were it put off to a later microtask, detach would have destroyed the player first
    // and the pause would reject.
    detach();
    await paused;
    expect(fake.calls.slice(-2)).toEqual(['pause', 'destroy']);
    await expect(controller.playVideo()).rejects.toThrow('no longer shown');
  });

  it('shows an error in its frame, tells its listeners and rejects commands when the API does not load', async () => {
    const controller = createYoutubePlayer({
      loadApi: () => Promise.reject(new Error('The video player API could not be loaded')),
    }).createController(playerParams, playerFrame);
    const errors: VideoPlayerError[] = [];
    // Registered before the first await, because the load failure is published as soon as promises
    // get to run.
    controller.onError((error) => errors.push(error));
    const host = document.body.appendChild(document.createElement('div'));
    controller.attach(host);
    // The failure has not been handled yet at this call, so the command waits for the ready
    // promise and rejects with the load error. The currentTime call below comes after the failure
    // and meets the promise already rejected.
    await expect(controller.playVideo()).rejects.toThrow('could not be loaded');
    await expect(controller.currentTime()).rejects.toThrow();
    expect(errors).toEqual([{ code: -1, message: 'The video player API could not be loaded' }]);
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('The video player is not available');
  });

  it('destroys a player that was made but never got ready when its frame goes', async () => {
    const fake = fakeApi();
    const controller = createYoutubePlayer({ loadApi: async () => fake.api }).createController(
      playerParams,
      playerFrame,
    );
    const detach = controller.attach(document.body.appendChild(document.createElement('div')));
    // The player is constructed in a promise callback after attach. Detaching earlier would leave
    // nothing to destroy.
    await vi.waitFor(() => expect(fake.options()).toBeTruthy());
    detach();
    controller.dispose();
    // Detach and dispose both tear the player down, but the first clears the reference, so destroy
    // is logged once.
    expect(fake.calls).toEqual(['destroy']);
  });

  it('keeps no timer once disposed or failed, which would hold a closed screen for the whole ready bound', async () => {
    vi.useFakeTimers();
    const make = (loadApi: () => Promise<YtNamespace>) =>
      createYoutubePlayer({ loadApi }).createController(playerParams, playerFrame);
    // This load never settles, so only dispose can clear the ready timer set in the constructor.
    make(() => new Promise(() => {})).dispose();
    expect(vi.getTimerCount()).toBe(0);
    const failed = make(() => Promise.reject(new Error('offline')));
    failed.attach(document.body.appendChild(document.createElement('div')));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects commands after dispose', async () => {
    const controller = createYoutubePlayer({ loadApi: () => new Promise(() => {}) }).createController(
      playerParams,
      playerFrame,
    );
    // Waits on the ready promise, which dispose rejects, so a command under way does not hang for
    // good.
    const waiting = controller.pauseVideo();
    controller.dispose();
    await expect(waiting).rejects.toThrow('disposed');
    await expect(controller.playVideo()).rejects.toThrow('disposed');
  });
});

describe('the API loader', () => {
  it('adds the service script once and gives up after its bound, so a later screen tries again', async () => {
    vi.useFakeTimers();
    const first = loadIframeApi(5000);
    const again = loadIframeApi(5000);
    expect(again).toBe(first);
    const scripts = () => [...document.head.querySelectorAll('script')].map((script) => script.src);
    expect(scripts()).toEqual([iframeApiUrl]);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(first).rejects.toThrow('within 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    expect(scripts()).toEqual([]);
    const retry = loadIframeApi(5000);
    expect(retry).not.toBe(first);
    // Still pending when the test ends, so the loader keeps it and hands the same promise to the
    // next test, which settles it through the window hook.
    retry.catch(() => {});
  });

  it('answers the namespace when the API announces itself', async () => {
    const loading = loadIframeApi(5000);
    const api = fakeApi().api;
    // Must be set before the hook is called: the loader looks for the player there and fails the
    // load when it is missing.
    window.YT = api;
    window.onYouTubeIframeAPIReady?.();
    await expect(loading).resolves.toBe(api);
    expect(window.onYouTubeIframeAPIReady).toBeUndefined();
    // While a namespace with a player is on the window, the loader answers it at once and adds no
    // script.
    delete window.YT;
  });

  it('leaves the page as it was after each failed load, so retries on every visit do not pile up', async () => {
    // A loader of its own: the one above remembers its successful load.
    vi.resetModules();
    const fresh = await import('./iframe-api-loader');
    // Stands for a hook the page already had; each failed attempt must put this same function
    // back, not a wrapper around it.
    const earlier = vi.fn();
    window.onYouTubeIframeAPIReady = earlier;
    for (let attempt = 0; attempt < 3; attempt++) {
      const loading = fresh.loadIframeApi(5000);
      const script = document.head.querySelector('script')!;
      // The error handler runs synchronously, so the hook and the script are already cleaned up
      // when the rejection is awaited.
      script.dispatchEvent(new Event('error'));
      await expect(loading).rejects.toThrow('could not be loaded');
      expect([script.isConnected, script.onerror]).toEqual([false, null]);
    }
    expect(window.onYouTubeIframeAPIReady).toBe(earlier);
    delete window.onYouTubeIframeAPIReady;
  });
});

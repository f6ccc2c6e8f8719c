/*
 * Runs the wallpaper flow without React, from loading a photo's bytes to applying the cropped
 * file, on a fake platform made anew for each test. The crop actions write to a recorder that
 * stands in for the viewer's steps, so both the path and the final step can be checked. The
 * set-wallpaper part is checked twice: its step as a plain function, then the whole store through
 * `dispatch` and `subscribe`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError, NetworkError } from '../../platform/ports';
import {
  FakeAssetBundle,
  createTestPlatform,
  MemoryTemporaryFiles,
  type TestPlatform,
} from '../../testing/platform';
import { cropFailed, croppedImagePath, pickCroppedImage, startWallpaperCrop } from './crop-actions';
import { cropInitial, cropLoading, type CropState, type CropSteps } from './crop-state';
import {
  SetWallpaperCubit,
  setWallpaperInitial,
  setWallpaperStep,
  WallpaperLocation,
  type SetWallpaperState,
  type SetWallpaperStore,
} from './set-wallpaper-cubit';
import { wallpaperTexts } from './wallpaper-texts';
import { valueEquals } from '../../toolkit/state';

const IMAGE = 'downloaded_assets/g/photo_1.jpg';
/**
 * Nothing in these tests decodes the bytes; they are passed along and compared, so five are
 * enough.
 */
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

/** The crop steps taken, as the viewer would take them (equal steps in a row dropped). */
function recordSteps(
  first: CropState = cropInitial,
): CropSteps & { seen: CropState[]; readonly state: CropState } {
  const seen: CropState[] = [];
  let state = first;
  return {
    seen,
    // A getter, because `go` reassigns the local variable; a plain property would stay at the
    // first step.
    get state() {
      return state;
    },
    go(step) {
      // Compares with the current step only, so a step may be recorded again once another came
      // between. `first` is never in `seen`: starting at `cropLoading`, a further `cropLoading`
      // adds nothing.
      if (valueEquals(step, state)) return;
      state = step;
      seen.push(step);
    },
  };
}

/**
 * Subscribe before dispatching, or the loading state is missed. The lists expected below start
 * with loading, so the initial state is not part of them.
 */
function recordStates<S>(store: { subscribe(listener: (s: S) => void): unknown }) {
  const seen: S[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}

const picked = (path: string): CropState => ({ type: 'ImagePicked', path });
const cropError = (message: string): CropState => ({ type: 'CroppingError', message });
/**
 * The text is spelled out here instead of read from `wallpaperTexts`, so a change of wording shows
 * up as a failing test.
 */
const applied: SetWallpaperState = { type: 'WallpaperSet', message: '😊 Wallpaper applied successfully.' };
const notApplied: SetWallpaperState = {
  type: 'WallpaperSettingError',
  message: '😢 Wallpaper could not be applied.',
};

let test: TestPlatform<{ assets: FakeAssetBundle }>;
// Tests replace methods and answers on this object, so sharing one would carry a failure into the
// next test.
beforeEach(() => {
  test = createTestPlatform({ assets: new FakeAssetBundle({ [IMAGE]: bytes }) });
});

describe('loading the photo into the cropper', () => {
  it('shows the photo bytes in the cropper', async () => {
    const steps = recordSteps();
    await startWallpaperCrop(steps, IMAGE, test);
    expect(steps.seen).toEqual([cropLoading, { type: 'ImageCropping', image: bytes }]);
  });

  it.each([
    ['a socket error', new NetworkError('down', 'socket'), wallpaperTexts.loadSocketError],
    ['a missing asset', new AssetNotFoundError(IMAGE), wallpaperTexts.generalError],
  ])('turns %s into its message', async (_, error, message) => {
    test.assets.loadBytes = () => Promise.reject(error);
    const steps = recordSteps();
    await startWallpaperCrop(steps, IMAGE, test);
    expect(steps.state).toEqual(cropError(message));
  });

  it('lets a throw that is no error through', async () => {
    // A string is not an `Error`, so `startWallpaperCrop` rethrows it as it is;
    // `SetWallpaperButton` catches and reports it.
    test.assets.loadBytes = () => Promise.reject('not an error');
    await expect(startWallpaperCrop(recordSteps(), IMAGE, test)).rejects.toBe('not an error');
  });
});

describe('writing the cropped image', () => {
  it('writes the bytes unchanged to the same file for the same photo', async () => {
    const steps = recordSteps();
    await pickCroppedImage(steps, IMAGE, bytes, test);
    const first = (steps.state as { path: string }).path;
    // Digits alone are enough in the pattern because `imageHash` ends each round with `>>> 0`,
    // which keeps the number from going negative.
    expect(first).toMatch(/^\/tmp\/app-cache\/cropped_image_\d+\.jpg$/);
    expect(test.tempFiles.readFile(first)).toEqual(bytes);

    // Needed between the two picks: the second gives the same path, so its `ImagePicked` would
    // equal the current step and be dropped.
    steps.go(cropLoading);
    await pickCroppedImage(steps, IMAGE, new Uint8Array([9]), test);
    expect(steps.state).toEqual(picked(first));
    expect(croppedImagePath('/tmp/app-cache', 'downloaded_assets/g/photo_2.jpg')).not.toBe(first);
  });

  it('reports a file that cannot be written, tells the user and goes back to the viewer', async () => {
    // With null for the directory, `pickCroppedImage` throws inside its own try block and so ends
    // in `cropFailed`.
    const noDirectory = createTestPlatform({ tempFiles: new MemoryTemporaryFiles(null) });
    const steps = recordSteps(cropLoading);
    await pickCroppedImage(steps, IMAGE, bytes, noDirectory);
    // The order matters: the error step comes first so the viewer can react to it, then the
    // initial step brings the photo back.
    expect(steps.seen).toEqual([cropError(wallpaperTexts.generalError), cropInitial]);
    expect(noDirectory.crashReports.reports).toHaveLength(1);
  });

  it('treats a failing cropper the same way', () => {
    const steps = recordSteps(cropLoading);
    // No await is needed: `cropFailed` takes both steps and calls the crash reporter before it
    // returns.
    cropFailed(steps, new Error('The current element is not connected to the DOM.'), test);
    expect(steps.state).toEqual(cropInitial);
    expect(test.crashReports.reports).toHaveLength(1);
  });
});

describe('the set-wallpaper step', () => {
  it('goes through loading for every request, and shows every answer', () => {
    const request = { type: 'setWallpaper', path: '/f.jpg', location: WallpaperLocation.lockScreen } as const;
    // The previous state is ignored, so a request made after a failure gives the same result as a
    // first one. The effect carries just the path and location.
    expect(setWallpaperStep(notApplied, request)).toEqual({
      state: { type: 'SetWallpaperLoading' },
      effects: [{ path: '/f.jpg', location: WallpaperLocation.lockScreen }],
    });
    expect(setWallpaperStep(setWallpaperInitial, { type: 'answered', applied: true })).toEqual({
      state: applied,
    });
    // An answer is accepted even when the state is not loading, here straight after a success.
    expect(setWallpaperStep(applied, { type: 'answered', applied: false })).toEqual({ state: notApplied });
  });
});

describe('SetWallpaperCubit', () => {
  const path = '/tmp/app-cache/cropped_image_1.jpg';
  // Runs after the outer `beforeEach`, which has made the new platform. The file has to exist
  // first, or its deletion could not be noticed.
  beforeEach(() => test.tempFiles.writeFileSync(path, bytes));

  /** Asks for the wallpaper and waits for the answer. */
  async function setWallpaper(store: SetWallpaperStore, location: WallpaperLocation) {
    const answered = new Promise<void>((resolve) => {
      // `stop` is used inside the listener, which works because the listener is first called after
      // `subscribe` has returned. The first state other than loading unsubscribes and resolves.
      const stop = store.subscribe((state) => {
        if (state.type !== 'SetWallpaperLoading') resolve(void stop());
      });
    });
    store.dispatch({ type: 'setWallpaper', path, location });
    await answered;
  }

  it('asks for the lock screen only and deletes the file once applied', async () => {
    const store = SetWallpaperCubit(test);
    const seen = recordStates(store);
    await setWallpaper(store, WallpaperLocation.lockScreen);
    expect(test.wallpaper.requests).toEqual([{ path, target: 'lock' }]);
    expect(seen).toEqual([{ type: 'SetWallpaperLoading' }, applied]);
    // `applyWallpaper` deletes the file before its answer is dispatched, so the file is already
    // gone when `setWallpaper` returns.
    expect(test.tempFiles.readFile(path)).toBeUndefined();
  });

  it.each([
    ['answers false', () => (test.wallpaper.answer = false)],
    ['raises', () => (test.wallpaper.failure = new Error('no service'))],
  ])('reports a service that %s as not applied', async (_, arrange) => {
    // Called inside the test because the fake is replaced before each one; the arrow functions
    // look up `test` when they run.
    arrange();
    const store = SetWallpaperCubit(test);
    await setWallpaper(store, WallpaperLocation.both);
    expect(store.getState()).toEqual(notApplied);
    expect(test.wallpaper.requests.map((r) => r.target)).toEqual(['both']);
  });

  it('passes through loading again for every request', async () => {
    test.wallpaper.answer = false;
    const store = SetWallpaperCubit(test);
    const seen = recordStates(store);
    await setWallpaper(store, WallpaperLocation.homeScreen);
    await setWallpaper(store, WallpaperLocation.homeScreen);
    expect(seen.map((s) => s.type)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSettingError',
      'SetWallpaperLoading',
      'WallpaperSettingError',
    ]);
    expect(test.wallpaper.requests.map((r) => r.target)).toEqual(['home', 'home']);
  });

  it('drops an answer that comes after the viewer has gone', async () => {
    let answer: (applied: boolean) => void = () => {};
    // Keeps the request open and hands its resolver to the test, which can then answer after the
    // store is closed.
    test.wallpaper.setFromFile = () => new Promise((resolve) => (answer = resolve));
    const store = SetWallpaperCubit(test);
    store.dispatch({ type: 'setWallpaper', path, location: WallpaperLocation.homeScreen });
    store.close();
    answer(true);
    // Promise callbacks run before a timer does, so the late answer has been through
    // `applyWallpaper` by the time the state is read. Had it counted, the state would be
    // `WallpaperSet`.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(store.getState()).toEqual({ type: 'SetWallpaperLoading' });
  });
});

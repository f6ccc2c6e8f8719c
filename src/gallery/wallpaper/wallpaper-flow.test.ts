import { beforeEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError, NetworkError } from '../../platform/ports';
import {
  FakeAssetBundle,
  installTestPlatform,
  MemoryTemporaryFiles,
  type TestPlatform,
} from '../../testing/platform';
import { cropFailed, croppedImagePath, pickCroppedImage, startWallpaperCrop } from './crop-actions';
import {
  CropCubit,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop-state';
import {
  SetWallpaperCubit,
  SetWallpaperLoading,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
} from './set-wallpaper-cubit';
import { wallpaperTexts } from './wallpaper-texts';

const IMAGE = 'downloaded_assets/g/photo_1.jpg';
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function recordStates<S>(holder: { subscribe(listener: (s: S) => void): unknown }) {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

let test: TestPlatform<{ assets: FakeAssetBundle }>;
beforeEach(() => {
  test = installTestPlatform({ assets: new FakeAssetBundle({ [IMAGE]: bytes }) });
});

describe('loading the photo into the cropper', () => {
  it('shows the photo bytes in the cropper', async () => {
    const cubit = new CropCubit();
    const seen = recordStates<CropState>(cubit);
    await startWallpaperCrop(cubit, IMAGE);
    expect(seen).toEqual([new CropLoading(), new ImageCropping(bytes)]);
  });

  it.each([
    ['a socket error', new NetworkError('down', 'socket'), wallpaperTexts.loadSocketError],
    ['a missing asset', new AssetNotFoundError(IMAGE), wallpaperTexts.generalError],
  ])('turns %s into its message', async (_, error, message) => {
    test.assets.loadBytes = () => Promise.reject(error);
    const cubit = new CropCubit();
    await startWallpaperCrop(cubit, IMAGE);
    expect(cubit.state).toEqual(new CroppingError(message));
  });

  it('lets a throw that is no error through', async () => {
    test.assets.loadBytes = () => Promise.reject('not an error');
    await expect(startWallpaperCrop(new CropCubit(), IMAGE)).rejects.toBe('not an error');
  });
});

describe('writing the cropped image', () => {
  it('writes the bytes unchanged to the same file for the same photo', async () => {
    const cubit = new CropCubit();
    await pickCroppedImage(cubit, IMAGE, bytes);
    const first = (cubit.state as ImagePicked).path;
    expect(first).toMatch(/^\/tmp\/app-cache\/cropped_image_\d+\.jpg$/);
    expect(test.tempFiles.readFile(first)).toEqual(bytes);

    cubit.emit(new CropLoading());
    await pickCroppedImage(cubit, IMAGE, new Uint8Array([9]));
    expect(cubit.state).toEqual(new ImagePicked(first));
    expect(croppedImagePath('/tmp/app-cache', 'downloaded_assets/g/photo_2.jpg')).not.toBe(first);
  });

  it('reports a file that cannot be written, tells the user and goes back to the viewer', async () => {
    const noDirectory = installTestPlatform({ tempFiles: new MemoryTemporaryFiles(null) });
    const cubit = new CropCubit();
    cubit.emit(new CropLoading());
    const seen = recordStates<CropState>(cubit);
    await pickCroppedImage(cubit, IMAGE, bytes);
    expect(seen).toEqual([new CroppingError(wallpaperTexts.generalError), new CropInitial()]);
    expect(noDirectory.crashReports.reports).toHaveLength(1);
  });

  it('treats a failing cropper the same way', () => {
    const cubit = new CropCubit();
    cubit.emit(new CropLoading());
    cropFailed(cubit, new Error('The current element is not connected to the DOM.'));
    expect(cubit.state).toEqual(new CropInitial());
    expect(test.crashReports.reports).toHaveLength(1);
  });
});

describe('SetWallpaperCubit', () => {
  const path = '/tmp/app-cache/cropped_image_1.jpg';
  beforeEach(() => test.tempFiles.writeFileSync(path, bytes));

  it('asks for the lock screen only and deletes the file once applied', async () => {
    const cubit = new SetWallpaperCubit();
    const seen = recordStates(cubit);
    await cubit.setWallpaper(path, WallpaperLocation.lockScreen);
    expect(test.wallpaper.requests).toEqual([{ path, target: 'lock' }]);
    expect(seen).toEqual([new SetWallpaperLoading(), new WallpaperSet('😊 Wallpaper applied successfully.')]);
    expect(test.tempFiles.readFile(path)).toBeUndefined();
  });

  it.each([
    ['answers false', () => (test.wallpaper.answer = false)],
    ['raises', () => (test.wallpaper.failure = new Error('no service'))],
  ])('reports a service that %s as not applied', async (_, arrange) => {
    arrange();
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(path, WallpaperLocation.both);
    expect(cubit.state).toEqual(new WallpaperSettingError('😢 Wallpaper could not be applied.'));
    expect(test.wallpaper.requests.map((r) => r.target)).toEqual(['both']);
  });

  it('passes through loading again for every request', async () => {
    test.wallpaper.answer = false;
    const cubit = new SetWallpaperCubit();
    const seen = recordStates(cubit);
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSettingError',
      'SetWallpaperLoading',
      'WallpaperSettingError',
    ]);
    expect(test.wallpaper.requests.map((r) => r.target)).toEqual(['home', 'home']);
  });
});

/*
 * Checks which file `sharePhoto` hands to the share port and that its dialog is closed both after
 * a share and after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform, FakeAssetBundle } from '../../testing/platform';
import type { NavigatorApi } from '../../toolkit/navigator';
import { PhotoPageController } from './page-controller';
import { sharePhoto } from './share-button';

const photos = ['a/b/file_0.jpg', 'a/b/file_1.jpg'].map((image) => ({
  image,
  title: image,
  description: '',
  fileName: image,
}));

function fakeNavigator() {
  // The pushed route's promise never settles, like a dialog nobody answers, so a `sharePhoto` that
  // awaited it would hang the test.
  return { push: vi.fn(() => new Promise(() => {})), pop: vi.fn() } as unknown as NavigatorApi & {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
}

describe('sharePhoto', () => {
  it('shares the shown photo under the last segment of its key and closes the dialog', async () => {
    // Only the second photo has bytes here: page 0.8 has to round to index 1 for the share to
    // succeed.
    const test = createTestPlatform({ assets: new FakeAssetBundle({ 'a/b/file_1.jpg': 'jpeg' }) });
    const navigator = fakeNavigator();
    const controller = new PhotoPageController(0);
    controller.page = 0.8; // a swipe most of the way to the second photo
    await sharePhoto(navigator, photos, controller, () => true, test);
    expect(test.share.shared.map((r) => r.paths)).toEqual([['/tmp/app-cache/file_1.jpg']]);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog when the photo cannot be loaded', async () => {
    // No assets are given, so the load fails before anything reaches the share port.
    const test = createTestPlatform();
    const navigator = fakeNavigator();
    await sharePhoto(navigator, photos, new PhotoPageController(1), () => true, test);
    expect(test.share.shared).toEqual([]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

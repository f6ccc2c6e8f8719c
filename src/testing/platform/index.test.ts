/*
 * Checks that a runtime built over the test platform uses the very objects the test holds. A call
 * made through the runtime's `platform` must show up in the records on `test`, and a switch
 * flipped on `test` must change what the runtime's port does.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../../platform/ports';
import { createAppRuntime } from '../../app/runtime/app-runtime';
import { testAppModel } from '../test-app-model';
import { createTestPlatform, FakeAssetBundle } from '.';

describe('test platform', () => {
  it('is what a runtime made over it reads, with a passed port in place of its fake', async () => {
    const assets = new FakeAssetBundle({ 'downloaded_assets/a.txt': 'A' });
    const test = createTestPlatform({ assets });
    const { platform } = createAppRuntime(testAppModel([]), test);
    expect(platform.assets).toBe(assets);
    expect(await platform.assets.loadString('downloaded_assets/a.txt')).toBe('A');
    await expect(platform.assets.loadBytes('downloaded_assets/b.txt')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );

    await platform.crashReports.captureException(new Error('x'), {
      hint: { exception: 'Error when navigating to y' },
    });
    platform.usageAnalytics.logEvent('v3-navigation', { to: 'GalleryModel' });
    // `toEqual` compares errors by content, not identity, so a second `new Error('x')` matches the
    // captured one.
    expect(test.crashReports.reports).toEqual([
      { error: new Error('x'), hint: { exception: 'Error when navigating to y' } },
    ]);
    expect(test.usageAnalytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'GalleryModel' } },
    ]);

    // Set after the runtime was made, because the flag is read at each call.
    test.analyticsPlatform.coreFails = true;
    await expect(platform.analyticsPlatform.initializeCore()).rejects.toThrow();
  });
});

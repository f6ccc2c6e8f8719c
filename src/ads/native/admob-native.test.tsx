/*
 * Renders the native ad view through the manager, with a real AdmobNative on a fake ad network,
 * and lets each test decide when the ad succeeds or fails. The render helper first checks that one
 * ad is live and fires late answers on those already let go, so the tests start from an
 * undisturbed view. The last group checks the colour conversion without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardModel } from '../../dashboard/dashboard-model';
import { testActivityFields } from '../../testing/fixture-models';
import { testTheme } from '../../testing/test-app-model';
import { testColorScheme } from '../../testing/test-theme-config';
import { ThemeScope } from '../../core/theme/theme-scope';
import { createTestPlatform, type TestPlatform } from '../../testing/platform';
import { AdmobNative, argbHex, nativeAdCustomOptions } from './admob-native';
import { NativeAdManager } from './native-ad-manager';

let test: TestPlatform;
let natives: NativeAdManager;
const dashboard = DashboardModel({
  ...testActivityFields({ nativeAdSettings: { nativeAdNetworks: ['adMobNative'] } }),
  elements: [],
  columns: 5,
});

beforeEach(() => {
  test = createTestPlatform();
  natives = new NativeAdManager(test);
  natives.addControllers([new AdmobNative('ca-app-pub-3940256099942544/2247696110', test)]);
});

function renderAd() {
  const onError = vi.fn();
  const view = render(
    <ThemeScope theme={testTheme()}>{natives.getNativeAdView(dashboard, onError)}</ThemeScope>,
  );
  // A development remount lets the first ad go and asks again: only one ad is live, and the
  // answers of those let go change nothing.
  const live = test.adNetwork.natives.filter(({ ad }) => !ad.disposed);
  expect(live).toHaveLength(1);
  // Both answers are fired on disposed ads: the wrapper's cleanup has cleared its live flag, so
  // neither may set state or reach onError.
  for (const { ad } of test.adNetwork.natives.filter((made) => made !== live[0])) {
    act(() => ad.succeed());
    act(() => ad.fail());
  }
  return { onError, ad: () => live[0], ...view };
}

describe('native ad view', () => {
  it('asks the factory with the theme options, shows progress, then the ad, logging its load once', () => {
    const { ad, unmount } = renderAd();
    expect(ad().request.factoryId).toBe('vantiroNativeAd');
    expect(ad().request.customOptions).toEqual(nativeAdCustomOptions(testColorScheme));
    // The wrapper renders an empty div until its ad loads, so the progress bar comes from the view
    // around it.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => ad().ad.succeed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Attaching waits for the render that follows the load, since the slot element does not exist
    // before it.
    expect(ad().ad.attached).toBe(1);
    expect(test.usageAnalytics.events).toEqual([
      { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);
    unmount();
    expect(test.adNetwork.natives.every(({ ad }) => ad.disposed)).toBe(true);
  });

  it('shows "Ad failed to load" and tells the card once', () => {
    const { ad, onError } = renderAd();
    act(() => ad().ad.fail());
    act(() => ad().ad.fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps a loaded ad on a later failure and does not tell the card', () => {
    const { ad, onError } = renderAd();
    act(() => ad().ad.succeed());
    // The wrapper forwards a failure even after a load, so the surrounding view has to ignore it;
    // otherwise a visible ad would be replaced by the error text.
    act(() => ad().ad.fail());
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByTestId('native-ad-view').childElementCount).toBe(1);
  });
});

describe('custom options', () => {
  it('uses "#aarrggbb" colours of the scheme, the call to action in the secondary colours', () => {
    // Alpha moves from last to first: "#ABCDEF80" becomes "#80abcdef". Colours without alpha get
    // ff, and "#fff" is expanded to full length.
    const options = nativeAdCustomOptions({
      ...testColorScheme,
      onSurface: '#102030',
      secondary: '#ABCDEF80',
      onSecondary: '#fff',
    });
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff102030' },
      advertiserTextStyle: { fontSize: 14, color: '#ff102030' },
      bodyTextStyle: { fontSize: 12, color: '#ff102030' },
      storeTextStyle: { fontSize: 12, color: '#ff102030' },
      priceTextStyle: { fontSize: 12, color: '#ff102030' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#80abcdef' },
    });
    // A parsed alpha of 0 is kept, unlike a colour that cannot be parsed, which becomes opaque
    // black, "#ff000000".
    expect(argbHex('rgba(0, 0, 0, 0)')).toBe('#00000000');
  });
});

/*
 * Checks how the native ad manager picks an ad view for a dashboard, with fake controllers that
 * render a plain label instead of an ad. One test covers the inputs that give no view, the other
 * fixes the random source and reads which label gets rendered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardModel } from '../../dashboard/dashboard-model';
import { testActivityFields } from '../../testing/fixture-models';
import type { NativeAdActivitySettings } from '../../core/models/ad-settings';
import { createTestPlatform } from '../../testing/platform';
import type { NativeAdController } from './native-ad-controller';
import { NativeAdManager } from './native-ad-manager';

const controller = (networkName: string, label: string): NativeAdController => ({
  adUnitId: 'ca-app-pub-3940256099942544/2247696110',
  networkName,
  getWidget: () => <span>{label}</span>,
});

const dashboard = (nativeAdSettings?: NativeAdActivitySettings) =>
  DashboardModel({ ...testActivityFields({ nativeAdSettings }), elements: [], columns: 5 });

describe('NativeAdManager.getNativeAdView', () => {
  // Each row reaches a different early return: settings absent, controller list empty, and a
  // controller present whose network name is not in the allowed list.
  it.each([
    ['no native ad settings', undefined, [controller('adMobNative', 'ad')]],
    ['no configured controller', { nativeAdNetworks: ['adMobNative'] }, []],
    ['no allowed network', { nativeAdNetworks: ['facebookNative'] }, [controller('adMobNative', 'ad')]],
  ])('answers none with %s', (_, settings, controllers) => {
    const manager = new NativeAdManager(createTestPlatform());
    manager.addControllers(controllers);
    expect(manager.getNativeAdView(dashboard(settings), () => {})).toBeUndefined();
  });

  it('draws among the allowed controllers only', () => {
    const manager = new NativeAdManager(createTestPlatform());
    manager.addControllers([
      controller('facebookNative', 'facebook'),
      controller('adMobNative', 'first'),
      controller('adMobNative', 'second'),
    ]);
    const model = dashboard({ nativeAdNetworks: ['adMobNative'] });
    // With two allowed candidates the shuffle takes one step. A draw of 0 gives index 0 and swaps,
    // so "second" leads; 0.99 gives floor(1.98) = 1, no swap, and "first" leads.
    const drawn = [0, 0.99].map((r) => {
      manager.random = () => r;
      const { unmount } = render(<>{manager.getNativeAdView(model, () => {})}</>);
      const label = screen.getByText(/first|second|facebook/).textContent;
      // Without this the first label would still be in the document in the second round, and
      // getByText throws when several elements match.
      unmount();
      return label;
    });
    expect(new Set(drawn)).toEqual(new Set(['first', 'second']));
  });
});

/*
 * Checks when the banner manager hands out a view, how its draw picks among the allowed
 * controllers, and what the scaffold's bottom area looks like with and without a banner setting.
 * The controllers are small fakes whose view is a button: its text tells which unit was drawn, and
 * a click counts as an impression. The strip's tests use managers without controllers, so they see
 * the empty strip.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TagModel } from '../../testing/search-activities';
import { testActivityFields } from '../../testing/fixture-models';
import { createTestPlatform, type TestPlatform } from '../../testing/platform';
import { BannerManager, type BannerController } from './banner-manager';
import { LazyBottomBanner, ScaffoldBottomBanner } from './scaffold-bottom-banner';

/**
 * Without a `_listener` the manager falls back to itself, so a click ends in its own impression
 * event.
 */
const controller = (networkName: string, adUnitId: string): BannerController => ({
  networkName,
  adUnitId,
  bannerView: (onImpression) => (
    <button data-testid="banner" onClick={onImpression}>
      {adUnitId}
    </button>
  ),
});

const model = (showBottomBanner: boolean, bannerAdTypes: string[]) =>
  TagModel(testActivityFields({ showBottomBanner, bannerAdTypes }));

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
});

describe('BannerManager.getBanner', () => {
  // Each row stops at a different check of `getBanner`: the empty controller list, the model's
  // banner flag, then the filter by allowed network.
  it.each([
    ['no controllers', [], model(true, ['adMobBanner'])],
    ['no banner on the screen', [controller('adMobBanner', 'a')], model(false, ['adMobBanner'])],
    ['no allowed network', [controller('adMobBanner', 'a')], model(true, ['facebookBanner'])],
  ])('answers none with %s', (_case, controllers, activity) => {
    const manager = new BannerManager(platform);
    manager.addControllers(controllers);
    expect(manager.getBanner(activity)).toBeUndefined();
  });

  it('draws each allowed controller with equal chance and logs its impressions', () => {
    const manager = new BannerManager(platform);
    manager.addControllers([
      controller('adMobBanner', 'first'),
      controller('other', 'skip'),
      controller('adMobBanner', 'second'),
    ]);
    const activity = model(true, ['adMobBanner']);
    // The index counts within the two allowed controllers, not all three: 0 and 0.49 give floor(0)
    // and floor(0.98), the first; 0.5 and 0.999 give floor(1) and floor(1.998), the second.
    const drawn = [0, 0.49, 0.5, 0.999].map((r) => {
      manager.random = () => r;
      const { unmount } = render(<>{manager.getBanner(activity)}</>);
      const banner = screen.getByTestId('banner');
      const text = banner.textContent;
      banner.click();
      // Removed before the next draw, since `getByTestId` throws when it finds two banners.
      unmount();
      return text;
    });
    expect(drawn).toEqual(['first', 'first', 'second', 'second']);
    expect(platform.usageAnalytics.events.at(-1)).toEqual({
      name: 'v3-imp-banner-ad',
      parameters: { name: 'adMobBanner' },
    });
  });
});

describe('ScaffoldBottomBanner', () => {
  // The strip is a chunk of its own; the app fetches it ahead.
  beforeAll(() => LazyBottomBanner.preload());

  // The first model has the banner setting off, so the strip is never rendered. The second has it
  // on, but its manager has no banner to give; the strip then keeps its line and its padding of 16
  // above and 8 below.
  it('is nothing without a banner setting, and an empty strip with its line when none is allowed', () => {
    const { unmount } = render(
      <ScaffoldBottomBanner model={model(false, [])} banners={new BannerManager(platform)} />,
    );
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    unmount();
    render(
      <ScaffoldBottomBanner model={model(true, ['facebookBanner'])} banners={new BannerManager(platform)} />,
    );
    // Read without waiting, which works only because the strip's chunk was loaded before the
    // tests.
    const strip = getComputedStyle(screen.getByTestId('bottom-banner'));
    expect([strip.borderTopWidth, strip.borderTopStyle, strip.paddingTop, strip.paddingBottom]).toEqual([
      '0.5px',
      'solid',
      '16px',
      '8px',
    ]);
    expect(screen.getByTestId('bottom-banner').textContent).toBe('');
  });
});

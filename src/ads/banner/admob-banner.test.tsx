/*
 * Follows a banner ad over a fake ad network from its request through load, attachment and
 * impression to its disposal. The first test renders the whole strip, so the impression travels
 * back through the controller and the manager to the usage analytics. The second renders the
 * widget alone, to control when it is rebuilt and with which props.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TagModel } from '../../testing/search-activities';
import { testActivityFields } from '../../testing/fixture-models';
import { createTestPlatform, type TestPlatform } from '../../testing/platform';
import { AdmobBanner, AdmobBannerWidget } from './admob-banner';
import { BannerManager } from './banner-manager';
import { BottomBanner } from './bottom-banner';

let test: TestPlatform;
let banners: BannerManager;
/**
 * The allowed type has to equal the controller's `networkName`; otherwise the manager hands out no
 * view and no request is made.
 */
const screenModel = TagModel(testActivityFields({ showBottomBanner: true, bannerAdTypes: ['adMobBanner'] }));

beforeEach(() => {
  test = createTestPlatform();
  banners = new BannerManager(test);
  banners.addControllers([new AdmobBanner('ca-app-pub-3940256099942544/6300978111', test, banners)]);
});

const box = () => getComputedStyle(screen.getByTestId('banner-ad'));
/** The banner is asked for once the screen's first frame is painted. */
const requested = () => waitFor(() => expect(test.adNetwork.banners).toHaveLength(1));

describe('AdmobBannerWidget', () => {
  it('requests one 320x50 banner after the first frame, shows it when loaded, counts its impression and releases it', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { unmount } = render(<BottomBanner model={screenModel} banners={banners} />);
    // Its place is kept from the first frame; the request follows that frame.
    expect([test.adNetwork.banners.length, box().width, box().height]).toEqual([0, '320px', '50px']);
    await requested();
    const [ad] = test.adNetwork.banners;
    expect([test.adNetwork.banners.length, ad.loadCount, box().width, box().height]).toEqual([
      1,
      1,
      '320px',
      '50px',
    ]);
    // The load has been asked for but not answered, and the slot the ad attaches to is rendered
    // only once it is loaded.
    expect(ad.attached).toBe(0);
    // `act` flushes the state change and the effect that attaches the ad, so the next line can
    // check it at once.
    act(() => ad.succeed());
    expect(ad.attached).toBe(1);
    act(() => ad.impress());
    expect(test.usageAnalytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(log.mock.calls.flat().join('\n')).toContain(`Admob banner imp ${String(ad)} loaded: FakeAdapter`);
    unmount();
    expect(ad.disposed).toBe(true);
    log.mockRestore();
  });

  it('keeps its box after a failed load until the next rebuild, then takes no space', async () => {
    const unit = 'ca-app-pub-3940256099942544/6300978111';
    const { rerender } = render(
      <AdmobBannerWidget adUnitId={unit} adNetwork={test.adNetwork} onImpression={() => {}} />,
    );
    await requested();
    const [ad] = test.adNetwork.banners;
    act(() => ad.fail());
    // The failure is kept in a ref, and setting the loaded state to false changes nothing because
    // it was false already. No render follows, so the box stays 320 wide although the ad is
    // disposed.
    expect([box().width, ad.disposed]).toEqual(['320px', true]);
    // The unit and the network are unchanged, so the request effect does not run again and the
    // count stays at 1; the new `onImpression` alone does not cause another request.
    rerender(<AdmobBannerWidget adUnitId={unit} adNetwork={test.adNetwork} onImpression={() => {}} />);
    expect([box().width, box().height, test.adNetwork.banners.length]).toEqual(['0px', '0px', 1]);
  });
});

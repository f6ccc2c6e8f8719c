/*
 * Draws the same widget list in two grids under one runtime and makes the native ad fail in the
 * first, to prove that a removal belongs to one grid's view and not to the shared list. The press
 * on the ad's button runs the failure callback that came through the ad manager, and the ad's cell
 * turns it into a notification for the grid around it. Each test gets a newly installed platform,
 * which the runtime is built on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DashboardTile } from '../core/models/dashboard-widget';
import { installTestPlatform, type TestPlatform } from '../testing/platform';
import { resolvedLength } from '../testing/grid-css';
import { RuntimeProvider } from '../core/runtime/runtime-context';
import { createAppRuntime } from './runtime/app-runtime';
import type { NativeAdController } from '../ads/native/native-ad-controller';
import { EdgeInsets, NativeAdCard } from '../dashboard/cells';
import { DashboardStaggeredGridView } from '../dashboard/grid/dashboard-grids';
import {
  cardLook,
  dashboardModel,
  dashboardWith,
  pictureCard,
  testAppModel,
  WithKinds,
} from '../testing/dashboard-support';
import { activityKinds } from './activity-kinds';
import { dashboardWidgets } from '../dashboard/dashboard-model';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

// Positions are CSS of the grid's own width: resolved as a browser does for a grid 500 px wide.
const px = (el: Element, property: 'top') => resolvedLength(el as HTMLElement, property, 500);
/**
 * Climbs from the text to the enclosing grid cell, the element whose position is measured. The
 * search is confined to `root` because both sections show the same text, and a page-wide
 * `getByText` throws on two matches.
 */
const cellOf = (text: string, root: HTMLElement) =>
  within(root).getByText(text).closest('[data-grid-cell]') as HTMLElement;

/** An ad view that fails when its button is pressed. */
function failingController(): NativeAdController {
  function FailingAd({ onFailed }: { onFailed: () => void }) {
    return (
      <button type="button" onClick={onFailed}>
        Fail ad
      </button>
    );
  }
  return {
    adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    networkName: 'adMobNative',
    // Passes the failure callback on to the button, so the test decides when the ad fails, after
    // the first layout has been measured.
    getWidget: (onFailed) => <FailingAd onFailed={onFailed} />,
  };
}

describe('dashboard grid', () => {
  it('removes a failed native ad card on that screen only; the cached list and other screens keep it', () => {
    const after = pictureCard('After the ad');
    const ad = NativeAdCard.of({
      model: dashboardModel({ nativeAdSettings: { nativeAdNetworks: ['adMobNative'] } }),
      tile: DashboardTile.count(4, 2),
      color: '#1e4478',
      shape: cardLook.shape,
      margin: EdgeInsets.all(4),
    });
    const { model, activity } = dashboardWith([ad, after]);
    const widgets = dashboardWidgets(model, testAppModel([activity]), () => {});
    const runtime = createAppRuntime(testAppModel([activity]), platform);
    // Added before the render: the ad's cell asks the manager for its view once and does not ask
    // again.
    runtime.ads.nativeAdManager.addControllers([failingController()]);
    render(
      <WithKinds kinds={activityKinds}>
        <RuntimeProvider runtime={runtime}>
          <section aria-label="first">
            <DashboardStaggeredGridView columns={5} widgets={widgets} />
          </section>
          <section aria-label="second">
            <DashboardStaggeredGridView columns={5} widgets={widgets} />
          </section>
        </RuntimeProvider>
      </WithKinds>,
    );
    const [first, second] = screen.getAllByRole('region');
    // Shows that the ad takes up room at first; without this check, a top of 0 after the failure
    // would prove nothing.
    expect(px(cellOf('After the ad', first), 'top')).toBeGreaterThan(0);

    act(() => fireEvent.click(within(first).getByRole('button', { name: 'Fail ad' })));

    expect(within(first).queryByRole('button', { name: 'Fail ad' })).toBeNull();
    expect(px(cellOf('After the ad', first), 'top')).toBe(0);
    expect(within(second).getByRole('button', { name: 'Fail ad' })).toBeTruthy();
    // Computed afresh from the same model and activity, the list still holds both cards in order,
    // so the failure did not alter the source data.
    expect(dashboardWidgets(model, testAppModel([activity]), () => {})).toEqual([ad, after]);
  });
});

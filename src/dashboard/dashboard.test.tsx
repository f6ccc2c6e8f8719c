import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModelProvider } from '../core/app-model-context';
import { DashboardTile } from '../core/models/dashboard-widget';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { NativeAdManager } from '../ads/native/native-ad-manager';
import type { NativeAdController } from '../ads/native/native-ad-controller';
import { CarouselDashboardWidget } from './cells/carousel-dashboard-widget';
import { LinkCard } from './cells/link-card';
import { NativeAdCard } from './cells/native-ad-card';
import { SectionTitleDashboardWidget } from './cells/section-title';
import { EdgeInsets } from './cells/insets';
import { DashboardWidgetFactory, MissingActivityError } from './dashboard-widget-factory';
import { DashboardStaggeredGridView } from './grid/dashboard-grids';
import { GridCellContext } from './grid/cell-context';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import {
  cardLook,
  dashboardModel,
  dashboardWith,
  homeRoute,
  pictureCard,
  renderInApp,
  testAppModel,
  testTheme,
} from './test-support';

let test: TestPlatform;
beforeEach(() => {
  test = installTestPlatform();
  NativeAdManager.resetForTests();
});

const px = (el: Element, property: 'top' | 'width' | 'height') =>
  parseFloat((el as HTMLElement).style[property]);
const cellOf = (text: string, root: HTMLElement = document.body) =>
  within(root).getByText(text).closest('[data-grid-cell]') as HTMLElement;

describe('dashboard cells', () => {
  it.each([
    ['without onTap shows no tap feedback and does nothing', false],
    ['with onTap ripples and runs it', true],
  ])('a picture card %s', (_, withTap) => {
    const onTap = vi.fn();
    const card = pictureCard('Open air', withTap ? { onTap } : {});
    const { container } = render(<>{card.build()}</>);
    expect(screen.queryByRole('button')).toBe(
      withTap ? screen.getByRole('button', { name: 'Open air' }) : null,
    );
    fireEvent.mouseDown(screen.getByText('Open air'));
    expect(container.querySelectorAll('.MuiTouchRipple-root')).toHaveLength(withTap ? 1 : 0);
    fireEvent.mouseUp(screen.getByText('Open air'));
    fireEvent.click(screen.getByText('Open air'));
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
  });

  it.each([
    ['opens an address something can open', true, ['https://store.example.org/'], []],
    [
      'fails unhandled, naming the address, when nothing can open it',
      false,
      [],
      ['Error: Could not launch https://store.example.org/'],
    ],
  ])('a link card %s', async (_, launchable, launched, unhandled) => {
    test.launcher.launchable = () => launchable;
    const card = new LinkCard({
      ...cardLook,
      title: 'Shop',
      url: 'https://store.example.org/',
      columnSpan: 2,
      heightUnits: 1,
      tile: DashboardTile.count(3, 1),
    });
    expect(card.tile).toEqual({ columnSpan: 3, heightUnits: 1 });
    render(<>{card.build()}</>);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Shop' })));
    expect(test.launcher.launched).toEqual(launched);
    expect(test.crashReports.unhandled.map(String)).toEqual(unhandled);
  });

  it('sizes a carousel from its cell width: 360 px wide is 270.72 high, rows of 90.24, items 180.48 wide', () => {
    const items = [
      pictureCard('One', { columnSpan: 3, heightUnits: 2 }),
      pictureCard('Two', { columnSpan: 3, heightUnits: 2 }),
    ];
    const { activity } = dashboardWith(items);
    const carousel = new CarouselDashboardWidget({
      tile: DashboardTile.fit(5),
      widthCells: 5,
      heightCells: 4,
      heightFactor: 0.94,
      rows: 3,
      elements: [new DashboardWidgetFactory(homeRoute, 'e0'), new DashboardWidgetFactory(homeRoute, 'e1')],
    });
    const cell = { crossExtent: 360, mainExtent: undefined, axis: 'vertical' as const, keepAlive: () => {} };
    const { container } = render(
      <AppModelProvider value={testAppModel([activity])}>
        <GridCellContext.Provider value={cell}>{carousel.build()}</GridCellContext.Provider>
      </AppModelProvider>,
    );
    expect(px(container.querySelector('[data-part="carousel"]')!, 'height')).toBeCloseTo(270.72, 6);
    const [one, two] = [cellOf('One', container), cellOf('Two', container)];
    for (const item of [one, two]) {
      expect(px(item, 'width')).toBeCloseTo(180.48, 6); // 2 units of a 90.24 row
      expect(px(item, 'height')).toBeCloseTo(270.72, 6); // all 3 rows
    }
    expect(parseFloat(two.style.insetInlineStart)).toBeCloseTo(180.48, 6);
  });
});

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
    getWidget: (onFailed) => <FailingAd onFailed={onFailed} />,
  };
}

describe('dashboard grid', () => {
  it('removes a failed native ad card on that screen only; the cached list and other screens keep it', () => {
    NativeAdManager.instance.controllers = [failingController()];
    const after = pictureCard('After the ad');
    const ad = new NativeAdCard({
      model: dashboardModel({ nativeAdSettings: { nativeAdNetworks: ['adMobNative'] } }),
      tile: DashboardTile.count(4, 2),
      color: '#1e4478',
      shape: cardLook.shape,
      margin: EdgeInsets.all(4),
    });
    const { model, activity } = dashboardWith([ad, after]);
    const widgets = model.widgets(testAppModel([activity]), () => {});
    render(
      <>
        <section aria-label="first">
          <DashboardStaggeredGridView columns={5} widgets={widgets} />
        </section>
        <section aria-label="second">
          <DashboardStaggeredGridView columns={5} widgets={widgets} />
        </section>
      </>,
    );
    const [first, second] = screen.getAllByRole('region');
    expect(px(cellOf('After the ad', first), 'top')).toBeGreaterThan(0);

    act(() => fireEvent.click(within(first).getByRole('button', { name: 'Fail ad' })));

    expect(within(first).queryByRole('button', { name: 'Fail ad' })).toBeNull();
    expect(px(cellOf('After the ad', first), 'top')).toBe(0);
    expect(within(second).getByRole('button', { name: 'Fail ad' })).toBeTruthy();
    expect(model.widgets(testAppModel([activity]), () => {})).toEqual([ad, after]);
  });

  it('skips references that do not resolve and reports each, naming the dashboard', () => {
    const title = new SectionTitleDashboardWidget({
      title: 'Tonight',
      tile: DashboardTile.fit(5),
      textStyle: { fontSize: 20 },
      insets: EdgeInsets.all(8),
    });
    const { model, activity } = dashboardWith([title], {
      elements: [
        new DashboardWidgetFactory(homeRoute, 'e0'),
        new DashboardWidgetFactory(homeRoute, 'no-such-key'),
        new DashboardWidgetFactory('/custompage_1700000099_ffffffffff', 'e0'),
      ],
    });
    renderInApp([activity], () => <NestedScrollViewContainer model={model} theme={testTheme} />);
    expect(screen.getByRole('heading', { name: 'Tonight' })).toBeTruthy();
    expect(test.crashReports.reports).toHaveLength(2);
    const [missingKey, missingActivity] = test.crashReports.reports;
    expect(Object.keys(missingKey.hint!)).toEqual([`Unresolved dashboard element on ${homeRoute}`]);
    expect(String(missingKey.error)).toContain('no-such-key');
    expect(missingActivity.error).toBeInstanceOf(MissingActivityError);
  });
});

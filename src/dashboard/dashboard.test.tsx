/*
 * Checks the dashboard at three levels: single cells rendered alone, grids that must survive bad
 * references and faulty cells, and the screen with its app bar as it scrolls. Each test runs
 * against a newly installed test platform, whose recorded launches and crash reports the
 * assertions read. Models and cards come from the shared dashboard helpers, which also wrap the
 * cells that need registered kinds or an app model. Sizes and loading order are checked by
 * arithmetic on CSS lengths and layout plans, not by measuring a laid-out page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestRuntimeScope } from '../testing/runtime-scope';
import { DashboardTile } from '../core/models/dashboard-widget';
import { installTestPlatform, type TestPlatform } from '../testing/platform';
import { DrawCell } from '../core/activities/activity-kind';
import { CarouselDashboardWidget } from './cells/carousel-dashboard-widget';
import { LinkCard } from './cells/link-card';
import { ActivityCard } from './cells/activity-card';
import { DashboardCardView } from './cells/dashboard-card';
import { SectionTitleDashboardWidget } from './cells/section-title';
import { EdgeInsets } from '../core/models/edge-insets';
import { DashboardWidgetFactory, MissingActivityError } from './dashboard-widget-factory';
import { DashboardStaggeredGridView } from './grid/dashboard-grids';
import { dashboardRegistration } from './registration';
import { GridCellContext } from './grid/cell-context';
import { firstScreenPictures } from './grid/static-grid';
import { planUnitLayout } from './grid/unit-layout';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import {
  cardLook,
  dashboardKinds,
  dashboardModel,
  dashboardWith,
  homeRoute,
  pictureCard,
  renderCell,
  renderInApp,
  testAppModel,
  testTheme,
  WithKinds,
} from '../testing/dashboard-support';
import { copyModel } from '../core/models/base-activity-model';
import { dashboardWidgets } from './dashboard-model';
import { valueEquals } from '../toolkit/state';
import { resolvedLength } from '../testing/grid-css';

/**
 * Reassigned before each test: assertions such as `toHaveLength(1)` count everything reported on
 * this platform, so a shared one would mix the tests' reports.
 */
let test: TestPlatform;
beforeEach(() => {
  test = installTestPlatform();
});

/**
 * Climbs from a text to the grid cell around it. `getByText` throws unless exactly one element
 * matches, so the text has to be unique within `root`.
 */
const cellOf = (text: string, root: HTMLElement = document.body) =>
  within(root).getByText(text).closest('[data-grid-cell]') as HTMLElement;

describe('dashboard cells', () => {
  it.each([
    ['without a tap action shows no tap feedback and does nothing', false],
    ['with a tap action ripples and runs it', true],
  ])('a picture card %s', (_, withTap) => {
    const onTap = vi.fn();
    const card = pictureCard('Open air');
    const { container } = render(<DashboardCardView card={card} onTap={withTap ? onTap : undefined} />);
    // `getByRole` runs only in the tap case, where it throws if the button is missing or misnamed;
    // without a tap action the query has to give null.
    expect(screen.queryByRole('button')).toBe(
      withTap ? screen.getByRole('button', { name: 'Open air' }) : null,
    );
    // The splash is counted while the pointer is still down; the tap itself is counted only after
    // the release and click.
    fireEvent.pointerDown(screen.getByText('Open air'));
    expect(container.querySelectorAll('.ink-splash')).toHaveLength(withTap ? 1 : 0);
    fireEvent.pointerUp(screen.getByText('Open air'));
    fireEvent.click(screen.getByText('Open air'));
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
  });

  it.each([
    ["its activity's name", 'Club photos', 'Club photos'],
    ["its kind's label when the activity has no name either", '', 'Dashboard page'],
  ])('an activity card with an empty title is a button named by %s', (_, activityTitle, name) => {
    // With an empty title the button still needs a name: 'Club photos' comes from the activity,
    // and when that is empty too, the kind's label 'Dashboard page' is used.
    const card = ActivityCard.of({
      ...cardLook,
      title: '',
      model: dashboardModel({ title: activityTitle }),
      columnSpan: 2,
      heightUnits: 1,
    });
    renderInApp([dashboardWith([card]).activity], () => <DrawCell cell={card} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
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
    // The fields describe a 2 × 1 card but also pass a tile of 3 × 1; the explicit tile wins, as
    // the next assertion checks.
    const card = LinkCard.of({
      ...cardLook,
      title: 'Shop',
      url: 'https://store.example.org/',
      columnSpan: 2,
      heightUnits: 1,
      tile: DashboardTile.count(3, 1),
    });
    expect(card.tile).toEqual({ columnSpan: 3, heightUnits: 1 });
    renderCell(card);
    // The async `act` lets promises started by the click settle, so that a launch or its rejection
    // is recorded before the assertions read it.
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
    // The height is width / widthCells × heightCells × heightFactor: 360 / 5 × 4 × 0.94 = 270.72.
    // Divided by 3 rows this gives 90.24.
    const carousel = CarouselDashboardWidget.of({
      tile: DashboardTile.fit(5),
      widthCells: 5,
      heightCells: 4,
      heightFactor: 0.94,
      rows: 3,
      elements: [new DashboardWidgetFactory(homeRoute, 'e0'), new DashboardWidgetFactory(homeRoute, 'e1')],
    });
    // Stands in for the enclosing grid's cell: 360 px wide, with no fixed main extent, so the
    // height has to come from the carousel's own factors.
    const cell = { crossExtent: 360, mainExtent: undefined, axis: 'vertical' as const, keepAlive: () => {} };
    const { container } = render(
      <WithKinds>
        <TestRuntimeScope appModel={testAppModel([activity])}>
          <GridCellContext.Provider value={cell}>
            <DrawCell cell={carousel} />
          </GridCellContext.Provider>
        </TestRuntimeScope>
      </WithKinds>,
    );
    // Lengths are CSS of the carousel's own width: resolved here as a browser does at 360 px.
    const at360 = (el: Element, property: string) => resolvedLength(el as HTMLElement, property, 360);
    expect(at360(container.querySelector('[data-scroll-view="carousel"]')!, 'height')).toBeCloseTo(270.72, 6);
    const [one, two] = [cellOf('One', container), cellOf('Two', container)];
    // Along the horizontal carousel a tile's `heightUnits` gives its width and its `columnSpan`
    // the rows it fills, so 3 × 2 tiles are two units wide and three rows high.
    for (const item of [one, two]) {
      expect(at360(item, 'width')).toBeCloseTo(180.48, 6); // 2 units of a 90.24 row
      expect(at360(item, 'height')).toBeCloseTo(270.72, 6); // all 3 rows
    }
    // The second item starts exactly where the first ends: one item's width, with no gap.
    expect(at360(two, 'inset-inline-start')).toBeCloseTo(180.48, 6);
  });
});

describe('dashboard grid', () => {
  it('skips references that do not resolve and reports each, naming the dashboard', () => {
    const title = SectionTitleDashboardWidget.of({
      title: 'Tonight',
      tile: DashboardTile.fit(5),
      textStyle: { fontSize: 20 },
      insets: EdgeInsets.all(8),
    });
    // One reference resolves, one names a key its owner lacks, and one names an activity that is
    // not in the app model.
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
    // Reports arrive in the order of `elements`, because references are resolved one after
    // another. A missing key gives undefined and an error made for it; a missing activity throws
    // its own error type.
    const [missingKey, missingActivity] = test.crashReports.reports;
    expect(Object.keys(missingKey.hint!)).toEqual([`Unresolved dashboard element on ${homeRoute}`]);
    expect(String(missingKey.error)).toContain('no-such-key');
    expect(missingActivity.error).toBeInstanceOf(MissingActivityError);
  });

  it.each([
    ['a card whose title is not text', () => pictureCard({ en: 'Tonight' } as unknown as string)],
    ['a cell of no known kind', () => Object.freeze({ type: 'hologram', tile: DashboardTile.count(2, 1) })],
  ])('draws the rest of the grid around %s, reported once however often it is built', (_, faulty) => {
    // React logs errors thrown while rendering to the console; the expected ones are silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Made once and shared by all the builds below, so the single report is checked for the same
    // cell object each time.
    const bad = faulty();
    const widgets = [pictureCard('Before'), bad, pictureCard('After')];
    // A function, as React can skip a rerender that is given the identical element; each call
    // makes a new one.
    const grid = () => (
      <WithKinds>
        <DashboardStaggeredGridView columns={5} widgets={widgets} />
      </WithKinds>
    );
    const { rerender } = render(grid());
    rerender(grid());
    // A second grid mounted beside the first, which is why each good card is found twice below.
    render(grid());
    expect(screen.getAllByText('Before')).toHaveLength(2);
    expect(screen.getAllByText('After')).toHaveLength(2);
    expect(test.crashReports.reports).toHaveLength(1);
  });

  it('keeps resolved cells beside the model: a resolved model still equals its copy', () => {
    const { model, activity } = dashboardWith([pictureCard('One')]);
    // Copied before the cells are resolved, so anything the resolution stored on the model itself
    // would make the two differ.
    const copy = copyModel(model, {});
    const cells = dashboardWidgets(model, testAppModel([activity]), () => {});
    expect(valueEquals(model, copy)).toBe(true);
    // The app model passed here is a new object, yet the same array comes back: the cache is keyed
    // by the dashboard model alone.
    expect(dashboardWidgets(model, testAppModel([activity]), () => {})).toBe(cells);
    expect(Object.isFrozen(model)).toBe(true);
  });
});

describe('dashboard registration', () => {
  it('registers the dashboard screen, its label and the cells it draws', () => {
    expect(dashboardKinds.kindOf(dashboardModel())).toBe(dashboardRegistration);
    expect(dashboardKinds.labelOf(dashboardModel())).toBe('Dashboard page');
    // An unregistered type gives undefined here and fails the comparison instead of throwing.
    for (const type of ['dashboardCard', 'activityCard', 'linkCard', 'sectionTitle', 'spacer', 'carousel'])
      expect(dashboardKinds.cellKind(type)?.type).toBe(type);
  });
});

describe('dashboard with an app bar', () => {
  it('moves its header up with the scroll, without a new style rule for each position', async () => {
    // Index 0 is falsy, so the first card is 'Tonight' and the others 'Film 1' to 'Film 11'.
    const cards = Array.from({ length: 12 }, (_, i) => pictureCard(i ? `Film ${i}` : 'Tonight'));
    const { model, activity } = dashboardWith(cards, {
      showAppBar: true,
      title: 'Programme',
    });
    renderInApp([activity], () => <NestedScrollViewContainer model={model} theme={testTheme} />);
    // The cells come once the screen's first frame is painted.
    expect(await screen.findByText('Tonight', undefined, { timeout: 5000 })).toBeTruthy();
    const view = document.querySelector<HTMLElement>('[data-scroll-view="dashboard"]')!;
    const header = document.querySelector<HTMLElement>('[data-part="dashboard-header"]')!;
    const rules = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);
    const scrollTo = (top: number) =>
      act(() => {
        // The scroll listener reads `scrollTop` from the element, so the position has to be set
        // before the event is fired.
        view.scrollTop = top;
        fireEvent.scroll(view);
      });
    // The first scroll comes before the count, so rules added once on leaving the top do not
    // matter; only growth per position would fail.
    scrollTo(10);
    const before = rules();
    for (const top of [20, 30, 40]) scrollTo(top);
    // The header moves by min(scroll, its height); 40 is still within that height, so it moves the
    // full 40 px.
    expect(header.style.transform).toBe('translateY(-40px)');
    expect(rules()).toBe(before);
  });
});

describe('card pictures', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('offers the WebP copies, retries a failed copy as the original, and reports only a missing original', () => {
    vi.stubEnv('PROD', true);
    const card = pictureCard('Open air', { image: 'downloaded_assets/x/open.jpg' });
    const { container } = render(<DashboardCardView card={card} />);
    // Queried afresh on each call, since an error can change the picture or remove it.
    const img = () => container.querySelector<HTMLImageElement>('img.dc-image');
    const original = test.assets.url('downloaded_assets/x/open.jpg');
    expect(img()!.getAttribute('srcset')).toContain(`${original}.360w.webp 360w`);
    // The card is rendered outside a grid, so no cell tells it its share of the width or marks it
    // as first-screen: it gets the full width and low priority.
    expect(img()!.getAttribute('sizes')).toBe('100vw');
    expect(img()!.getAttribute('fetchpriority')).toBe('low');
    // The first failure only drops the WebP candidates and falls back to the original, unreported.
    // The second means the original failed too: the picture goes and one report is made.
    fireEvent.error(img()!);
    expect(img()!.getAttribute('srcset')).toBeNull();
    expect(img()!.getAttribute('src')).toBe(original);
    expect(test.crashReports.reports).toHaveLength(0);
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect(test.crashReports.reports).toHaveLength(1);
  });

  it('loads the first screen at once, the largest tile first, each at its share of the width', () => {
    const tiles = [
      { columnSpan: 4, heightUnits: 2 },
      { columnSpan: 2, heightUnits: 2 },
      { columnSpan: 2, heightUnits: 2 },
      ...Array.from({ length: 8 }, () => ({ columnSpan: 4, heightUnits: 2 })),
    ];
    // A unit is 360 / 4 = 90 px. Tile 0 starts at 0, tiles 1 and 2 share the row at 180, and tiles
    // 3, 4 and 5 start at 360, 540 and 720. Tile 6 would start at 900, past 800, so it is left
    // out.
    const first = firstScreenPictures(planUnitLayout(tiles, 4)!);
    // Rows of 180 px on a 360 px phone: the screen's 800 px end inside the sixth row.
    expect([...first.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(first.get(0)).toEqual({ lead: true, sizes: '100vw' });
    // Two of four columns is half the width, hence 50vw.
    expect(first.get(1)).toEqual({ lead: false, sizes: '50vw' });
    // Tiles 0, 3, 4 and 5 are equally large, but only the first of them leads.
    expect([...first.values()].filter((p) => p.lead)).toHaveLength(1);
  });
});

// @vitest-environment node
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppModelProvider } from '../../core/app-model-context';
import { BaseActivity } from '../../core/activities/base-activity';
import { DashboardTile } from '../../core/models/dashboard-widget';
import { installTestPlatform } from '../../testing/platform';
import { testAppModel } from '../../testing/test-app-model';
import { cardLook, dashboardModel, homeRoute, pictureCard, WithKinds } from '../../testing/dashboard-support';
import { CarouselDashboardWidget } from '../cells/carousel-dashboard-widget';
import { DashboardSpacer } from '../cells/dashboard-spacer';
import { EdgeInsets } from '../cells/insets';
import { LinkCard } from '../cells/link-card';
import { SectionTitleDashboardWidget } from '../cells/section-title';
import { DashboardWidgetFactory } from '../dashboard-widget-factory';
import { dashboardWidgets } from '../dashboard-model';
import { DashboardStaggeredGridView } from './dashboard-grids';

const title = (text: string) =>
  SectionTitleDashboardWidget.of({
    title: text,
    tile: DashboardTile.fit(5),
    textStyle: { fontSize: 22 },
    insets: EdgeInsets.all(8),
  });

// A home of every static cell kind: titles across, picture cards, a carousel, a link card, spacers.
const cells = {
  heading: title('Open Cinema'),
  welcome: pictureCard('Welcome', { columnSpan: 5, heightUnits: 2 }),
  showing: title('Now showing'),
  carousel: CarouselDashboardWidget.of({
    tile: DashboardTile.fit(5),
    widthCells: 5,
    heightCells: 4,
    heightFactor: 0.94,
    rows: 3,
    elements: ['posterA', 'posterB'].map((key) => new DashboardWidgetFactory(homeRoute, key)),
  }),
  posterA: pictureCard('Poster A', { columnSpan: 3, heightUnits: 2 }),
  posterB: pictureCard('Poster B', { columnSpan: 3, heightUnits: 2 }),
  explore: title('Explore'),
  programme: pictureCard('Programme', { columnSpan: 3, heightUnits: 2 }),
  club: pictureCard('Club', { columnSpan: 2, heightUnits: 2 }),
  shop: LinkCard.of({
    ...cardLook,
    title: 'Shop',
    url: 'https://shop.example.org/',
    columnSpan: 2,
    heightUnits: 1,
    tile: DashboardTile.count(2, 2),
  }),
  spacerA: DashboardSpacer.of({ tile: DashboardTile.count(2, 1) }),
  spacerB: DashboardSpacer.of({ tile: DashboardTile.count(2, 1) }),
};
const onHome = [
  'heading',
  'welcome',
  'showing',
  'carousel',
  'explore',
  'programme',
  'club',
  'shop',
  'spacerA',
  'spacerB',
];

function renderHome(): string {
  const model = dashboardModel({ elements: onHome.map((key) => new DashboardWidgetFactory(homeRoute, key)) });
  const appModel = testAppModel([new BaseActivity(model, new Map(Object.entries(cells)))]);
  const widgets = dashboardWidgets(model, appModel, (_, error) => {
    throw error;
  });
  return renderToString(
    <WithKinds>
      <AppModelProvider value={appModel}>
        <DashboardStaggeredGridView columns={model.columns} widgets={widgets} />
      </AppModelProvider>
    </WithKinds>,
  );
}

describe('the home grid rendered without a DOM', () => {
  it('renders every cell, placed by CSS relative to the grid width', () => {
    installTestPlatform();
    expect(typeof document).toBe('undefined');
    const html = renderHome();
    // Every cell of the short grid is built, and both carousel posters.
    for (const text of [
      'Open Cinema',
      'Welcome',
      'Now showing',
      'Poster A',
      'Poster B',
      'Programme',
      'Club',
      'Shop',
    ])
      expect(html).toContain(text);
    expect(html.match(/data-grid-cell="/g)).toHaveLength(onHome.length + 2);
    expect(html).toContain('container-type:inline-size;--grid-cell:calc(100cqw / 5)');
    // Club sits beside Programme, 3 cells in, from the start edge (mirrored by the page direction).
    expect(html).toMatch(
      /data-grid-cell="6"[^>]*style="position:absolute;inset-inline-start:calc\(3 \* var\(--grid-cell\)\);top:0px;width:calc\(2 \* var\(--grid-cell\)\);height:calc\(2 \* var\(--grid-cell\)\)"/,
    );
    // Below the shop card the first spacer takes columns 2-3; the second cannot use column 4 alone
    // and goes below the first.
    expect(html).toMatch(
      /data-grid-cell="8"[^>]*inset-inline-start:calc\(2 \* var\(--grid-cell\)\);top:calc\(2 \*/,
    );
    expect(html).toMatch(
      /data-grid-cell="9"[^>]*inset-inline-start:calc\(2 \* var\(--grid-cell\)\);top:calc\(3 \*/,
    );
    // The carousel is as high as 0.752 of its own width; its posters are placed in row units.
    expect(html).toContain('style="height:calc(0.752 * 100cqw)" data-scroll-view="carousel"');
    expect(html).toContain('--grid-cell:calc(calc(0.752 * 100cqw) / 3)');
    // Section titles are in normal flow: no position of their own.
    expect(html).toMatch(/data-grid-cell="0" data-span="5" style="display:flow-root"/);
    // Nothing hangs on a measurement: no hidden measuring copies.
    expect(html).not.toContain('visibility:hidden');
  });

  it('renders the same markup every time, so a client render can take it over', () => {
    installTestPlatform();
    expect(renderHome()).toBe(renderHome());
  });
});

/*
 * Builds a ready-to-render home grid from fixed cells, so that tests can draw every static kind at
 * once. The cells are module constants shared by all calls, while `homeGrid` makes a new model,
 * activity and app model each time. The model holds only references, a route and a key, which are
 * matched with the cells through the app model before the grid is drawn.
 */
import { TestRuntimeScope } from './runtime-scope';
import { BaseActivity } from '../core/models/base-activity';
import { DashboardTile } from '../core/models/dashboard-widget';
import { testAppModel } from './test-app-model';
import { cardLook, dashboardModel, homeRoute, pictureCard, WithKinds } from './dashboard-support';
import { CarouselDashboardWidget } from '../dashboard/cells/carousel-dashboard-widget';
import { DashboardSpacer } from '../dashboard/cells/dashboard-spacer';
import { EdgeInsets } from '../core/models/edge-insets';
import { LinkCard } from '../dashboard/cells/link-card';
import { SectionTitleDashboardWidget } from '../dashboard/cells/section-title';
import { DashboardWidgetFactory } from '../dashboard/dashboard-widget-factory';
import { dashboardWidgets } from '../dashboard/dashboard-model';
import { DashboardStaggeredGridView } from '../dashboard/grid/dashboard-grids';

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
/**
 * The order here is the order of the grid's elements. The two posters are left out because the
 * carousel refers to them itself; listing them would draw them a second time. Each key needs an
 * entry in `cells`.
 */
export const onHome = [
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

/** A short home grid of every static cell kind, in the test app model, ready to render. */
export function homeGrid() {
  const model = dashboardModel({ elements: onHome.map((key) => new DashboardWidgetFactory(homeRoute, key)) });
  // The activity owns all the cells, the posters included, since the carousel's references name
  // this same route.
  const appModel = testAppModel([new BaseActivity(model, new Map(Object.entries(cells)))]);
  // Rethrowing makes a cell that cannot be built fail the test at once, where carrying on would
  // give a grid with a gap.
  const widgets = dashboardWidgets(model, appModel, (_, error) => {
    throw error;
  });
  // `WithKinds` brings a runtime around an empty dashboard; the inner scope takes its place with
  // the app model that owns these cells.
  return (
    <WithKinds>
      <TestRuntimeScope appModel={appModel}>
        <DashboardStaggeredGridView columns={model.columns} widgets={widgets} />
      </TestRuntimeScope>
    </WithKinds>
  );
}

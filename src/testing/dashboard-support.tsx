import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { TestRuntimeScope } from './runtime-scope';
import { BaseActivity } from '../core/models/base-activity';
import type { AppModel } from '../core/models/app-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { testActivityFields } from './fixture-models';
import { Navigator } from '../toolkit/navigator';
import { testAppModel as harnessAppModel, testTheme as harnessTheme } from './app-harness';
import { ActivityKindRegistry, ActivityKindsProvider, DrawCell } from '../core/activities/activity-kind';
import { dashboardRegistration } from '../dashboard/registration';
import { DashboardModel, type DashboardFields } from '../dashboard/dashboard-model';
import { DashboardWidgetFactory } from '../dashboard/dashboard-widget-factory';
import { DashboardCard, type DashboardCardFields } from '../dashboard/cells/dashboard-card';
import { EdgeInsets } from '../core/models/edge-insets';

/**
 * Built once and shared, so models made here carry the same theme a test compares against.
 */
export const testTheme = harnessTheme();

/**
 * The default route of both the model and its element references; the two must agree for an
 * activity's elements to be found.
 */
export const homeRoute = '/dashboard_1700000000_aaaaaaaaaa';

/**
 * Given fields are spread last and win: { columns: 3 } gives three columns, and no fields give an
 * empty dashboard of five.
 */
export function dashboardModel(fields: Partial<DashboardFields> = {}): DashboardModel {
  return DashboardModel({
    ...testActivityFields({ route: homeRoute, title: 'Home', showAppBar: false, appBarLeadingType: 'none' }),
    elements: [],
    columns: 5,
    ...fields,
  });
}

/**
 * Checked with satisfies rather than annotated, so the fields keep their exact types and tests can
 * read them without undefined checks.
 */
export const cardLook = {
  margin: EdgeInsets.all(4),
  shape: { radius: 15, side: { color: '#ffffff', width: 3 } },
  color: '#1e4478',
  titleStyle: { fontSize: 16, color: '#ffffff' },
  subtitleStyle: { fontSize: 14, color: '#ffffff' },
  titleBackgroundColor: 'rgba(0, 0, 0, 0.6)',
  iconTheme: { size: 20, color: '#000000', opacity: 1 },
} satisfies Partial<DashboardCardFields>;

/**
 * Two columns wide and one unit high unless `fields` says otherwise; they may override the title
 * too.
 */
export function pictureCard(title: string, fields: Partial<DashboardCardFields> = {}): DashboardCard {
  return DashboardCard.of({ ...cardLook, title, columnSpan: 2, heightUnits: 1, ...fields });
}

/** The dashboard's own kinds, with any a test adds. */
export const dashboardKinds = new ActivityKindRegistry([dashboardRegistration]);

/**
 * Renders `children` where cells of the dashboard's kinds can be drawn, in a runtime of no
 * activities over the installed platform (a runtime published inside takes its place).
 */
export function WithKinds({
  children,
  kinds = dashboardKinds,
}: {
  children: ReactNode;
  kinds?: ActivityKindRegistry;
}) {
  return (
    <ActivityKindsProvider registry={kinds}>
      <TestRuntimeScope appModel={testAppModel([dashboardWith([]).activity])}>{children}</TestRuntimeScope>
    </ActivityKindsProvider>
  );
}

/** Draws one cell by its kind. */
export function renderCell(cell: DashboardWidget) {
  return render(
    <WithKinds>
      <DrawCell cell={cell} />
    </WithKinds>,
  );
}

/** A dashboard activity owning `elements` under keys "e0", "e1", …, referenced in that order. */
export function dashboardWith(elements: DashboardWidget[], fields: Partial<DashboardFields> = {}) {
  // References carry only the owner's route and a key. Two elements give e0 and e1, and the map
  // below must use the same keys.
  const references = elements.map((_, i) => new DashboardWidgetFactory(fields.route ?? homeRoute, `e${i}`));
  // Passing `elements` in `fields` replaces these references, while the activity still owns the
  // widgets given first.
  const model = dashboardModel({ elements: references, ...fields });
  const activity = new BaseActivity(model, new Map(elements.map((element, i) => [`e${i}`, element])));
  return { model, activity };
}

/** The harness's app model around these activities (cards must find their owners in it). */
export function testAppModel(activities: BaseActivity[]): AppModel {
  return harnessAppModel(activities, testTheme);
}

/** Renders `screen` as the only route of a navigator, with the app model published. */
export function renderInApp(activities: BaseActivity[], screen: () => ReactNode, kinds = dashboardKinds) {
  return render(
    <WithKinds kinds={kinds}>
      <TestRuntimeScope appModel={testAppModel(activities)}>
        <Navigator routes={{ '/': screen }} initialRoute="/" syncBrowserHistory={false} />
      </TestRuntimeScope>
    </WithKinds>,
  );
}

/*
 * Runs the configuration checker against one small sound app model and many copies of it, each
 * broken in a single way. Every row of the table pairs a change with a piece of the message it
 * must cause, so the wording of subject, field, found and expected is held as well as the
 * detection. The base must itself give no findings, or the rows would prove little. The last tests
 * cover the warning level and the colour rules called alone.
 */
import { describe, expect, it } from 'vitest';
import { BaseActivity } from '../../core/models/base-activity';
import type { AppModel } from '../../core/models/app-model';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { ThemeData } from '../../core/theme/theme-data';
import { DashboardWidgetFactory } from '../../dashboard/dashboard-widget-factory';
import { DashboardModel } from '../../dashboard/dashboard-model';
import { DashboardSpacer } from '../../dashboard/cells';
import { DashboardTile } from '../../core/models/dashboard-widget';
import { testAppModel } from '../../testing/test-app-model';
import { testActivityFields } from '../../testing/fixture-models';
import { aboutPage, pageRoute1, webPage } from '../../testing/web-support';
import { checkAppModel, colourFindings } from './rules';
import { formatFinding } from './finding';

// A small sound configuration: a dashboard home with one card of a web page, and that page.
const homeRoute = '/dashboard_1700000000_0123456789';
/**
 * The parts refer to each other: the home's only card asks the page for the cell stored under the
 * home's route, and the page offers a spacer under that key. Changing either route or the key
 * therefore breaks the reference too.
 */
const base = testAppModel([
  new BaseActivity(
    DashboardModel({
      ...testActivityFields({ route: homeRoute, title: 'Home' }),
      elements: [new DashboardWidgetFactory(pageRoute1, homeRoute)],
      columns: 4,
    }),
  ),
  new BaseActivity(
    webPage(pageRoute1, 'First page'),
    new Map([[homeRoute, DashboardSpacer.of({ tile: DashboardTile.count(2, 1) })]]),
  ),
  new BaseActivity(aboutPage()),
]);

/**
 * Copies the model with one activity changed. The activity is looked up by its route before the
 * change, so `change` may replace the route itself. Cells are carried over unless `widgets` is
 * given.
 */
function withActivity(
  model: AppModel,
  route: string,
  change: (m: BaseActivityModel) => object,
  widgets?: BaseActivity['dashboardWidgets'],
): AppModel {
  // New objects are built at every changed level, because all rows share the same base and a
  // change in place would leak into later ones.
  return {
    ...model,
    activityList: model.activityList.map((a) =>
      a.model.route === route
        ? new BaseActivity(
            { ...a.model, ...change(a.model) } as BaseActivityModel,
            widgets ?? a.dashboardWidgets,
          )
        : a,
    ),
  };
}

const home = base.homeRoute;
const page = pageRoute1;
const facts = {
  packedFolder: 'apps/x/downloaded_assets',
  // Stands in for the packed folder: a key ending in index.html exists and all others are missing,
  // so "downloaded_assets/p/gone.html" is reported.
  packedFileExists: (key: string) => key.endsWith('index.html'),
};
const theme = (t: ThemeData, changes: Partial<ThemeData>): ThemeData => ({ ...t, ...changes });

/**
 * Each row holds the case's name, the change to the base and a fragment of the formatted error.
 * Fragments may stop early where the rest depends on other wording, as in "homeRoute: found".
 */
const cases: [string, (m: AppModel) => AppModel, string][] = [
  [
    'a route id of another form',
    (m) => withActivity(m, page, () => ({ route: '/custompage_12_x' })),
    'route: found "/custompage_12_x", expected a slash, a kind word',
  ],
  [
    'two activities with one route id',
    (m) => withActivity(m, page, () => ({ route: home })),
    `route: found "${home}", expected a route id no other activity has`,
  ],
  [
    'a home route that does not exist',
    (m) => ({ ...m, homeRoute: '/dashboard_1111111111_aaaaaaaaaa' }),
    'homeRoute: found "/dashboard_1111111111_aaaaaaaaaa", expected the route id of one of the activities',
  ],
  ['a home that is not a dashboard', (m) => ({ ...m, homeRoute: page }), 'homeRoute: found'],
  [
    'a card of an activity that does not exist',
    (m) =>
      withActivity(m, home, () => ({
        elements: [new DashboardWidgetFactory('/custompage_9999999999_0000000000', home)],
      })),
    'elements[0]: found "/custompage_9999999999_0000000000", expected the route id of an activity',
  ],
  [
    'a card key its activity does not offer',
    (m) => withActivity(m, home, () => ({ elements: [new DashboardWidgetFactory(page, 'nowhere')] })),
    'elements[0]: found "nowhere" of',
  ],
  [
    'a banner network misspelt',
    (m) => withActivity(m, page, () => ({ bannerAdTypes: ['adMobBaner'] })),
    'bannerAdTypes: found "adMobBaner", expected one of adMobBanner, facebookBanner',
  ],
  [
    'an ad network without controllers',
    (m) => ({ ...m, bannerAds: [{ network: 'adcolony', unitId: 'u' }] }),
    'bannerAds[0].network: found "adcolony", expected one of admob',
  ],
  [
    'a colour that does not parse',
    (m) => ({
      ...m,
      theme: theme(m.theme, { colorScheme: { ...m.theme.colorScheme, primary: 'not-a-colour' } }),
    }),
    'the app theme (globalTheme), theme.colorScheme.primary: found "not-a-colour", expected a colour',
  ],
  [
    'a background colour by name',
    (m) =>
      withActivity(m, page, (a) => ({
        theme: theme(a.theme ?? m.theme, { scaffoldBackgroundColor: 'wine-red' }),
      })),
    'theme.scaffoldBackgroundColor: found "wine-red"',
  ],
  [
    'a font family the font source lacks',
    (m) => ({
      ...m,
      theme: theme(m.theme, {
        appBarTheme: { ...m.theme.appBarTheme, titleTextStyle: { fontFamily: 'Comic Sans' } },
      }),
    }),
    'theme.appBarTheme.titleTextStyle.fontFamily: found "Comic Sans", expected a family the font source has',
  ],
  [
    'a packed page that is missing',
    (m) => withActivity(m, page, () => ({ initialUrl: 'downloaded_assets/p/gone.html' })),
    'initialUrl: found "downloaded_assets/p/gone.html", expected a file packed with the app (under apps/x/downloaded_assets)',
  ],
  [
    'no initial address at all',
    (m) => withActivity(m, page, () => ({ initialUrl: undefined })),
    'initialUrl',
  ],
  [
    'an activity without a title',
    (m) => withActivity(m, page, () => ({ title: '  ' })),
    'title: found "  ", expected a title',
  ],
  [
    'a video address without an id',
    (m) => withActivity(m, page, () => ({ videoUrl: 'https://www.youtube.com/channel/x' })),
    'videoUrl: found "https://www.youtube.com/channel/x", expected a video address that gives an id',
  ],
  [
    'an address without a scheme',
    (m) => withActivity(m, page, () => ({ webSiteUrl: 'www.example.org' })),
    'webSiteUrl: found "www.example.org", expected a full address',
  ],
  [
    'a version code that is not a number',
    (m) => ({ ...m, versionCode: '12' as unknown as number }),
    'the app model (buildAppModel), versionCode: found "12", expected number',
  ],
  ['an empty app name', (m) => ({ ...m, appName: '' }), 'appName: found "", expected'],
];

describe('the configuration checker', () => {
  it('finds nothing in a sound configuration', () => {
    // Comparing formatted texts rather than a count makes a failure print the unexpected findings
    // themselves.
    expect(checkAppModel(base, facts).map(formatFinding)).toEqual([]);
  });

  it.each(cases)(
    'names %s with its value, field, what it found and what it expects',
    (_case, breakIt, message) => {
      const findings = checkAppModel(breakIt(base), facts);
      // Warnings are left out, so a row passes only when its fault is reported at the level that
      // stops the build.
      const errors = findings.filter((f) => f.level === 'error').map(formatFinding);
      // A fragment of the joined text is enough because one change can cause several errors.
      // Giving the page the home's route, for example, is a duplicate, leaves the card's reference
      // without an owner, and makes homeRoute resolve to the page instead of the dashboard.
      expect(errors.join('\n')).toContain(message);
      // Holds the message form for every error the change caused, not just the expected one:
      // subject, field, found and expected on the first line, then an indented fix.
      for (const error of errors)
        expect(error).toMatch(/^error: .+, .+: found .+, expected .+\.\n {2}fix: .+/);
    },
  );

  it('warns of a rewarded placement, which no network here serves', () => {
    const findings = checkAppModel(
      { ...base, rewardAds: [{ network: 'admob', unitId: 'ca-app-pub-3940256099942544/5224354917' }] },
      facts,
    );
    // The whole list is compared, so this also shows that a rewarded placement on a known network
    // gives one warning and no error beside it.
    expect(findings.map((f) => [f.level, f.field])).toEqual([['warning', 'rewardAds[0]']]);
  });

  it('runs the colour rules alone for start-up', () => {
    const broken = {
      ...base,
      theme: theme(base.theme, { colorScheme: { ...base.theme.colorScheme, primary: 'not-a-colour' } }),
    };
    // The field is a path from the model's theme, so it reads the same here as in the full check,
    // where the subject is put before it.
    expect(colourFindings(broken).map((f) => f.field)).toEqual(['theme.colorScheme.primary']);
    expect(colourFindings(base)).toEqual([]);
  });
});

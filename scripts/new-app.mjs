// `npm run new-app -- <folder> [--name "App name"]`: a new app under apps/<folder>, small and
// valid: a home dashboard with a card of a packed web page, and an about screen. It passes
// `npm run check` and builds with `APP=<folder> npm run build`.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appsRoot } from './app-folder.mjs';

/**
 * Gives for example "/dashboard_1700000000_" followed by ten hex digits, from five random bytes.
 * The leading slash belongs to the route; code that needs a folder name strips it.
 */
const routeId = (kind, seconds) => `/${kind}_${seconds}_${randomBytes(5).toString('hex')}`;
/**
 * "my-first_app" becomes "My First App". A folder such as "shop-" leaves an empty piece after
 * splitting, and the filter drops it because `word[0]` would be undefined there and the call on it
 * would throw.
 */
const titleOf = (folder) =>
  folder
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/**
 * Returns the text of a TypeScript module. A plain `${...}` is filled in now, while an escaped one
 * stays as a template for the generated code to evaluate. Free text such as the name goes through
 * `JSON.stringify`, so quotes in it still give a valid literal; the two routes can sit between
 * bare single quotes because `routeId` yields only letters, digits, slashes and underscores.
 */
function configSource({ name, packageId, home, page }) {
  // The three `../` steps in the imports climb from apps/<folder>/config to the project root, so
  // they depend on where `newApp` writes this text.
  return `import { BaseActivity } from '../../../src/core/models/base-activity';
import { AppDrawer, drawerTile } from '../../../src/core/models/app-drawer';
import type { AppModel } from '../../../src/core/models/app-model';
import type { AppShell } from '../../../src/core/models/app-shell';
import type { BaseActivityFields } from '../../../src/core/models/base-activity-model';
import { iconGlyph } from '../../../src/core/models/icon';
import { once } from '../../../src/core/models/lazy';
import { SearchType } from '../../../src/core/models/search-type';
import { SentryConfig } from '../../../src/core/models/service-configs';
import { buildGlobalTheme } from '../../../src/core/theme/recipe';
import { textThemeRoles, type TextTheme } from '../../../src/core/theme/theme-data';
import { ActivityCard, EdgeInsets } from '../../../src/dashboard/cells';
import { DashboardModel } from '../../../src/dashboard/dashboard-model';
import { DashboardWidgetFactory } from '../../../src/dashboard/dashboard-widget-factory';
import { AboutModel } from '../../../src/web/about/about-model';
import { WebViewModel } from '../../../src/web/web-view-model';

// Written by npm run new-app; edit freely, then run npm run check.

const route = { home: '${home}', page: '${page}' } as const;

export const globalTheme = once(() =>
  buildGlobalTheme({
    colorScheme: {
      brightness: 'light',
      primary: '#00695c',
      onPrimary: '#ffffff',
      secondary: '#ffb300',
      onSecondary: '#000000',
      error: '#b00020',
      onError: '#ffffff',
      surface: '#ffffff',
      onSurface: '#212121',
      primaryContainer: '#b2dfdb',
      secondaryContainer: '#ffecb3',
      background: '#f5f5f5',
      onBackground: '#212121',
    },
    textStyles: Object.fromEntries(
      textThemeRoles.map((role) => [role, { fontFamily: 'Roboto', fontSize: 16, fontWeight: 400, color: '#212121' }]),
    ) as TextTheme,
    cardTheme: { color: '#ffffff', shape: { radius: 12 } },
    appBarTheme: {
      backgroundColor: '#00695c',
      iconTheme: { size: 24, color: '#ffffff' },
      actionsIconTheme: { size: 24, color: '#ffffff' },
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: 400, color: '#ffffff' },
      systemOverlayStyle: 'light',
    },
  }),
);

const common = (routeId: string, title: string, codePoint: number): BaseActivityFields => ({
  route: routeId,
  icon: iconGlyph(codePoint, 'FontAwesome5_Solid'),
  title,
  searchType: SearchType.none,
  tags: [],
  appBarLeadingType: 'backButton',
  showTitle: true,
  appBarActions: [],
  showBottomBanner: false,
  showInterstitial: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showAppBar: true,
});

export const webviewModel = once(() =>
  WebViewModel({
    ...common(route.page, 'Welcome', 0xf15c),
    initialUrl: \`downloaded_assets\${route.page}/index.html\`,
    switches: [true, false, true, false, true],
  }),
);

export const dashboardModel = once(() =>
  DashboardModel({
    ...common(route.home, ${JSON.stringify(name)}, 0xf015),
    appBarLeadingType: 'none',
    columns: 4,
    elements: [new DashboardWidgetFactory(route.page, route.home)],
  }),
);

export const aboutModel = once(() =>
  AboutModel({
    ...common('/about', 'About', 0xf05a),
    appBarLeadingType: 'null',
    authorLine: 'by its author',
    webSiteUrl: 'https://example.org/',
    appPreviews: [],
    privacyPolicyUrl: 'https://example.org/privacy',
  }),
);

const welcomeCard = () =>
  ActivityCard.of({
    model: webviewModel(),
    columnSpan: 4,
    heightUnits: 1,
    title: 'Welcome',
    margin: EdgeInsets.all(8),
    shape: { radius: 12 },
    color: '#00695c',
    titleStyle: { fontFamily: 'Roboto', fontSize: 18, fontWeight: 400, color: '#ffffff' },
    subtitleStyle: { fontFamily: 'Roboto', fontSize: 12, fontWeight: 400, color: '#ffffff' },
    titleBackgroundColor: 'rgba(0, 0, 0, 0.3)',
    iconTheme: { size: 20, color: '#ffffff', opacity: 1 },
  });

export const activityList = once(() => [
  new BaseActivity(dashboardModel()),
  new BaseActivity(webviewModel(), new Map([[route.home, welcomeCard()]])),
  new BaseActivity(aboutModel()),
]);

/** The app-wide configuration record, built once by start-up. */
export function buildAppModel(): AppModel {
  return Object.freeze({
    appName: ${JSON.stringify(name)},
    versionName: '1.0.0',
    versionCode: 1,
    packageId: ${JSON.stringify(packageId)},
    builderVersion: '2.79.5',
    activityList: activityList(),
    theme: globalTheme(),
    drawer: new AppDrawer([drawerTile(dashboardModel()), drawerTile(webviewModel())], ${JSON.stringify(name)}, ''),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelay: 120000,
    homeRoute: route.home,
    adReporterModel: { baseUrl: 'https://ads.example.org/', appKey: '', signingKey: '', enabled: false },
    androidAnalyticsKey: '',
    iosAnalyticsKey: '',
    rateAppConfig: { enabled: false, secondFlag: false, minDays: 2, remindDays: 7, appId: ${JSON.stringify(packageId)}, message: '' },
    sentryConfig: new SentryConfig('0', ''),
    projectId: '0',
  });
}

/** The page, web manifest and Android shell around the app. */
export const appShell: AppShell = { launcherIcon: 'launcher-icon.svg', launchScreenColor: '#f5f5f5', orientation: 'any' };
`;
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "R&D <1>" becomes
 * "R&amp;D &lt;1&gt;". The single quote is left alone, which suits element text and double-quoted
 * attributes.
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** Writes the app; answers its folder. */
export function newApp(folder, { name = titleOf(folder), seconds = Math.floor(Date.now() / 1000) } = {}) {
  // The name becomes a path segment, so slashes and dots are refused, as are an empty name and a
  // leading "-", which the command line would confuse with an option. "my-app" passes, "My App"
  // does not.
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(folder))
    throw new Error(`"${folder}": use lower-case letters, digits, "-" and "_"`);
  const root = join(appsRoot, folder);
  // Checked before anything is written, so an existing app is never overwritten. A run that fails
  // halfway leaves its folder behind, and the next run with that name stops here.
  if (existsSync(root)) throw new Error(`${relative(process.cwd(), root)} exists already`);
  const home = routeId('dashboard', seconds);
  // One second more than the home route, so the two ids differ in their number as well as in kind:
  // 1700000000 and 1700000001.
  const page = routeId('custompage', seconds + 1);
  // Dashes and underscores are removed, and a part that would start with a digit gets "app" in
  // front, since Android requires each part of a package name to start with a letter. "my-app"
  // gives "org.example.myapp", "2048-game" gives "org.example.app2048game".
  const packageId = `org.example.${folder.replace(/[^a-z0-9]/g, '')}`.replace(/\.(\d)/, '.app$1');
  // `recursive` also creates the app folder itself, which does not exist yet at this point.
  mkdirSync(join(root, 'config'), { recursive: true });
  // The folder is the page route without its slash. The generated `initialUrl` joins
  // "downloaded_assets", the route and "/index.html", so a change to either side must be made in
  // both.
  mkdirSync(join(root, 'downloaded_assets', page.slice(1)), { recursive: true });
  writeFileSync(join(root, 'config', 'index.ts'), configSource({ name, packageId, home, page }));
  // The name is escaped here because it lands in HTML, whereas the configuration source needs it
  // as a string literal.
  writeFileSync(
    join(root, 'downloaded_assets', page.slice(1), 'index.html'),
    `<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <meta name="viewport" content="width=device-width, initial-scale=1" />\n    <title>Welcome</title>\n  </head>\n  <body>\n    <h1>${escapeHtml(name)}</h1>\n    <p>This page is packed with the app: edit it in ${relative(process.cwd(), root)}/downloaded_assets.</p>\n  </body>\n</html>\n`,
  );
  // This file name must stay equal to `launcherIcon` in the generated `appShell`.
  writeFileSync(
    join(root, 'launcher-icon.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">\n  <rect width="512" height="512" rx="96" fill="#00695c"/>\n  <circle cx="256" cy="256" r="120" fill="#ffffff"/>\n</svg>\n',
  );
  return root;
}

// True only when Node was started with this very file, so importing `newApp` from another module
// neither reads arguments nor writes an app.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The folder is the first argument that is neither an option nor the value after `--name`, so
  // `--name "My Shop" shop` and `shop --name "My Shop"` both give "shop".
  const [folder] = process.argv
    .slice(2)
    .filter((arg, i, all) => !arg.startsWith('--') && all[i - 1] !== '--name');
  // Searched in the full `process.argv`, whose first two entries are Node and the script, so a
  // found option is at index 2 or later and -1 means it is absent.
  const at = process.argv.indexOf('--name');
  if (!folder) {
    console.error('usage: npm run new-app -- <folder> [--name "App name"]');
    process.exit(2);
  }
  // Without `--name` the empty object lets the default title apply. A trailing `--name` with no
  // value passes undefined, which selects the default as well.
  const root = newApp(folder, at > 0 ? { name: process.argv[at + 1] } : {});
  console.log(
    `${relative(process.cwd(), root)} written: check it with "npm run check -- --app ${folder}", build it with "APP=${folder} npm run build"`,
  );
}

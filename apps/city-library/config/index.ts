/*
 * Assembles the city library's configuration: the drawer, the app record and the shell settings.
 * The activity list, theme and drawer come from builders that buildAppModel calls, and the drawer
 * uses the same model builders as the activity list. The home route has to be the route of an
 * activity in that list, here the first dashboard.
 */
import { AppDrawer, drawerDivider, drawerTile } from '../../../src/core/models/app-drawer';
import type { AppModel } from '../../../src/core/models/app-model';
import type { AppShell } from '../../../src/core/models/app-shell';
import { SentryConfig } from '../../../src/core/models/service-configs';
import { once } from '../../../src/core/models/lazy';
import * as a from './activities';
import { globalTheme } from './theme';

/**
 * Tiles are made from the models themselves, so a model's change reaches its tile. The divider
 * parts the three dashboards from the five content screens. An activity added to the list gets no
 * tile until it is added here as well.
 */
export const appDrawer = once(
  () =>
    new AppDrawer(
      [
        drawerTile(a.dashboardModel1700100001000001()),
        drawerTile(a.dashboardModel1700100002000002()),
        drawerTile(a.dashboardModel1700100003000003()),
        drawerDivider(),
        drawerTile(a.webviewModel1700100004000004()),
        drawerTile(a.galleryModel1700100005000005()),
        drawerTile(a.pdfReaderModel1700100006000006()),
        drawerTile(a.youtubeModel1700100007000007()),
        drawerTile(a.aboutModel1700100008000008()),
      ],
      'مكتبة المدينة',
      'اقرأ، تعلّم، شارك',
    ),
);

/** The app-wide configuration record, built once by start-up. */
export function buildAppModel(): AppModel {
  // Object.freeze reaches only the top level, which is why the nested reporter and rating records
  // are frozen by calls of their own. The ad lists are empty and the reporter is disabled, so this
  // app configures no ad units.
  return Object.freeze({
    // An apostrophe, as a builder's user may well write one.
    appName: "Readers' City Library",
    versionName: '0.4.2',
    versionCode: 42,
    packageId: 'org.example.citylibrary',
    builderVersion: '2.79.5',
    activityList: a.activityList(),
    theme: globalTheme(),
    drawer: appDrawer(),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelay: 120000,
    homeRoute: a.route.home,
    adReporterModel: Object.freeze({
      baseUrl: 'https://ads.library.example.org/',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingKey: '00000000',
      enabled: false,
    }),
    androidAnalyticsKey: 'LIBRARYANDROIDKEY001',
    iosAnalyticsKey: 'LIBRARYIOSKEY0000001',
    rateAppConfig: Object.freeze({
      enabled: false,
      secondFlag: false,
      minDays: 5,
      remindDays: 10,
      appId: 'org.example.citylibrary',
      message: 'هل أعجبك التطبيق؟ قيّمه في المتجر.',
    }),
    sentryConfig: new SentryConfig(
      '7654321',
      'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/2',
    ),
    projectId: '7654321',
  });
}

/** The page, web manifest and Android shell around the app. */
export const appShell: AppShell = Object.freeze({
  launcherIcon: 'launcher-icon.svg',
  launchScreenColor: '#fafafa',
  orientation: 'portrait',
});

import type { BaseActivity } from '../core/models/base-activity';
import { AppDrawer, drawerTile } from '../core/models/app-drawer';
import type { AppModel } from '../core/models/app-model';
import { SentryConfig } from '../core/models/service-configs';
import { buildGlobalTheme } from '../core/theme/recipe';
import type { AppBarThemeData, ThemeData } from '../core/theme/theme-data';
import { testAppBarTheme, testCardTheme, testColorScheme, testTextStyles } from './test-theme-config';

// The one app model of tests and fixture apps; kept apart from the mounting helpers so that
// fixture apps built for the browser carry no testing library.

export function testTheme(appBarTheme: AppBarThemeData = testAppBarTheme): ThemeData {
  return buildGlobalTheme({
    colorScheme: testColorScheme,
    textStyles: testTextStyles,
    cardTheme: testCardTheme,
    appBarTheme,
  });
}

/** A complete app model around the given activities; the first is the home route unless overridden. */
export function testAppModel(
  activities: readonly BaseActivity[],
  theme: ThemeData = testTheme(),
  overrides: Partial<AppModel> = {},
): AppModel {
  return {
    appName: 'Test App',
    versionName: '1.9.3',
    versionCode: 1903,
    packageId: 'org.example.testapp',
    builderVersion: '2.79.5',
    activityList: activities,
    theme,
    drawer: new AppDrawer(
      activities.map((a) => drawerTile(a.model)),
      'Header Title',
      '',
    ),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelay: 120000,
    homeRoute: activities[0].model.route,
    adReporterModel: { baseUrl: 'https://ads.example.org', appKey: 'k', signingKey: 's', enabled: false },
    androidAnalyticsKey: 'a'.repeat(20),
    iosAnalyticsKey: 'b'.repeat(20),
    rateAppConfig: {
      enabled: true,
      secondFlag: false,
      minDays: 2,
      remindDays: 7,
      appId: 'org.example.testapp',
      message: 'Please rate us.',
    },
    sentryConfig: new SentryConfig('1234567', 'https://key@o1.ingest.example.org/1'),
    projectId: '1234567',
    ...overrides,
  };
}

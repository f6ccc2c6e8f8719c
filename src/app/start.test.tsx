import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../platform/ports';
import { debugPrint, setDebugPrint } from '../toolkit/log/log';
import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { createTestPlatform, type TestPlatform } from '../testing/platform';
import { BaseActivity } from '../core/models/base-activity';
import { AppDrawer } from '../core/models/app-drawer';
import type { AppModel } from '../core/models/app-model';
import { SentryConfig } from '../core/models/service-configs';
import { testActivityFields } from '../testing/fixture-models';
import { buildActivityTheme, buildGlobalTheme } from '../core/theme/recipe';
import {
  testAppBarTheme,
  testCardTheme,
  testColorScheme,
  testTextStyles,
} from '../testing/test-theme-config';
import type { AppRuntime } from './runtime/app-runtime';
import { WebViewModel } from '../web/web-view-model';
import { crashReportInitLimitMs, mountWaitLimitMs, startApp } from './start';
import { ActivityKindRegistry, defineActivityKind } from '../core/activities/activity-kind';
import { copyModel } from '../core/models/base-activity-model';
import { lazyKinds } from './activity-kinds';
import { lazyAppPieces } from './my-app';

const theme = buildGlobalTheme({
  colorScheme: testColorScheme,
  textStyles: testTextStyles,
  cardTheme: testCardTheme,
  appBarTheme: testAppBarTheme,
});

function appModel(): AppModel {
  const home = WebViewModel({
    ...testActivityFields({
      route: '/custompage_1700000000_aaaaaaaaaa',
      title: 'Home page',
      theme: buildActivityTheme(theme, testColorScheme),
    }),
    initialUrl: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/index.html',
    switches: [true, false, true, false, true],
  });
  return {
    appName: 'Fixture',
    versionName: '1.9.3',
    versionCode: 1903,
    packageId: 'org.example.fixture',
    builderVersion: '2.79.5',
    activityList: [new BaseActivity(home)],
    theme,
    drawer: new AppDrawer([], 'Header Title', ''),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelay: 120000,
    homeRoute: home.route,
    adReporterModel: { baseUrl: 'https://ads.example.com', appKey: 'k', signingKey: 's', enabled: false },
    androidAnalyticsKey: 'ANDROIDKEY0000000000',
    iosAnalyticsKey: 'IOSKEY00000000000000',
    rateAppConfig: {
      enabled: true,
      secondFlag: false,
      minDays: 2,
      remindDays: 7,
      appId: 'org.example.fixture',
      message: 'Rate?',
    },
    sentryConfig: new SentryConfig(
      '1234567',
      'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/2',
    ),
    projectId: '7654321',
  };
}

// The screens and pieces the app fetches ahead when idle are loaded before the first start here,
// so that a slow first transform cannot outlast what the tests wait for.
beforeAll(() =>
  Promise.all([...lazyKinds.map((kind) => kind.preload()), ...lazyAppPieces.map((p) => p.preload())]),
);

// Every root a start mounts, so that each test ends with its app unmounted: a root left running
// would go on working (prefetch, warm-up) after the test's document is gone.
const { mountedRoots } = vi.hoisted(() => ({ mountedRoots: [] as Root[] }));
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      mountedRoots.push(root);
      return root;
    },
  };
});

let fakes: TestPlatform;
let container: HTMLElement;

beforeEach(() => {
  fakes = createTestPlatform();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  vi.useRealTimers();
  act(() => mountedRoots.splice(0).forEach((root) => root.unmount()));
  container.remove();
});

describe('startApp', () => {
  it('sets up crash reporting, mounts the home route, starts usage analytics, then logs the launch', async () => {
    let runtime!: AppRuntime;
    await startApp(fakes, appModel(), { container, onRuntime: (made) => (runtime = made) });
    expect(fakes.crashReports.options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/2',
      release: 'org.example.fixture+1.9.3+1903@2.79.5',
      sampleRate: 0.1,
    });
    expect(fakes.crashReports.user).toBe('1234567');
    expect(fakes.crashReports.tags).toEqual({
      builderVersion: '2.79.5',
      appId: 'org.example.fixture',
      appVersion: '1.9.3',
      versionCode: '1903',
    });
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeTruthy();
    expect(fakes.usageAnalytics.started).toEqual({
      keys: { androidAPIKey: 'ANDROIDKEY0000000000', iosAPIKey: 'IOSKEY00000000000000' },
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '7654321',
      versionName: '2.79.5',
    });
    expect(fakes.usageAnalytics.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.79.5', packageName: 'org.example.fixture', projectId: '7654321' },
      },
    ]);
    await waitFor(() => expect(runtime.navigation.registeredListeners).toContain(runtime.analytics));
  });

  it('starts normally without the analytics listener when the analytics core fails', async () => {
    fakes.analyticsPlatform.coreFails = true;
    let runtime!: AppRuntime;
    await startApp(fakes, appModel(), { container, onRuntime: (made) => (runtime = made) });
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeTruthy();
    expect(fakes.usageAnalytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(runtime.navigation.registeredListeners).not.toContain(runtime.analytics);
  });

  it('runs the steps in their order: repository, model, crash reporting, ads, scope, then the root', async () => {
    const steps: string[] = [];
    const step =
      <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
      (...args: A): R => {
        steps.push(name);
        return run(...args);
      };
    const preferences = fakes.preferences;
    let opened = false;
    Object.defineProperty(fakes, 'preferences', {
      get: () => {
        if (!opened) steps.push('preferences');
        opened = true;
        return preferences;
      },
    });
    const crash = fakes.crashReports;
    crash.init = step('crash init', crash.init.bind(crash));
    crash.setUser = step('scope', crash.setUser.bind(crash));
    fakes.device.getInfo = step('ads', fakes.device.getInfo.bind(fakes.device));
    const core = fakes.analyticsPlatform;
    core.initializeCore = step('analytics core', core.initializeCore.bind(core));
    const usage = (fakes as unknown as Platform).usageAnalytics;
    usage.start = step('usage start', usage.start.bind(usage));
    usage.logEvent = step('launch', usage.logEvent.bind(usage));
    setDebugPrint((message) => steps.push(`debug: ${message}`));

    await startApp(
      fakes,
      () => {
        debugPrint('still printing');
        steps.push('model');
        return appModel();
      },
      { container },
    );
    debugPrint('silenced');

    await waitFor(() => expect(steps).toContain('launch'));
    expect(steps).toEqual([
      'preferences',
      'debug: still printing',
      'model',
      'crash init',
      'ads',
      'scope',
      'analytics core',
      'usage start',
      'launch',
    ]);
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeTruthy();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no transport'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('starts the app when the crash-report SDK %s without running it', async (_case, init) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes.crashReports.init = init;
    const started = startApp(fakes, appModel(), { container });
    await vi.advanceTimersByTimeAsync(crashReportInitLimitMs);
    await started;
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeTruthy();
    expect(fakes.crashReports.user).toBe('1234567');
    await waitFor(() =>
      expect(fakes.usageAnalytics.events.map((event) => event.name)).toEqual(['v3-app-launch']),
    );
  });

  it('mounts within its bound when every outside wait hangs, and declares the canonical locale', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes.crashReports.init = () => new Promise<void>(() => {});
    fakes.device.getInfo = () => new Promise(() => {});
    fakes.locales.list = ['iw-IL'];
    const started = startApp(fakes, appModel(), { container });
    await vi.advanceTimersByTimeAsync(mountWaitLimitMs);
    await started;
    vi.useRealTimers();
    expect(mountWaitLimitMs).toBeLessThan(1000);
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['he-IL', 'rtl']);
  });

  it('reports a screen that fails with its route and its model type as tags', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = appModel();
    const broken = defineActivityKind<WebViewModel>({
      typeName: 'WebViewModel',
      accessibilityLabel: 'Web view page',
      buildScreen: () => {
        throw new Error('bad screen');
      },
    });
    await startApp(fakes, model, { container, kinds: new ActivityKindRegistry([broken]) });
    await screen.findByRole('alert');
    await waitFor(() =>
      expect(fakes.crashReports.reports.map((r) => String(r.error))).toContain('Error: bad screen'),
    );
    const report = fakes.crashReports.reports.find((r) => String(r.error) === 'Error: bad screen')!;
    expect(report.tags).toEqual({ route: model.homeRoute, activity: 'WebViewModel' });
  });

  it('starts on the home with an empty entry and a duplicate route id in the list, reporting each', async () => {
    const model = appModel();
    const [home] = model.activityList;
    const list = [
      undefined,
      home,
      new BaseActivity(copyModel(home.model as WebViewModel, {})),
    ] as unknown as BaseActivity[];
    const titleOnly = defineActivityKind<WebViewModel>({
      typeName: 'WebViewModel',
      accessibilityLabel: 'Web view page',
      buildScreen: (m) => <h1>{m.title}</h1>,
    });
    await startApp(
      fakes,
      { ...model, activityList: list },
      { container, kinds: new ActivityKindRegistry([titleOnly]) },
    );
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(fakes.crashReports.reports.map((r) => String(r.error))).toEqual([
      'Error: Activity list entry 0 is not an activity; it is skipped',
      `Error: Two activities have the route id ${home.model.route}; the later one is kept`,
    ]);
  });

  it('starts with a colour that cannot be read and a page without its address, reporting each once', async () => {
    const model = appModel();
    const [home] = model.activityList;
    const broken: AppModel = {
      ...model,
      theme: { ...model.theme, colorScheme: { ...model.theme.colorScheme, primary: 'not-a-colour' } },
      activityList: [new BaseActivity({ ...home.model, initialUrl: undefined } as unknown as WebViewModel)],
    };
    await startApp(fakes, broken, { container });
    await waitFor(() => expect(container.querySelector('[aria-label="Web view page"]')).not.toBeNull());
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Reported once the app is idle after its first frame (the test's platform packs no page, so
    // the page's own failure may come among them).
    const configurationErrors = () =>
      fakes.crashReports.reports
        .map((r) => String(r.error))
        .filter((text) => text.startsWith('Configuration'));
    await waitFor(() => expect(configurationErrors()).toHaveLength(2));
    expect(configurationErrors()).toEqual([
      'ConfigurationError: Configuration error: the app theme (globalTheme), theme.colorScheme.primary: found "not-a-colour", expected a colour such as "#1e4478" or "rgba(0, 0, 0, 0.5)"',
      'ConfigurationError: Configuration error: WebViewModel "Home page" (/custompage_1700000000_aaaaaaaaaa), initialUrl: found nothing, expected the text the WebViewModel screen shows or opens',
    ]);
  });
});

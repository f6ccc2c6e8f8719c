import { StrictMode, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppModel } from '../core/models/app-model';
import { releaseName } from '../core/models/app-model';
import { EcommerceApiConfigProvider, type EcommerceApiConfig } from '../core/ecommerce/ecommerce-config';
import type { Platform } from '../platform/ports';
import { withDeadline } from '../platform/common/deadline';
import { consoleLine, silenceDebugPrint } from '../toolkit/log/log';
import { createAppointmentRepository } from '../services/appointment/appointment';
import type { ActivityKindRegistry } from '../core/activities/activity-kind';
import { applyDeclaredLocale, lazyAppPieces, MyApp } from './my-app';
import { checkActivityList } from './activity-list-check';
import { RootErrorBoundary } from './root-error-boundary';
import { beforeSend } from './before-send';
import { activityKinds } from './activity-kinds';
import { preloadScreens, preloadScreensWhenIdle, type PreloadablePiece } from './lazy-screens';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import {
  coveredWaitAttribute,
  mayTakeOverPrerenderedHome,
  prerenderedRoute,
  replayEarlyTap,
  takeOverPrerenderedHome,
} from './prerendered-home';
import { readStackAddress } from '../toolkit/navigator/address';
import { whenIdle } from '../toolkit/frame';
import { findActivity } from '../core/models/base-activity';
import { tellOfflineCopyStarted } from './pwa';
import { createAppRuntime, type AppRuntime } from './runtime/app-runtime';

/** The crash-report SDK starts from local settings; past this, start-up goes on without it. */
export const crashReportInitLimitMs = 400;
/**
 * The longest the root waits, counted from the start, for what comes before it (the crash-report
 * scope, the ads start-up and any report they send): past it, the root is mounted anyway.
 */
export const mountWaitLimitMs = 600;
/**
 * A start that renders afresh waits, behind its launch screen, this long at most for the code of
 * the screens it opens on: met by a render, code still on its way would show an empty screen
 * until it comes (and React holds what comes next a while longer).
 */
export const startCodeLimitMs = 1500;
/** The screens below a screen's page are laid out once the app is idle after taking it over, or past this. */
const coveredLayoutBoundMs = 2000;
/** The configuration's findings are reported once the app is idle after its first frame, or past this. */
const findingsIdleBoundMs = 2000;

export interface StartOptions {
  /** Where the root is mounted; defaults to #root. */
  container?: HTMLElement;
  /** The activity and cell kinds; the framework's own by default. */
  kinds?: ActivityKindRegistry;
  /** The product-catalogue configuration; the generated app has none. */
  catalogue?: EcommerceApiConfig | null;
  /** Handed the run's runtime as soon as it is made (a fixture that shows its ads to tests). */
  onRuntime?: (runtime: AppRuntime) => void;
}

/**
 * Start-up: the appointment repository, then the configuration record (given built, or built
 * here from the generated configuration), crash reporting, then the ads start-up; the root is
 * mounted only when that has finished, and the launch event is logged last.
 */
export async function startApp(
  platform: Platform,
  model: AppModel | (() => AppModel),
  options: StartOptions = {},
): Promise<void> {
  // The repository's cache starts opening the preferences store before the model is built.
  const appointments = createAppointmentRepository(platform);
  const built = typeof model === 'function' ? model() : model;
  silenceDebugPrint();
  const mountBound = new Promise<void>((resolve) => setTimeout(resolve, mountWaitLimitMs));
  const report = (error: Error) => void platform.crashReports.captureException(error).catch(() => {});
  const appModel = checkActivityList(built, report);
  const runtime = createAppRuntime(appModel, platform, { appointments });
  options.onRuntime?.(runtime);
  const container = options.container ?? document.getElementById('root')!;
  // Fetched alongside the start-up's services, unless the page's own copy of the home is taken
  // over: a screen's page is taken over once its code is in, so that nothing of it suspends.
  const homeCopy =
    mayTakeOverPrerenderedHome(container) && prerenderedRoute(container) === appModel.homeRoute;
  const startCode = homeCopy ? undefined : loadStartCode(appModel, options.kinds ?? activityKinds);

  let scopeConfigured!: () => void;
  const scope = new Promise<void>((resolve) => (scopeConfigured = resolve));
  let adsStarted = false;
  const mountWhenAdsReady = () => {
    if (adsStarted) return;
    adsStarted = true;
    // The root comes after the scope too, so that reports from its screens carry user and tags.
    void Promise.race([Promise.all([runtime.ads.initAds(), scope]), mountBound]).then(() =>
      mountRoot(runtime, { ...options, container }, startCode),
    );
  };

  try {
    await withDeadline(crashReportInitLimitMs, () =>
      platform.crashReports.init((o) => {
        o.dsn = appModel.sentryConfig.dsn;
        o.release = releaseName(appModel);
        o.beforeSend = beforeSend;
        o.sampleRate = 0.1;
      }, mountWhenAdsReady),
    );
  } catch (error) {
    // Crash reporting that fails or hangs while starting must not keep the app from starting.
    consoleLine(`Crash reporting did not start: ${error instanceof Error ? error.message : String(error)}`);
  }
  // The SDK runs the app itself once initialised; without it, start-up does.
  mountWhenAdsReady();

  try {
    platform.crashReports.setUser(appModel.sentryConfig.userId);
    platform.crashReports.setTag('builderVersion', appModel.builderVersion);
    platform.crashReports.setTag('appId', appModel.packageId);
    platform.crashReports.setTag('appVersion', appModel.versionName);
    platform.crashReports.setTag('versionCode', String(appModel.versionCode));
  } finally {
    scopeConfigured();
  }
}

/**
 * The code of the screens the address opens (the home when it names none) and of the frame's
 * pieces they draw, bounded by `startCodeLimitMs`; failures are left to the screens' own loads.
 */
function loadStartCode(appModel: AppModel, kinds: ActivityKindRegistry): Promise<void> {
  const routes = appModel.activityList.map((activity) => activity.model.route);
  const { names } = readStackAddress(location, import.meta.env.BASE_URL, routes);
  const models = [appModel.homeRoute, ...names].flatMap((route) => {
    const activity = findActivity(appModel.activityList, route);
    return activity ? [activity.model] : [];
  });
  const pieces = startPieces(models);
  return withDeadline(startCodeLimitMs, () =>
    Promise.all([preloadScreens(models, kinds), ...pieces.map((piece) => piece.preload().catch(() => {}))]),
  ).then(
    () => {},
    () => {},
  );
}

/** The frame's pieces (app bar with search, drawer, banner) that `models` draw: only screens with a bar do. */
export function startPieces(models: readonly BaseActivityModel[]): readonly PreloadablePiece[] {
  return models.some((model) => model.showAppBar || model.showBottomBanner) ? lazyAppPieces : [];
}

function mountRoot(
  runtime: AppRuntime,
  options: StartOptions & { container: HTMLElement },
  startCode: Promise<void> | undefined,
): void {
  const { configuration: appModel, platform } = runtime;
  runtime.startAnalytics();

  applyDeclaredLocale(platform.locales);
  const { container } = options;
  // A copy rendered into the page at build time (the home, or a screen above it) is taken over
  // where it stands, when the first render here would draw exactly it; otherwise it gives way to
  // a fresh render.
  if (takeOverPrerenderedHome(container, appModel)) {
    // The take-over is rendered in tasks of its own: the app is in once it has been committed.
    const takenOver = () => {
      document.getElementById('launch')?.remove();
      // The screens a screen's page covers are laid out once the app is idle (or uncovered).
      whenIdle(() => container.removeAttribute(coveredWaitAttribute), { timeoutMs: coveredLayoutBoundMs });
    };
    const takeOver = () => {
      hydrateRoot(container, appRoot(runtime, { ...options, onCommitted: takenOver }), {
        onRecoverableError: (error) => platform.crashReports.reportUnhandled(error),
      });
      replayEarlyTap();
      afterMount(runtime, options);
    };
    if (startCode) void startCode.then(takeOver);
    else takeOver();
    return;
  }
  void (startCode ?? loadStartCode(appModel, options.kinds ?? activityKinds)).then(() => {
    // Drawn whole in this task, so the frame after the launch screen is the screen itself.
    const fresh = createRoot(container);
    flushSync(() => fresh.render(appRoot(runtime, options)));
    // A copy of the home that gave way takes its early tap along (it is no longer there).
    replayEarlyTap();
    document.getElementById('launch')?.remove();
    afterMount(runtime, options);
  });
}

function afterMount({ configuration: appModel, platform }: AppRuntime, options: StartOptions): void {
  tellOfflineCopyStarted();
  // Colours that cannot be read and texts left out fall back where they are used; each is
  // reported once, when the app is idle after its first frame (the check is off a start's path).
  // The rules are a chunk of their own: the home's script does not carry them.
  whenIdle(
    () =>
      void import('./config-check/start-up-findings')
        .then(({ startUpFindingErrors }) => {
          for (const error of startUpFindingErrors(appModel))
            void platform.crashReports.captureException(error).catch(() => {});
        })
        .catch((error: unknown) => platform.crashReports.reportUnhandled(error)),
    { timeoutMs: findingsIdleBoundMs },
  );
  // The screens the home does not show, and the frame's pieces they draw, are fetched once it
  // has painted and the app is idle.
  preloadScreensWhenIdle(
    appModel.activityList.map((activity) => activity.model),
    options.kinds ?? activityKinds,
    lazyAppPieces,
  );

  platform.usageAnalytics.start({
    keys: { androidAPIKey: appModel.androidAnalyticsKey, iosAPIKey: appModel.iosAnalyticsKey },
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: appModel.projectId,
    versionName: appModel.builderVersion,
  });
  platform.usageAnalytics.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageId,
    projectId: appModel.projectId,
  });
}

/** Draws nothing; tells `then` once its first render has been committed (StrictMode's second run too). */
function WhenCommitted({ then }: { then: () => void }) {
  const latest = useRef(then);
  useEffect(() => latest.current(), []);
  return null;
}

/**
 * The app's root element; the build renders the same element to HTML for the home and for each
 * screen a start may open on (`startRoutes`, where no address is read).
 */
export function appRoot(
  runtime: AppRuntime,
  options: Pick<StartOptions, 'kinds' | 'catalogue'> & {
    startRoutes?: readonly string[];
    /** Called once the root's first render has been committed. */
    onCommitted?: () => void;
  } = {},
) {
  const root = (
    <RootErrorBoundary crashReports={runtime.platform.crashReports}>
      <EcommerceApiConfigProvider value={options.catalogue ?? null}>
        <MyApp runtime={runtime} kinds={options.kinds} startRoutes={options.startRoutes} />
      </EcommerceApiConfigProvider>
      {options.onCommitted && <WhenCommitted then={options.onCommitted} />}
    </RootErrorBoundary>
  );
  // Development builds run under StrictMode: effects that are not undone and impure renders show.
  return import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root;
}

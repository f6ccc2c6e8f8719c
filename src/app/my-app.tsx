import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { RuntimeProvider } from '../core/runtime/runtime-context';
import { ThemeScope } from '../core/theme/theme-scope';
import { LazyMuiThemeScope } from '../core/theme/lazy-mui-theme-scope';
import { AppBaseStyles } from '../core/theme/app-base-styles';
import { prefetchWhenIdle } from '../toolkit/lazy';
import { LazyDashboardWithAppBar } from '../dashboard/nested-scroll-view-container';
import { LazyDrawerHost } from '../chrome/drawer/lazy-drawer-host';
import { LazyLanguageElement } from '../chrome/language/lazy-language-element';
import { LazyBottomBanner } from '../ads/banner/scaffold-bottom-banner';
import { Navigator } from '../toolkit/navigator';
import type { NavigatorApi, NavigatorObserver, Route } from '../toolkit/navigator/types';
import { findActivity } from '../core/models/base-activity';
import { MessengerProvider, SnackBarView } from '../toolkit/messenger';
import { createCrashReportNavigatorObserver } from '../platform';
import type { Locales } from '../platform/ports';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial/interstitial-pop-navigator-observer';
import { AgreementScope } from '../services/agreement/agreement';
import { PlayerNavigatorObserver } from '../services/audio/global-audio-player';
import { RateAppDialog } from '../services/rate-app/rate-app';
import { SupportedLocalesHelper } from './supported-locales';
import { routeTable } from './route-table';
import { ActivityKindsProvider, type ActivityKindRegistry } from '../core/activities/activity-kind';
import { FrameSlotsProvider, type FrameSlots } from '../chrome/scaffold/frame-slots';
import { activityKinds } from './activity-kinds';
import { appFrameSlots } from './frame-slots';
import { useIncomingLinks } from './incoming-links';
import type { AppRuntime } from './runtime/app-runtime';

/**
 * What the home does not draw but a tap may soon need, each a chunk of its own: the app bar with
 * search, the drawer, the bottom banner, the language element, the snack bar and the rate prompt.
 * (Screens are fetched by the screen prefetch.)
 */
export const lazyAppPieces = [
  LazyDashboardWithAppBar,
  LazyDrawerHost,
  LazyBottomBanner,
  LazyLanguageElement,
  SnackBarView,
  LazyMuiThemeScope,
  RateAppDialog,
] as const;

/** Fetches `lazyAppPieces` once the app is idle after its first frame. */
export function prefetchAppPiecesWhenIdle(): void {
  prefetchWhenIdle(lazyAppPieces);
}

export interface MyAppProps {
  /** The run's services and configuration (`createAppRuntime`). */
  runtime: AppRuntime;
  /** The activity and cell kinds; the framework's own unless a test brings its kinds. */
  kinds?: ActivityKindRegistry;
  /** What the frame shows from other subsystems; the app's own unless a test brings its slots. */
  frameSlots?: FrameSlots;
  /** Whether the navigator keeps the browser's history; a component test runs without. */
  syncBrowserHistory?: boolean;
  /** Where the navigator's handle is put, for a test that drives it. */
  navigatorKey?: RefObject<NavigatorApi | null>;
  /** The routes opened above the home where no address is read (a screen rendered at build time). */
  startRoutes?: readonly string[];
}

/** The root: the runtime published to every screen, the navigator with one route per activity. */
export function MyApp({
  runtime,
  kinds = activityKinds,
  frameSlots,
  syncBrowserHistory,
  navigatorKey,
  startRoutes,
}: MyAppProps) {
  const ownNavigatorKey = useRef<NavigatorApi | null>(null);
  const slots = useMemo(() => frameSlots ?? appFrameSlots(runtime), [frameSlots, runtime]);

  useEffect(() => runtime.rateApp.init(), [runtime]);
  // After the first frame has been committed: prefetching waits for an idle moment past it.
  useEffect(() => prefetchAppPiecesWhenIdle(), []);

  return (
    <ActivityKindsProvider registry={kinds}>
      <FrameSlotsProvider slots={slots}>
        <RuntimeProvider runtime={runtime}>
          <AppShell
            runtime={runtime}
            syncBrowserHistory={syncBrowserHistory}
            navigatorKey={navigatorKey ?? ownNavigatorKey}
            startRoutes={startRoutes}
          />
        </RuntimeProvider>
      </FrameSlotsProvider>
    </ActivityKindsProvider>
  );
}

/**
 * Declares the supported locale on the document; a right-to-left one lays the screens out
 * mirrored. Called before the root mounts, since screens measure their direction as they mount.
 */
export function applyDeclaredLocale(locales: Locales): void {
  const [locale] = SupportedLocalesHelper.supportedLocales(locales.preferred());
  document.documentElement.lang = SupportedLocalesHelper.languageTag(locale);
  document.documentElement.dir = SupportedLocalesHelper.isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** A screen that failed is reported with its route id and its model's type. */
function reportScreenFailure(
  error: unknown,
  route: Route,
  { configuration: appModel, platform }: AppRuntime,
): void {
  const name = route.settings.name;
  const activity = name ? findActivity(appModel.activityList, name) : undefined;
  void platform.crashReports
    .captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      tags: {
        route: name ?? 'unnamed',
        activity: activity?.model.typeName ?? 'none',
      },
    })
    .catch(() => {});
}

function AppShell({
  runtime,
  syncBrowserHistory = true,
  navigatorKey,
  startRoutes,
}: Pick<MyAppProps, 'runtime' | 'syncBrowserHistory' | 'startRoutes'> & {
  navigatorKey: RefObject<NavigatorApi | null>;
}) {
  const { configuration: appModel, navigation, audioPlayer, gameObserver } = runtime;

  const routes = useMemo(() => routeTable(appModel.activityList), [appModel]);
  // The app's own root (not the address it was opened at): any other path is read as routes
  // and cleaned, and an app served below the site root reloads into itself.
  const basePath = import.meta.env.BASE_URL;

  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new PlayerNavigatorObserver(audioPlayer),
      createCrashReportNavigatorObserver(),
      new InterstitialPopNavigatorObserver(
        appModel.activityList,
        navigation,
        () => navigatorKey.current?.historySettled() ?? Promise.resolve(),
      ),
      gameObserver,
    ],
    [appModel, navigation, audioPlayer, gameObserver, navigatorKey],
  );

  useIncomingLinks(runtime, navigatorKey);
  useEffect(() => {
    document.title = appModel.appName;
    return runtime.platform.lifecycle.onBackButton(() => void navigatorKey.current?.handleBack());
  }, [appModel, runtime, navigatorKey]);

  return (
    <ThemeScope theme={appModel.theme}>
      <AppBaseStyles theme={appModel.theme} />
      <MessengerProvider wrap={LazyMuiThemeScope}>
        <AgreementScope cubit={runtime.agreement} navigatorKey={navigatorKey}>
          <Navigator
            routes={routes}
            initialRoute={appModel.homeRoute}
            basePath={basePath}
            syncBrowserHistory={syncBrowserHistory}
            startNames={startRoutes}
            observers={observers}
            navigatorRef={navigatorKey}
            onRouteError={(error, route) => reportScreenFailure(error, route, runtime)}
            onExit={() => runtime.platform.lifecycle.exitApp()}
            onUnknownRoute={(name) =>
              runtime.platform.crashReports.reportUnhandled(new Error(`No route named ${name}`))
            }
          />
        </AgreementScope>
      </MessengerProvider>
    </ThemeScope>
  );
}

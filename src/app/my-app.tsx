import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppModel } from '../core/models/app-model';
import { AppModelProvider } from '../core/app-model-context';
import { NavigationController } from '../core/navigation/navigation-controller';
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
import { findActivity } from '../core/activities/find-activity';
import { MessengerProvider, SnackBarView } from '../toolkit/messenger';
import { HolderProvider, ValueProvider, useProvided } from '../toolkit/state';
import { platform } from '../platform/registry';
import { createCrashReportNavigatorObserver } from '../platform';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial/interstitial-pop-navigator-observer';
import { AgreementScope } from '../services/agreement/agreement';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../services/audio/global-audio-player';
import { AppointmentRepository, GlobalAppointmentCubit } from '../services/appointment/appointment';
import { Html5GameNavigationObserver } from '../services/games/html5-game-navigation-observer';
import { GamificationCubit } from '../services/gamification';
import { RateApp, RateAppDialog } from '../services/rate-app/rate-app';
import { SupportedLocalesHelper } from './supported-locales';
import { routeTable } from './route-table';
import { ActivityKindsProvider, type ActivityKindRegistry } from '../core/activities/activity-kind';
import { FrameSlotsProvider, type FrameSlots } from '../chrome/scaffold/frame-slots';
import { activityKinds } from './activity-kinds';
import { appFrameSlots } from './frame-slots';
import { useIncomingLinks } from './incoming-links';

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
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  /** The activity and cell kinds; the framework's own unless a test brings its kinds. */
  kinds?: ActivityKindRegistry;
  /** What the frame shows from other subsystems; the app's own unless a test brings its slots. */
  frameSlots?: FrameSlots;
}

/** The root: app-wide services, the navigator with one named route per activity. */
export function MyApp({
  appModel,
  appointmentRepository,
  kinds = activityKinds,
  frameSlots = appFrameSlots,
}: MyAppProps) {
  const navigatorKey = useRef<NavigatorApi | null>(null);
  const [html5GameNavigationObserver] = useState(() => new Html5GameNavigationObserver());
  const [gamificationCubit] = useState(() => new GamificationCubit());

  useEffect(() => {
    RateApp.instance.init(appModel);
  }, [appModel]);
  // After the first frame has been committed: prefetching waits for an idle moment past it.
  useEffect(() => prefetchAppPiecesWhenIdle(), []);

  return (
    <ActivityKindsProvider registry={kinds}>
      <FrameSlotsProvider slots={frameSlots}>
        <AppModelProvider value={appModel}>
          <ValueProvider type={Html5GameNavigationObserver} value={html5GameNavigationObserver}>
            <HolderProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
              <HolderProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
                <ValueProvider type={GamificationCubit} value={gamificationCubit}>
                  <ValueProvider type={AppointmentRepository} value={appointmentRepository}>
                    <AppShell
                      appModel={appModel}
                      navigatorKey={navigatorKey}
                      gameObserver={html5GameNavigationObserver}
                    />
                  </ValueProvider>
                </ValueProvider>
              </HolderProvider>
            </HolderProvider>
          </ValueProvider>
        </AppModelProvider>
      </FrameSlotsProvider>
    </ActivityKindsProvider>
  );
}

/**
 * Declares the supported locale on the document; a right-to-left one lays the screens out
 * mirrored. Called before the root mounts, since screens measure their direction as they mount.
 */
export function applyDeclaredLocale(): void {
  const [locale] = SupportedLocalesHelper.supportedLocales(platform.locales.preferred());
  document.documentElement.lang = SupportedLocalesHelper.languageTag(locale);
  document.documentElement.dir = SupportedLocalesHelper.isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** A screen that failed is reported with its route id and its model's type. */
function reportScreenFailure(error: unknown, route: Route, appModel: AppModel): void {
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

function AppShell(props: {
  appModel: AppModel;
  navigatorKey: React.RefObject<NavigatorApi | null>;
  gameObserver: Html5GameNavigationObserver;
}) {
  const { appModel, navigatorKey, gameObserver } = props;
  const audioPlayer = useProvided(GlobalAudioPlayerCubit);

  const routes = useMemo(() => routeTable(appModel.activityList), [appModel]);
  // The app's own root (not the address it was opened at): any other path is read as routes
  // and cleaned, and an app served below the site root reloads into itself.
  const basePath = import.meta.env.BASE_URL;

  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new PlayerNavigatorObserver(() => audioPlayer),
      createCrashReportNavigatorObserver(),
      new InterstitialPopNavigatorObserver(
        appModel.activityList,
        NavigationController.instance,
        () => navigatorKey.current?.historySettled() ?? Promise.resolve(),
      ),
      gameObserver,
    ],
    [appModel, audioPlayer, gameObserver, navigatorKey],
  );

  useIncomingLinks(appModel, navigatorKey);
  useEffect(() => {
    document.title = appModel.appName;
    return platform.lifecycle.onBackButton(() => void navigatorKey.current?.handleBack());
  }, [appModel, navigatorKey]);

  return (
    <ThemeScope theme={appModel.theme}>
      <AppBaseStyles theme={appModel.theme} />
      <MessengerProvider wrap={LazyMuiThemeScope}>
        <AgreementScope navigatorKey={navigatorKey}>
          <Navigator
            routes={routes}
            initialRoute={appModel.homeRoute}
            basePath={basePath}
            observers={observers}
            navigatorRef={navigatorKey}
            onRouteError={(error, route) => reportScreenFailure(error, route, appModel)}
            onExit={() => platform.lifecycle.exitApp()}
            onUnknownRoute={(name) =>
              platform.crashReports.reportUnhandled(new Error(`No route named ${name}`))
            }
          />
        </AgreementScope>
      </MessengerProvider>
    </ThemeScope>
  );
}

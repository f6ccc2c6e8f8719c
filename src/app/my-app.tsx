import { useEffect, useMemo, useRef, useState } from 'react';
import { CssBaseline } from '@mui/material';
import type { AppModel } from '../core/models/app-model';
import { AppModelProvider } from '../core/app-model-context';
import { NavigationController } from '../core/navigation/navigation-controller';
import { ThemeScope } from '../core/theme/theme-scope';
import { Navigator } from '../toolkit/navigator';
import type { NavigatorApi, NavigatorObserver } from '../toolkit/navigator/types';
import { MessengerProvider } from '../toolkit/messenger';
import { HolderProvider, ValueProvider, useProvided } from '../toolkit/state';
import { platform } from '../platform/registry';
import { createCrashReportNavigatorObserver } from '../platform';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial/interstitial-pop-navigator-observer';
import { AgreementScope } from '../services/agreement/agreement';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../services/audio/global-audio-player';
import { GlobalAppointmentCubit, type AppointmentRepository } from '../services/appointment/appointment';
import { Html5GameNavigationObserver } from '../services/games/html5-game-navigation-observer';
import { GamificationCubit } from '../services/gamification';
import { RateApp } from '../services/rate-app';
import { SupportedLocalesHelper } from './supported-locales';
import { routeTable } from './route-table';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/** The root: app-wide services, the navigator with one named route per activity. */
export function MyApp({ appModel, appointmentRepository }: MyAppProps) {
  const navigatorKey = useRef<NavigatorApi | null>(null);
  const [html5GameNavigationObserver] = useState(() => new Html5GameNavigationObserver());
  const [gamificationCubit] = useState(() => new GamificationCubit());

  useEffect(() => {
    RateApp.instance.init(appModel);
  }, [appModel]);

  return (
    <AppModelProvider value={appModel}>
      <ValueProvider type={Html5GameNavigationObserver} value={html5GameNavigationObserver}>
        <HolderProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
          <HolderProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
            <ValueProvider type={GamificationCubit} value={gamificationCubit}>
              <ValueProvider type={Symbol.for('AppointmentRepository')} value={appointmentRepository}>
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
  );
}

/** Declares the supported locale on the document; a right-to-left one lays the screens out mirrored. */
function applyDeclaredLocale(): void {
  const [locale] = SupportedLocalesHelper.supportedLocales(platform.locales.preferred());
  document.documentElement.lang = [locale.languageCode, locale.countryCode].filter(Boolean).join('-');
  document.documentElement.dir = SupportedLocalesHelper.isRightToLeft(locale) ? 'rtl' : 'ltr';
}

function AppShell(props: {
  appModel: AppModel;
  navigatorKey: React.RefObject<NavigatorApi | null>;
  gameObserver: Html5GameNavigationObserver;
}) {
  const { appModel, navigatorKey, gameObserver } = props;
  const audioPlayer = useProvided(GlobalAudioPlayerCubit);

  const routes = useMemo(() => routeTable(appModel.activityList), [appModel]);
  // The page's own address, so an app served below the site root reloads into itself.
  const [basePath] = useState(() => window.location.pathname);

  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new PlayerNavigatorObserver(() => audioPlayer),
      createCrashReportNavigatorObserver(),
      new InterstitialPopNavigatorObserver(appModel.activityList, NavigationController.instance),
      gameObserver,
    ],
    [appModel, audioPlayer, gameObserver],
  );

  // Screens measure their direction as they mount, so it is set before anything below renders.
  useState(() => applyDeclaredLocale());

  useEffect(() => {
    document.title = appModel.appName;
    return platform.lifecycle.onBackButton(() => void navigatorKey.current?.handleBack());
  }, [appModel, navigatorKey]);

  return (
    <ThemeScope theme={appModel.theme}>
      <CssBaseline />
      <MessengerProvider>
        <AgreementScope navigatorKey={navigatorKey}>
          <Navigator
            routes={routes}
            initialRoute={appModel.homeRoute}
            basePath={basePath}
            observers={observers}
            navigatorRef={navigatorKey}
            onRouteError={(error) => void platform.crashReports.captureException(error)}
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

import type { AppModel } from '../../core/models/app-model';
import { NavigationController } from '../../core/navigation/navigation-controller';
import type { CoreRuntime } from '../../core/runtime/runtime-context';
import { createReportsOnce, type ReportsOnce } from '../../core/runtime/reports-once';
import { createLazyServices, type LazyServices } from '../../core/runtime/lazy-services';
import type { Platform } from '../../platform/ports';
import { AdsRuntime } from '../../ads/ads-runtime';
import { createAgreementCubit, type AgreementCubit } from '../../services/agreement/agreement';
import { Analytics } from '../../services/analytics/analytics';
import {
  createAppointmentRepository,
  createGlobalAppointmentCubit,
  type AppointmentRepository,
  type GlobalAppointmentCubit,
} from '../../services/appointment/appointment';
import {
  createGlobalAudioPlayerCubit,
  type GlobalAudioPlayerCubit,
} from '../../services/audio/global-audio-player';
import { Html5GameNavigationObserver } from '../../services/games/html5-game-navigation-observer';
import { createGamificationCubit, type GamificationCubit } from '../../services/gamification';
import { RateApp } from '../../services/rate-app/rate-app';
import { debugPrint } from '../../toolkit/log/log';

/** Pieces made ahead of the runtime, when start-up needs them earlier than the configuration. */
export interface RuntimeParts {
  /** The booking repository, made before the configuration is built. */
  readonly appointments?: AppointmentRepository;
}

/**
 * Every app-wide service of one run of the app, made from the configuration and the platform.
 * Nothing here starts work when made: start-up runs `ads.initAds()` and `startAnalytics()`, the
 * root starts the rate prompt's reading.
 */
export class AppRuntime implements CoreRuntime {
  readonly navigation: NavigationController;
  readonly ads: AdsRuntime;
  readonly rateApp: RateApp;
  readonly analytics: Analytics;
  readonly appointments: AppointmentRepository;
  readonly reportsOnce: ReportsOnce;
  readonly lazyServices: LazyServices;
  readonly audioPlayer: GlobalAudioPlayerCubit = createGlobalAudioPlayerCubit();
  readonly appointment: GlobalAppointmentCubit = createGlobalAppointmentCubit();
  readonly gamification: GamificationCubit = createGamificationCubit();
  readonly agreement: AgreementCubit = createAgreementCubit();
  readonly gameObserver = new Html5GameNavigationObserver();
  private launchLinkClaimed = false;

  constructor(
    readonly configuration: AppModel,
    readonly platform: Platform,
    parts: RuntimeParts = {},
  ) {
    this.navigation = new NavigationController(platform);
    this.reportsOnce = createReportsOnce(platform.crashReports);
    this.lazyServices = createLazyServices();
    this.ads = new AdsRuntime(configuration, platform, this.navigation);
    this.rateApp = new RateApp(configuration.rateAppConfig, platform);
    this.analytics = new Analytics(platform);
    this.appointments = parts.appointments ?? createAppointmentRepository(platform);
  }

  /**
   * Starts the analytics platform without waiting; once it is up, its listener joins the
   * navigation (after the ads' gates).
   */
  startAnalytics(): void {
    this.platform.analyticsPlatform.initializeCore().then(
      () => {
        this.analytics.readStoredSwitch();
        this.navigation.addListener(this.analytics);
      },
      (error: unknown) => {
        debugPrint('Firebase init(analytics) failed');
        debugPrint(String(error));
      },
    );
  }

  /** True the first time only: the launch address is opened once per run, whatever mounts again. */
  claimLaunchLink(): boolean {
    if (this.launchLinkClaimed) return false;
    this.launchLinkClaimed = true;
    return true;
  }

  /** Ends what keeps running on its own (the ad back end's pings): for tests and fixtures. */
  stop(): void {
    this.ads.stop();
  }
}

/** The composition root: the app and the test harness both start from here. */
export function createAppRuntime(
  configuration: AppModel,
  platform: Platform,
  parts?: RuntimeParts,
): AppRuntime {
  return new AppRuntime(configuration, platform, parts);
}

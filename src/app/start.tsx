import { createRoot } from 'react-dom/client';
import type { AppModel } from '../core/models/app-model';
import { releaseName } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { EcommerceApiConfigProvider } from '../core/ecommerce/ecommerce-config';
import { platform } from '../platform/registry';
import { withDeadline } from '../platform/common/deadline';
import { consoleLine, debugPrint, silenceDebugPrint } from '../toolkit/log/log';
import { initAds } from '../ads/init-ads';
import { Analytics } from '../services/analytics/analytics';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookConfig,
} from '../services/appointment/appointment';
import { MyApp } from './my-app';
import { RootErrorBoundary } from './root-error-boundary';
import { beforeSend } from './before-send';

/** The crash-report SDK starts from local settings; past this, start-up goes on without it. */
export const crashReportInitLimitMs = 5_000;

export interface StartOptions {
  /** Where the root is mounted; defaults to #root. */
  container?: HTMLElement;
}

/**
 * Start-up: the appointment repository, then the configuration record (given built, or built
 * here from the generated configuration), crash reporting, then the ads start-up; the root is
 * mounted only when that has finished, and the launch event is logged last.
 */
export async function startApp(
  model: AppModel | (() => AppModel),
  options: StartOptions = {},
): Promise<void> {
  // The repository's cache starts opening the preferences store before the model is built.
  const appointmentRepository = new AppointmentRepository(disabledSimplybookConfig, new AppointmentCache());
  const appModel = typeof model === 'function' ? model() : model;
  silenceDebugPrint();

  let scopeConfigured!: () => void;
  const scope = new Promise<void>((resolve) => (scopeConfigured = resolve));
  let adsStarted = false;
  const mountWhenAdsReady = () => {
    if (adsStarted) return;
    adsStarted = true;
    // The root comes after the scope too, so that reports from its screens carry user and tags.
    void Promise.all([initAds(appModel), scope]).then(() =>
      mountRoot(appModel, appointmentRepository, options),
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

function mountRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  options: StartOptions,
): void {
  platform.analyticsPlatform.initializeCore().then(
    () => NavigationController.instance.listeners.push(Analytics.instance),
    (error: unknown) => {
      debugPrint('Firebase init(analytics) failed');
      debugPrint(String(error));
    },
  );

  const container = options.container ?? document.getElementById('root')!;
  createRoot(container).render(
    <RootErrorBoundary>
      <EcommerceApiConfigProvider value={null}>
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
      </EcommerceApiConfigProvider>
    </RootErrorBoundary>,
  );
  requestAnimationFrame(() => document.getElementById('launch')?.remove());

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

import { createRoot } from 'react-dom/client';
import type { AppModel } from '../core/models/app-model';
import { releaseName } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { EcommerceApiConfigProvider } from '../core/ecommerce/ecommerce-config';
import { platform } from '../platform/registry';
import { debugPrint, silenceDebugPrint } from '../toolkit/log/log';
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

export interface StartOptions {
  /** Where the root is mounted; defaults to #root. */
  container?: HTMLElement;
}

/**
 * Start-up: crash reporting first, then the ads start-up; the root is mounted only when
 * that has finished, and the launch event is logged last.
 */
export async function startApp(appModel: AppModel, options: StartOptions = {}): Promise<void> {
  const appointmentRepository = new AppointmentRepository(disabledSimplybookConfig, new AppointmentCache());
  silenceDebugPrint();

  const mountWhenAdsReady = () => {
    void initAds(appModel).then(() => mountRoot(appModel, appointmentRepository, options));
  };

  await platform.crashReports.init((o) => {
    o.dsn = appModel.sentryConfig.dsn;
    o.release = releaseName(appModel);
    o.beforeSend = beforeSend;
    o.sampleRate = 0.1;
  }, mountWhenAdsReady);

  platform.crashReports.setUser(appModel.sentryConfig.userId);
  platform.crashReports.setTag('builderVersion', appModel.builderVersion);
  platform.crashReports.setTag('appId', appModel.packageId);
  platform.crashReports.setTag('appVersion', appModel.versionName);
  platform.crashReports.setTag('versionCode', String(appModel.versionCode));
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

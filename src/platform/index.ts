export * from './ports';
export { createPlatform, isNativeShell } from './native/select';
export {
  createBrowserPlatform,
  createCrashReportNavigatorObserver,
  CrashReportHint,
  preferenceStorageKey,
  type BrowserPlatformOptions,
  type UsageAnalyticsRecord,
  type AnalyticsPlatformRecord,
  type AnalyticsPlatformEvent,
} from './browser';

/**
 * Types the ad back end for its callers. startAdBackend takes app records keyed by app key and
 * resolves to a handle whose setSettings replaces one app's ping answer while it runs; readEvents
 * parses what was appended to eventsFile.
 */
export interface AdBackendApp {
  signingKey: string;
  settings?: {
    isEnabled?: boolean;
    interstitialDelay?: number;
    splashDelayMin?: number;
    splashDelayMax?: number;
  };
}
export interface AdBackendEvent {
  appKey: string;
  network: string;
  event: string;
  t: number;
  receivedAt: number;
}
export interface RunningAdBackend {
  port: number;
  url: string;
  setSettings(appKey: string, settings: AdBackendApp['settings']): void;
  close(): Promise<void>;
}
export function eventSignature(
  signingKey: string,
  appKey: string,
  t: string,
  network: string,
  event: string,
): string;
export function checkApps(apps: unknown): Record<string, AdBackendApp>;
export function startAdBackend(options?: {
  /**
   * With 0 the system picks a free port, which the handle's port reports.
   */
  port?: number;
  host?: string;
  apps?: Record<string, AdBackendApp>;
  eventsFile?: string;
  log?: (line: string) => void;
}): Promise<RunningAdBackend>;
export function readEvents(eventsFile: string): AdBackendEvent[];

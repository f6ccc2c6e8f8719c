export interface AdBackendApp {
  signingKey: string;
  name?: string;
  settings?: {
    isEnabled?: boolean;
    interstitialDelay?: number;
    splashDelayMin?: number;
    splashDelayMax?: number;
  };
}
export interface StoredEvent {
  appKey: string;
  network: string;
  event: string;
  t: number;
  day: string;
  receivedAt: number;
}
export interface AdBackendOptions {
  port?: number;
  host?: string;
  /** Folder of the SQLite file, when no `databaseUrl` is given. */
  dataDir?: string;
  /** PostgreSQL address; the store is SQLite without it. */
  databaseUrl?: string;
  /** Apps-file record, imported on the database's first start. */
  apps?: Record<string, AdBackendApp>;
  /** Bearer token of the admin API; the API is off without it. */
  adminToken?: string;
  eventWindowMs?: number;
  clientRate?: number;
  clientBurst?: number;
  appRate?: number;
  appBurst?: number;
  timeoutMs?: number;
  /** Receives each log line, a JSON object. */
  log?: (line: string) => void;
}
export interface RunningAdBackend {
  port: number;
  url: string;
  store: { kind: 'sqlite' | 'postgres' };
  storedEvents(appKey: string): Promise<StoredEvent[]>;
  close(): Promise<void>;
}
export function eventSignature(
  signingKey: string,
  appKey: string,
  t: string,
  network: string,
  event: string,
): string;
export function startAdBackend(options?: AdBackendOptions): Promise<RunningAdBackend>;

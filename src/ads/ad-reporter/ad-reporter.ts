import type { AdReporterModel } from '../../core/models/ad-settings';
import type { LifecycleState, Platform } from '../../platform/ports';
import { consoleLine } from '../../toolkit/log/log';
import { eventSignature } from './signature';

export const pingPeriodMs = 30 * 60 * 1000;
/** Bound on each exchange with the back end. */
export const adBackendTimeoutMs = 10_000;

/** What the reporter may retune: the interstitial interval. */
export interface InterstitialDelayHolder {
  setInterstitialDelay(ms: number): void;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Origin of the back end: https and the host of `baseUrl`. A loopback address keeps its scheme
 * and port, so a back end on this machine (the reference server in tests) can be reached.
 */
export function backendOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  if (loopbackHosts.has(url.hostname)) return `${url.protocol}//${url.host}`;
  return `https://${url.hostname}`;
}

class AnswerTypeError extends TypeError {}

function requireType<T>(value: unknown, check: (v: unknown) => v is T, field: string): T {
  if (!check(value)) throw new AnswerTypeError(`"${field}" has the wrong type: ${JSON.stringify(value)}`);
  return value;
}
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Client of the ad back end: pings at creation, on each return to the foreground and every 30
 * minutes, takes the remote ad settings from the answers, and reports interstitial impressions
 * as signed events. The signing key never appears in a log line.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly client: Platform['http'];
  launchFlag = true;
  foregroundFlag = false;
  serverEnabled = true;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribeLifecycle: () => void;

  constructor(
    readonly interstitialManager: InterstitialDelayHolder,
    readonly model: AdReporterModel,
    platform: Pick<Platform, 'http' | 'lifecycle'>,
  ) {
    this.client = platform.http;
    this.unsubscribeLifecycle = platform.lifecycle.onStateChange((state) => this.onLifecycle(state));
    if (model.enabled) void this._pingRoutine();
  }

  /** Whether the back end lets `network` show interstitials. */
  isNetworkAllowed(_network: string): boolean {
    return this.model.enabled ? this.serverEnabled : true;
  }

  onLifecycle(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'background') {
      this.foregroundFlag = true;
      this.cancelTimer();
    } else if (state === 'foreground') {
      void this._pingRoutine();
    }
  }

  async _pingRoutine(): Promise<void> {
    try {
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', this.takeFlag('launchFlag')],
        ['f', this.takeFlag('foregroundFlag')],
        ['_cb', String(Date.now())],
      ]);
      const url = `${backendOrigin(this.model.baseUrl)}${this.pingPath}?${query}`;
      consoleLine(`Ping url -> ${url}`);
      const response = await this.client.request(url, { timeoutMs: adBackendTimeoutMs });
      // A refusal (503 while the back end's database is down, 429, ...) is a failed ping, whatever its body.
      if (!response.ok) throw new Error(`The ad back end answered ${response.status}`);
      const answer: unknown = JSON.parse(await response.text());
      consoleLine(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      consoleLine(String(error));
    } finally {
      this.cancelTimer();
      this.pingTimer = setTimeout(() => void this._pingRoutine(), pingPeriodMs);
    }
  }

  /** Settings are taken one after the other; a bad field stops there, earlier ones stay. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new AnswerTypeError(`The answer is not an object: ${JSON.stringify(answer)}`);
    }
    const json = answer as Record<string, unknown>;
    if (present(json.isEnabled)) this.serverEnabled = requireType(json.isEnabled, isBoolean, 'isEnabled');
    if (present(json.interstitialDelay)) {
      this.interstitialManager.setInterstitialDelay(
        requireType(json.interstitialDelay, isInteger, 'interstitialDelay'),
      );
    }
    if (present(json.splashDelayMin) && present(json.splashDelayMax)) {
      const min = requireType(json.splashDelayMin, isInteger, 'splashDelayMin');
      const max = requireType(json.splashDelayMax, isInteger, 'splashDelayMax');
      // Nothing here shows a splash ad: the range is only checked, so a bad one is still logged.
      if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(Date.now());
      const signature = await eventSignature(this.model.signingKey, this.model.appKey, t);
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `${backendOrigin(this.model.baseUrl)}${this.eventPath}?${query}`;
      consoleLine(`Report url -> ${url}`);
      const response = await this.client.request(url, { timeoutMs: adBackendTimeoutMs });
      if (!response.ok) throw new Error(`The ad back end answered ${response.status}`);
    } catch (error) {
      consoleLine(String(error));
    }
  }

  private takeFlag(flag: 'launchFlag' | 'foregroundFlag'): string {
    const set = this[flag];
    this[flag] = false;
    return set ? '1' : '0';
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /** Ends the ping chain and lifecycle listening (a reporter that another one replaces). */
  stop(): void {
    this.cancelTimer();
    this.unsubscribeLifecycle();
  }
}

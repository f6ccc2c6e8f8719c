import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-controller';
import type { Platform } from '../../platform/ports';
import type { InsterstitialController, InterstitialListener } from './admob-interstitial';

/** What the ad back end says of interstitials (the ad reporter). */
export interface InterstitialBackend {
  isNetworkAllowed(network: string): boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** What the ads start-up arms the manager with. */
export interface InterstitialStart {
  readonly controllers: readonly InsterstitialController[];
  readonly interstitialDelay: number;
  readonly backend: InterstitialBackend;
}

/**
 * Shows an interstitial before a navigation when enough navigations have gone by, the target
 * allows one, the interval has passed and the back end permits it. Only a preloaded ad is shown,
 * so a navigation never waits for the network; the held-back navigation goes on when it closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  private list: readonly InsterstitialController[] = [];
  private delay = 0;
  private needsInteraction = false;
  private backend: InterstitialBackend | undefined;
  pendingNavigation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  navigationCount = 0;
  _requiredNavigations = 0;
  /** Clock in ms since the epoch; source of the draw's numbers in [0, 1). */
  now: () => number = Date.now;
  random: () => number = Math.random;

  constructor(private readonly platform: Pick<Platform, 'usageAnalytics'>) {}

  get controllers(): readonly InsterstitialController[] {
    return this.list;
  }

  /** The minimum time between two interstitials' starts, in ms. */
  get interstitialDelay(): number {
    return this.delay;
  }

  get _isInterstitialNeedsInteraction(): boolean {
    return this.needsInteraction;
  }

  /** The ad back end's interval, which holds until the next start or answer. */
  setInterstitialDelay(ms: number): void {
    this.delay = ms;
  }

  /**
   * Arms the manager (the ads start-up, when interstitials are configured): takes the
   * controllers, the configured interval and the back end, starts each controller's first load
   * and draws the navigations that go by without an ad.
   */
  start({ controllers, interstitialDelay, backend }: InterstitialStart): void {
    this.list = [...this.list, ...controllers];
    this.delay = interstitialDelay;
    this.needsInteraction = true;
    this.backend = backend;
    for (const controller of controllers) controller.load();
    this.drawRequiredNavigations();
  }

  /** No interstitial before 2 to 5 navigations, drawn once per run. */
  drawRequiredNavigations(): void {
    this._requiredNavigations = 2 + Math.min(3, Math.floor(this.random() * 4));
  }

  async beforeNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    return this.showInterstitialIfNeeded(target, proceed);
  }

  onNavigation(): void {
    this.navigationCount += 1;
  }

  showInterstitialIfNeeded(target: BaseActivityModel, proceed: () => void): boolean {
    if (!this.needsInteraction) return false;
    if (this.navigationCount < this._requiredNavigations || this.controllers.length === 0) return false;
    const types = target.interstitialAdTypes;
    if (target.showInterstitial !== true || types.length === 0) return false;
    const kept = this.controllers.filter((controller) => types.includes(controller.networkName));
    if (kept.length === 0) return false;

    this.pendingNavigation = undefined;
    const now = this.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of kept) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!(this.backend?.isNetworkAllowed('admob') ?? true)) continue;
      if (controller !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onInterstitialDismissed(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  onInterstitialImpression(): void {
    this.platform.usageAnalytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.backend?.reportInterstitialImpression();
  }
}

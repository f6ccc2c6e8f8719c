import type { ReactNode } from 'react';
import type { AdUnitController } from '../ads-init';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-controller';
import type { Platform } from '../../platform/ports';

/** Told of every banner impression. */
export interface BannerListener {
  onBannerImpression(networkName: string): void;
}

/** A banner source of one ad network. */
export interface BannerController extends AdUnitController {
  /** A self-loading banner view that runs `onImpression` for each impression. */
  bannerView(onImpression: () => void): ReactNode;
  /** Told of the impressions; the ads start-up makes the banner manager the listener. */
  readonly _listener?: BannerListener;
}

/** Hands banner views to the screens' bottom strips and counts their impressions. */
export class BannerManager implements NavigationListener, BannerListener {
  private list: readonly BannerController[] = [];

  constructor(private readonly platform: Pick<Platform, 'usageAnalytics'>) {}

  /** The banner controllers in configured order. */
  get controllers(): readonly BannerController[] {
    return this.list;
  }

  /** Appends the configured controllers (the ads start-up, once). */
  addControllers(controllers: readonly BannerController[]): void {
    this.list = [...this.list, ...controllers];
  }

  /** Source of the draw's numbers in [0, 1). */
  random: () => number = Math.random;

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}

  onBannerImpression(networkName: string): void {
    this.platform.usageAnalytics.logEvent('v3-imp-banner-ad', { name: networkName });
  }

  /**
   * The banner view for a screen of `model`: one of the controllers of the networks the model
   * allows, each with equal chance; undefined when there is none or the model shows no banner.
   */
  getBanner(model: BaseActivityModel): ReactNode | undefined {
    if (this.controllers.length === 0 || model.showBottomBanner !== true) return undefined;
    const allowed = this.controllers.filter((controller) =>
      model.bannerAdTypes.includes(controller.networkName),
    );
    if (allowed.length === 0) return undefined;
    const index = Math.min(allowed.length - 1, Math.floor(this.random() * allowed.length));
    const chosen = allowed[index];
    return chosen.bannerView(() => (chosen._listener ?? this).onBannerImpression(chosen.networkName));
  }
}

import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { Platform } from '../../platform/ports';
import type { NativeAdController } from './native-ad-controller';
import { NativeAdWidget } from './native-ad-widget';

/** Hands native ad views to the screens that show native ad cards. */
export class NativeAdManager {
  constructor(private readonly platform: Pick<Platform, 'usageAnalytics'>) {}

  private list: readonly NativeAdController[] = [];

  /** The native controllers in configured order. */
  get controllers(): readonly NativeAdController[] {
    return this.list;
  }

  /** Appends the configured controllers (the ads start-up, once). */
  addControllers(controllers: readonly NativeAdController[]): void {
    this.list = [...this.list, ...controllers];
  }

  /** Source of the shuffle's numbers in [0, 1). */
  random: () => number = Math.random;

  private _startUpEnded = false;
  private readonly _waiting = new Set<() => void>();

  /**
   * Runs `ask` once an ad view can be asked for: at once when controllers are there or the ads
   * start-up has ended, else when it ends (the app may mount before a slow ad network starts).
   * Answers a function that stops waiting.
   */
  whenReady(ask: () => void): () => void {
    if (this._startUpEnded || this.controllers.length > 0) {
      ask();
      return () => {};
    }
    this._waiting.add(ask);
    return () => this._waiting.delete(ask);
  }

  /** The ads start-up has ended, with or without controllers: waiting cards ask now. */
  startUpEnded(): void {
    this._startUpEnded = true;
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const ask of waiting) ask();
  }

  /**
   * A native ad view for a screen of `model`, or undefined when the model allows no native ads or
   * no configured controller serves an allowed network. `onError` runs when the ad fails to load.
   */
  getNativeAdView(model: BaseActivityModel, onError: () => void): ReactNode | undefined {
    const allowed = model.nativeAdSettings?.nativeAdNetworks;
    if (!allowed || this.controllers.length === 0) return undefined;
    const candidates = this.controllers.filter((controller) => allowed.includes(controller.networkName));
    if (candidates.length === 0) return undefined;
    const [chosen] = shuffle(candidates, this.random);
    return (
      <NativeAdWidget
        getWidget={(onFailed, onLoaded) => chosen.getWidget(onFailed, onLoaded)}
        onError={onError}
        usageAnalytics={this.platform.usageAnalytics}
      />
    );
  }
}

/** Fisher-Yates: every order equally likely. */
function shuffle<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

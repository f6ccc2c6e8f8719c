import type { Platform } from '../platform/ports';
import { AdmobInitializerImpl } from './admob/admob-initializer';

/** What every ad controller carries of its configured unit. */
export interface AdUnitController {
  readonly adUnitId: string;
  /** Network name matched against an activity's allowed networks, e.g. "adMobBanner". */
  readonly networkName: string;
}

/** Base of every configured ad controller. */
export abstract class AdsInit implements AdUnitController {
  abstract readonly networkName: string;

  constructor(
    readonly adUnitId: string,
    protected readonly platform: Platform,
  ) {}

  /** Whether the controller's network is ready; the ad network's controllers start its SDK. */
  init(): Promise<boolean> {
    return new AdmobInitializerImpl(this.platform).init();
  }
}

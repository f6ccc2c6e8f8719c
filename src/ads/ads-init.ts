import type { AdPlacement } from '../core/models/ad-settings';
import { AdmobInitializerImpl } from './admob/admob-initializer';

/** Base of every configured ad controller. */
export abstract class AdsInit implements AdPlacement {
  abstract readonly networkName: string;

  constructor(readonly adUnitId: string) {}

  /** Whether the controller's network is ready; the ad network's controllers start its SDK. */
  init(): Promise<boolean> {
    return new AdmobInitializerImpl().init();
  }
}

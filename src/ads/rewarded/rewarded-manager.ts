import type { NavigationListener } from '../../core/navigation/navigation-controller';
import type { AdsInit } from '../ads-init';

/** A rewarded ad source; no network of this app offers one yet. */
export abstract class RewardedController {
  abstract readonly networkName: string;
}

/** Holds the rewarded controllers; with none configured it gates nothing. */
export class RewardedManager implements NavigationListener {
  controllers: (RewardedController | AdsInit)[] = [];

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}

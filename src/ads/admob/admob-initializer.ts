import { withDeadline } from '../../platform/common/deadline';
import type { Platform } from '../../platform/ports';
import { consoleLine } from '../../toolkit/log/log';

/** Past this the start-up stops waiting for the SDK, which may still finish later. */
export const admobInitializeLimitMs = 3_000;

/** Starts the ad network SDK; always answers true, so the first controller's start is the only one. */
export class AdmobInitializerImpl {
  constructor(private readonly platform: Pick<Platform, 'adNetwork'>) {}

  async init(): Promise<boolean> {
    try {
      const status = await withDeadline(admobInitializeLimitMs, () => this.platform.adNetwork.initialize());
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
        consoleLine(':::Admob adapters:::');
        consoleLine(`${name}::${adapter.description}`);
      }
    } catch {
      consoleLine(':::Admob initialize timeout:::');
    }
    return true;
  }
}

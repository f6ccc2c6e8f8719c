import { withDeadline } from '../../platform/common/deadline';
import { platform } from '../../platform/registry';
import { consoleLine } from '../../toolkit/log/log';

/** Past this the start-up stops waiting for the SDK, which may still finish later. */
export const admobInitializeLimitMs = 3_000;

/** Starts the ad network SDK; always answers true, so the first controller's start is the only one. */
export class AdmobInitializerImpl {
  async init(): Promise<boolean> {
    try {
      const status = await withDeadline(admobInitializeLimitMs, () => platform.adNetwork.initialize());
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

import type { Platform } from '../../platform/ports';
import { consoleLine } from '../../toolkit/log/log';

/** Starts the ad network SDK; always answers true, so the first controller's start is the only one. */
export class AdmobInitializerImpl {
  constructor(private readonly platform: Pick<Platform, 'adNetwork'>) {}

  async init(): Promise<boolean> {
    try {
      // Past the port's bound the SDK may still finish later.
      const status = await this.platform.adNetwork.initialize();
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

import type { AppModel } from '../core/models/app-model';
import { platform } from '../platform/registry';
import { debugPrint } from '../toolkit/log/log';

/**
 * Ads start-up. Never fails outward: an error is reported and swallowed so the root is
 * always mounted. Ad network start-up and consent join here as the ad managers land.
 */
export async function initAds(_appModel: AppModel): Promise<void> {
  try {
    const info = await platform.device.getInfo();
    // A platform that reports no level (the browser) cannot run the ad network.
    if (info.apiLevel === undefined) throw new Error('The platform reports no API level');
    if (info.apiLevel < 20) return;
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    await platform.crashReports
      .captureException(error, { hint: { 'Exception in ads initialization: ': text } })
      .catch(() => {});
  }
}

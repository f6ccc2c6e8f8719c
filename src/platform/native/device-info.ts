import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo, DeviceInformation } from '../ports';
import { withDeadline } from '../common/deadline';

const INFO_TIMEOUT_MS = 2000;

/**
 * Device information from the Device plugin: on Android the API level is the SDK version the
 * phone runs (Build.VERSION.SDK_INT). When the plugin does not answer within the bound the
 * level stays unknown, which the ads start-up treats as a platform that cannot run ads.
 */
export function createNativeDeviceInfo(plugin: Pick<DevicePlugin, 'getInfo'>): DeviceInfo {
  return {
    async getInfo(): Promise<DeviceInformation> {
      const info = await withDeadline(INFO_TIMEOUT_MS, () => plugin.getInfo());
      return {
        platform: info.platform,
        apiLevel: info.platform === 'android' ? info.androidSDKVersion : undefined,
        model: info.model || 'unknown',
        osVersion: info.osVersion || 'unknown',
      };
    },
  };
}

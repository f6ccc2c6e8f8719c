import type { DeviceInfo, DeviceInformation } from '../ports';
import { withDeadline } from '../common/deadline';

interface UserAgentHints {
  model?: string;
  platform?: string;
  platformVersion?: string;
}
interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<UserAgentHints>;
}

const HINTS_TIMEOUT_MS = 1000;

/**
 * Device information in the browser. The platform is 'web' and there is no Android API
 * level: a page does not run at one, and the user agent cannot tell it honestly (Chrome
 * freezes it at "Android 10; K" whatever the phone runs). Model and OS version come from
 * the client hints where the browser offers them, asked with a bound, else "unknown".
 */
export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    async getInfo(): Promise<DeviceInformation> {
      const hints = await readHints();
      const os = [hints.platform, hints.platformVersion].filter(Boolean).join(' ');
      return {
        platform: 'web',
        apiLevel: undefined,
        model: hints.model || 'unknown',
        osVersion: os || 'unknown',
      };
    },
  };
}

async function readHints(): Promise<UserAgentHints> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!data) return {};
  try {
    return await withDeadline(HINTS_TIMEOUT_MS, () =>
      data.getHighEntropyValues(['model', 'platformVersion']),
    );
  } catch {
    return {};
  }
}

/*
 * Checks which fields the device information adapter passes on and when it gives up. Stubbed
 * answers and the plugin's web side cover the mapping, with an API level expected only for
 * Android. A promise that never settles covers the time limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import type { DeviceInfo as PluginInfo } from '@capacitor/device';
import { createNativeDeviceInfo } from './device-info';

const answer = (info: Partial<PluginInfo>) => ({ getInfo: async () => info as PluginInfo });

describe('native device information', () => {
  it.each([
    [
      'an Android 14 phone',
      { platform: 'android', androidSDKVersion: 34, model: 'Pixel 8', osVersion: '14' },
      34,
    ],
    [
      'an old Android phone',
      { platform: 'android', androidSDKVersion: 19, model: 'GT-I9300', osVersion: '4.4' },
      19,
    ],
    ['an iPhone', { platform: 'ios', model: 'iPhone15,2', osVersion: '17.1' }, undefined],
  ] as const)('answers the API level of %s', async (_name, info, apiLevel) => {
    const got = await createNativeDeviceInfo(answer(info)).getInfo();
    expect(got).toEqual({ platform: info.platform, apiLevel, model: info.model, osVersion: info.osVersion });
  });

  it("has no API level on the plugin's web side", async () => {
    const got = await createNativeDeviceInfo(new DeviceWeb()).getInfo();
    expect(got.platform).toBe('web');
    expect(got.apiLevel).toBeUndefined();
  });

  it('gives up on a plugin that does not answer', async () => {
    vi.useFakeTimers();
    try {
      const info = createNativeDeviceInfo({ getInfo: () => new Promise(() => {}) }).getInfo();
      // The rejection handler is attached before the clock moves. Otherwise the promise would
      // reject during the advance with nothing handling it.
      const outcome = expect(info).rejects.toThrow(/No answer/);
      await vi.advanceTimersByTimeAsync(2000);
      await outcome;
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

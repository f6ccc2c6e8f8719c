import { afterEach, describe, expect, it } from 'vitest';
import { createPlatform, isNativeShell } from './select';
import { NativeTemporaryFiles } from './temporary-files';
import type { Platform } from '../ports';

const marked = (name: string) => ({ name }) as unknown as Platform;

describe('choosing the platform bindings', () => {
  afterEach(() => {
    // isNativeShell reads the global on each call, so a leftover object would carry over into the
    // next test.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ['a plain browser', undefined, false],
    ['the web side of the library', { isNativePlatform: () => false }, false],
    ['the Android shell', { isNativePlatform: () => true }, true],
    [
      'a broken bridge',
      {
        // The throw is caught inside isNativeShell and counts as not native.
        isNativePlatform: () => {
          throw new Error('x');
        },
      },
      false,
    ],
  ])('tells %s', (_case, capacitor, native) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = capacitor;
    expect(isNativeShell()).toBe(native);
  });

  it.each([
    ['outside the shell', false, async () => marked('native'), 'browser'],
    ['inside the shell', true, async () => marked('native'), 'native'],
    [
      'inside the shell, the native chunk failing',
      true,
      () => Promise.reject(new Error('chunk failed to load')),
      'browser',
    ],
  ])('%s', async (_case, native, loadNative, expected) => {
    // In the third case the rejected loadNative is caught and browser() answers, so the promise
    // still resolves.
    const platform = await createPlatform({
      isNative: () => native,
      loadNative,
      browser: () => marked('browser'),
    });
    expect((platform as unknown as { name: string }).name).toBe(expected);
  });

  it('loads the real native bindings inside the shell', async () => {
    // Only isNative is replaced, so the default loadNative runs its dynamic import.
    const platform = await createPlatform({ isNative: () => true });
    // Every port is bound, the shell's facilities to the native bindings.
    const browser = await createPlatform({ isNative: () => false });
    expect(Object.keys(platform).sort()).toEqual(Object.keys(browser).sort());
    // Equal keys alone would also hold if the import had failed and the browser bindings had
    // stepped in; the class of tempFiles tells the two apart.
    expect(platform.tempFiles).toBeInstanceOf(NativeTemporaryFiles);
    expect(browser.tempFiles).not.toBeInstanceOf(NativeTemporaryFiles);
  });
});

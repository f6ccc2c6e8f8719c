/*
 * Checks how createNativeSystemBars turns the port's two calls into plugin calls, using
 * hand-written plugin objects that record their arguments in a shared list. The port methods
 * return nothing to await, so the tests compare that list straight after each call. A last case
 * makes the plugins fail and expects the caller to notice nothing.
 */
import { describe, expect, it } from 'vitest';
import { SystemBarsStyle } from '@capacitor/core';
import { createNativeSystemBars } from './system-bars';

describe('native system bars', () => {
  it.each([
    ['light', '#101820', SystemBarsStyle.Dark],
    ['dark', '#fafafa', SystemBarsStyle.Light],
    ['light', undefined, SystemBarsStyle.Dark],
  ] as const)('%s icons (colour %s) set the bars to the %s style', async (style, color, expected) => {
    const calls: unknown[] = [];
    const bars = createNativeSystemBars(
      {
        setStyle: async (options) => void calls.push(['style', options.style, options.bar]),
        hide: async () => {},
        show: async () => {},
      },
      { setBackgroundColor: async (options) => void calls.push(['colour', options.color]) },
    );
    // The recorders push before their first await, so the list is complete once this call returns.
    bars.setStatusBarStyle(style, color);
    // Without a bar named, the style goes to both the status and the navigation bar.
    expect(calls).toEqual([['style', expected, undefined], ...(color ? [['colour', color]] : [])]);
  });

  it('hides both bars for immersive mode and shows them again for edge to edge', () => {
    const calls: unknown[] = [];
    const bars = createNativeSystemBars(
      {
        setStyle: async () => {},
        hide: async (options) => void calls.push(['hide', options?.bar]),
        show: async (options) => void calls.push(['show', options?.bar]),
      },
      { setBackgroundColor: async () => {} },
    );
    bars.setSystemUiMode?.('immersive');
    bars.setSystemUiMode?.('edgeToEdge');
    expect(calls).toEqual([
      ['hide', undefined],
      ['show', undefined],
    ]);
  });

  it('swallows the plugins failing', async () => {
    const bars = createNativeSystemBars(
      {
        setStyle: () => Promise.reject(new Error('no activity')),
        hide: () => Promise.reject(new Error('x')),
        show: async () => {},
      },
      {
        // Throws before any promise exists, so a catch on the promise alone would miss it; the
        // rejections above take the other path.
        setBackgroundColor: () => {
          throw new Error('unimplemented');
        },
      },
    );
    expect(() => bars.setStatusBarStyle('light', '#000000')).not.toThrow();
    expect(() => bars.setSystemUiMode?.('immersive')).not.toThrow();
    // One timer turn lets unhandled rejections surface within this test; not.toThrow sees
    // synchronous errors alone.
    await new Promise((resolve) => setTimeout(resolve));
  });
});

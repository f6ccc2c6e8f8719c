/*
 * Checks the double-tap rule for all four zoom states, and the scale ratios and the states read
 * from them for one landscape photo on a portrait page.
 */
import { describe, expect, it } from 'vitest';
import { pageScales, scaleStateOf, twoScaleStateCycle, type PhotoViewScaleState } from './scale-state';

describe('twoScaleStateCycle', () => {
  it.each<[PhotoViewScaleState, PhotoViewScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s → %s', (from, to) => expect(twoScaleStateCycle(from)).toBe(to));
});

describe('page scales', () => {
  it('covers a landscape photo on a portrait page at the ratio of the two fits, and allows twice that', () => {
    // 1200x800 on 360x800: contained at 0.3, covering at 1.
    const scales = pageScales({ width: 1200, height: 800 }, { width: 360, height: 800 });
    // The ratios are relative to the contained fit: 1 / 0.3 is about 3.33, and twice that is about
    // 6.67.
    expect(scales.covering).toBeCloseTo(1 / 0.3);
    expect(scales.maximum).toBeCloseTo(2 / 0.3);
    expect(scaleStateOf(1, scales)).toBe('initial');
    expect(scaleStateOf(1 / 0.3, scales)).toBe('covering');
    expect(scaleStateOf(5, scales)).toBe('zoomedIn');
    expect(scaleStateOf(0.8, scales)).toBe('zoomedOut');
  });
});

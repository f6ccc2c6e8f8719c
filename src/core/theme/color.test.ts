/*
 * Checks that preferred text is kept from a contrast of 3:1 upwards and otherwise becomes black or
 * white; an unreadable colour counts as 21:1, hence is kept.
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from './color';

describe('readableOn', () => {
  it.each([
    ['white on white turns black', '#FFFFFF', '#FFFFFF', '#000000'],
    ['black on black turns white', '#000000', '#000000', '#ffffff'],
    ['a readable pair is kept', '#1565C0', '#FFFFFF', '#FFFFFF'],
    ['an unreadable colour is kept as given', '#1565C0', 'nonsense', 'nonsense'],
  ])('%s', (_name, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });
});

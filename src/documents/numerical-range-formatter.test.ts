/*
 * Checks single edits of a page-number field by running an old and a new text through two chained
 * filters.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, digitsOnly, NumericalRangeFormatter } from './numerical-range-formatter';

/**
 * Order matters: `digitsOnly` turns "-1" into "1", which the range then accepts; the range filter
 * alone would reject -1 and keep the old text.
 */
const filters = [digitsOnly, new NumericalRangeFormatter(1, 12)];
const type = (old: string, next: string) => applyFormatters(filters, { text: old }, { text: next }).text;

describe('the page-number field of a 12-page document', () => {
  it.each([
    { old: '1', next: '', want: '' },
    { old: '', next: '0', want: '' },
    // typing 1 then 3 leaves 1
    { old: '1', next: '13', want: '1' },
    { old: '1', next: '12', want: '12' },
    { old: '', next: '9', want: '9' },
    { old: '', next: '99999999999999999999999', want: '' },
    { old: '3', next: '3a', want: '3' },
    { old: '', next: '-1', want: '1' },
    { old: '', next: '٣', want: '' },
    { old: '', next: ' 7', want: '7' },
  ])('"$old" → "$next" keeps "$want"', ({ old, next, want }) => {
    expect(type(old, next)).toBe(want);
  });
});

/*
 * Checks value equality and record copying on a small frozen class, including that equal fields in
 * a plain object do not match a class instance.
 */
import { describe, expect, it } from 'vitest';
import { copyRecord, valueEquals } from '.';

/** A plain readonly value: states compare field by field. */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly string[] = [],
  ) {
    Object.freeze(this);
  }
}

describe('value records', () => {
  it('compare field by field, deeply', () => {
    expect(valueEquals(new Point(1, 2, ['a']), new Point(1, 2, ['a']))).toBe(true);
    expect(valueEquals(new Point(1, 2, ['a']), new Point(1, 2, ['b']))).toBe(false);
    expect(valueEquals(new Point(1, 2), { x: 1, y: 2, tags: [] })).toBe(false);
    expect(valueEquals(new Map([['k', [1]]]), new Map([['k', [1]]]))).toBe(true);
  });

  it('copyRecord returns a new frozen value of the same class and leaves the old one', () => {
    const p = new Point(1, 2);
    const q = copyRecord(p, { y: 5 });
    expect(q).not.toBe(p);
    expect(q).toBeInstanceOf(Point);
    expect([p.y, q.y, q.x]).toEqual([2, 5, 1]);
    // The copy is made from the prototype without running the constructor, so its frozen state
    // comes from copyRecord itself, not from the freeze in Point.
    expect(Object.isFrozen(q)).toBe(true);
    expect(valueEquals(q, new Point(1, 5))).toBe(true);
  });
});

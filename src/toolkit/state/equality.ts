/** Structural equality for value records and states: same prototype, same fields, deeply. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to itself, but 0 and -0 as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map || a instanceof Set || a instanceof Date) {
    if (a instanceof Date) return a.getTime() === (b as Date).getTime();
    // A Set's entries are [value, value] pairs, so one path serves both kinds. Insertion order
    // counts: the same entries added in another order are unequal.
    const left = [...(a as Map<unknown, unknown>).entries()];
    const right = [...(b as Map<unknown, unknown>).entries()];
    return valueEquals(left, right);
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // With equal counts, finding every key of a in b also proves that b has no extra key.
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals((a as never)[k], (b as never)[k]),
  );
}

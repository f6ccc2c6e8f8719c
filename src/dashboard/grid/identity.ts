// Identity keys: React keys for objects that carry no id of their own (configuration elements).
const ids = new WeakMap<object, number>();
let nextId = 1;

/**
 * Starts the keys again from the first: each page the build renders draws a configuration of its
 * own, and its keys must be those the app gives the same cells as it takes the page over.
 */
export function restartIdentityKeys(): void {
  nextId = 1;
}

export function identityKey(value: object): string {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return String(id);
}

/** One key per list entry; an element placed twice gets a key per occurrence. */
export function occurrenceKeys(values: readonly object[]): string[] {
  const seen = new Map<object, number>();
  return values.map((value) => {
    const occurrence = seen.get(value) ?? 0;
    seen.set(value, occurrence + 1);
    return occurrence === 0 ? identityKey(value) : `${identityKey(value)}.${occurrence}`;
  });
}

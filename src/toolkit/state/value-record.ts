/** Returns a new record of the same class with the given fields replaced. */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  const next = Object.create(Object.getPrototypeOf(record)) as T;
  Object.assign(next, record, changes);
  return Object.freeze(next);
}

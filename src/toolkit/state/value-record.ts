import { valueEquals } from './equality';

/**
 * Base of immutable value records: fields are frozen after construction, equality is
 * field by field, and the only way to change one is `copyWith`, which returns a new record.
 */
export abstract class ValueRecord<TFields extends object> {
  protected constructor(fields: TFields) {
    Object.assign(this, fields);
  }

  /** Freeze at the end of the most derived constructor. */
  protected seal(): void {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** Returns a new record of the same class with the given fields replaced. */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  const next = Object.create(Object.getPrototypeOf(record)) as T;
  Object.assign(next, record, changes);
  return Object.freeze(next);
}

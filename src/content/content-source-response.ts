/** Base of response metadata; no kind exists yet, so responses carry none. */
export abstract class MetaPayload {}

/** Text of one value in a diagnostic line: its own text form where it has one. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** One page of items from a repository, in source order. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  readonly data: readonly T[];
  readonly meta?: M;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    if (meta !== undefined) this.meta = meta;
    Object.freeze(this);
  }

  /** The form used in diagnostic log lines. */
  toString(): string {
    return `ContentSourceResponse{data: ${describe(this.data)}, meta: ${describe(this.meta)}}`;
  }
}

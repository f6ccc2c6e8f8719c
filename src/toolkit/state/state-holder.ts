import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * One immutable state, published to subscribers in order. A state equal by value to the
 * current one is dropped; publishing after `close` is an error.
 */
export class StateHolder<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _undelivered: S[] = [];
  private _delivering = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed)
      throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    if (valueEquals(this._state, next)) return;
    this._state = next;
    this._undelivered.push(next);
    // A listener that emits gets its state delivered after the current one, to everybody.
    if (this._delivering) return;
    this._delivering = true;
    try {
      while (this._undelivered.length > 0) {
        const state = this._undelivered.shift() as S;
        for (const listener of [...this._listeners]) listener(state);
      }
    } finally {
      this._delivering = false;
      this._undelivered.length = 0;
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

/** The `...Cubit` holders: states come from their own methods. */
export class Cubit<S> extends StateHolder<S> {}

/** The `...Bloc` holders: events go in through `add`, handled one at a time in order. */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private _queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed)
      throw new Error(`Cannot add new events after calling close (${this.constructor.name})`);
    this._queue = this._queue.then(() => this.onEvent(event)).catch((error: unknown) => this.onError(error));
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}

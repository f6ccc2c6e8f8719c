import { valueEquals } from './equality';

/** What one event does: the next state and the effects to carry out, in order. */
export interface Stepped<S, F> {
  readonly state: S;
  readonly effects?: readonly F[];
}

/** A screen's rules: pure, so every transition can be tested without a screen. */
export type Step<S, E, F = never> = (state: S, event: E) => Stepped<S, F>;

/** Carries out one effect; what it learns comes back as events through `dispatch`. */
export type EffectRunner<E, F> = (effect: F, context: EffectContext<E>) => void;

export interface EffectContext<E> {
  dispatch(event: E): void;
  /** Aborted when the store closes: late answers of slow work are dropped, not dispatched. */
  readonly signal: AbortSignal;
}

export interface ReadableStore<S> {
  getState(): S;
  /** Called with each newly published state (not the current one); answers the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void;
}

export interface Store<S, E> extends ReadableStore<S> {
  dispatch(event: E): void;
  readonly isClosed: boolean;
  close(): void;
}

export interface StoreOptions<S, E, F> {
  /** Names the store in errors. */
  readonly name: string;
  readonly initial: S;
  readonly step: Step<S, E, F>;
  readonly run?: EffectRunner<E, F>;
  /** Called once on close, after the last listener is gone. */
  readonly onClose?: () => void;
}

/**
 * Runs a step function. A state equal by value to the current one is not published; every
 * listener gets every state in order, also when a listener dispatches; dispatching after
 * `close` is an error, unless it comes from an effect whose signal has been aborted.
 */
export function createStore<S, E, F = never>(options: StoreOptions<S, E, F>): Store<S, E> {
  const { name, step, run, onClose } = options;
  let state = options.initial;
  let closed = false;
  let delivering = false;
  const listeners = new Set<(state: S) => void>();
  /** Published states and effects not yet delivered; `state` is absent when nothing changed. */
  const queue: { state?: S; effects: readonly F[] }[] = [];
  const lifetime = new AbortController();
  const context: EffectContext<E> = {
    dispatch: (event) => {
      if (!lifetime.signal.aborted) store.dispatch(event);
    },
    signal: lifetime.signal,
  };

  function drain(): void {
    delivering = true;
    try {
      while (queue.length > 0) {
        const next = queue.shift()!;
        if ('state' in next) for (const listener of [...listeners]) listener(next.state as S);
        if (run) for (const effect of next.effects) if (!closed) run(effect, context);
      }
    } finally {
      delivering = false;
      queue.length = 0;
    }
  }

  const store: Store<S, E> = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch(event) {
      if (closed) throw new Error(`Cannot dispatch to ${name} after it was closed`);
      const result = step(state, event);
      const effects = result.effects ?? [];
      if (!valueEquals(state, result.state)) {
        state = result.state;
        queue.push({ state, effects });
      } else if (effects.length > 0) {
        queue.push({ effects });
      } else {
        return;
      }
      // A listener or effect that dispatches has its turn after the current delivery.
      if (!delivering) drain();
    },
    get isClosed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      lifetime.abort();
      listeners.clear();
      onClose?.();
    },
  };
  return store;
}

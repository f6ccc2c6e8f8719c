import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReadableStore, Store } from './store';

const identity = <T>(value: T) => value;

/** A store's state, or the part `select` picks; re-renders when that part changes. */
export function useStore<S>(store: ReadableStore<S>): S;
export function useStore<S, T>(store: ReadableStore<S>, select: (state: S) => T): T;
export function useStore<S, T>(store: ReadableStore<S>, select: (state: S) => T = identity as never): T {
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => select(store.getState()),
    () => select(store.getState()),
  );
}

/** Runs `reaction` once for each newly published state (not for the current one). */
export function useStoreListener<S>(store: ReadableStore<S>, reaction: (state: S) => void): void {
  const reactionRef = useRef(reaction);
  useEffect(() => {
    reactionRef.current = reaction;
  });
  useEffect(() => store.subscribe((state) => reactionRef.current(state)), [store]);
}

/**
 * A store owned by the calling component: made on mount, closed on unmount. Making a store
 * must not start anything, since React may make one it never mounts: `start` starts it (for
 * example dispatches `{ type: 'started' }`) once it is mounted, and only a live store is
 * started; its answer, if any, runs before the store closes. A store closed by a remount in
 * development is made anew, and the new one is started.
 */
export function useOwnedStore<T extends Store<unknown, never>>(
  create: () => T,
  start?: (store: T) => void | (() => void),
): T {
  const [store, setStore] = useState(create);
  const latest = useRef({ create, start });
  useEffect(() => {
    latest.current = { create, start };
  });
  useEffect(() => {
    if (store.isClosed) {
      setStore(latest.current.create());
      return;
    }
    const stop = latest.current.start?.(store);
    return () => {
      stop?.();
      store.close();
    };
  }, [store]);
  return store;
}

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
 * must not start anything (start it from an effect), since React may make one it never
 * mounts; a store closed by a remount in development is made anew.
 */
export function useOwnedStore<T extends Store<unknown, never>>(create: () => T): T {
  const [store, setStore] = useState(create);
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
  });
  useEffect(() => {
    if (store.isClosed) {
      setStore(createRef.current());
      return;
    }
    return () => store.close();
  }, [store]);
  return store;
}

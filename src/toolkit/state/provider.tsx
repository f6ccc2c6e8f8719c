import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state-holder';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Slot<T> {
  get(): T;
}

const ProviderContext = createContext<Map<unknown, Slot<unknown>>>(new Map());

/**
 * Makes a holder available below, looked up by its class. It is created on first lookup
 * and closed when this provider unmounts (its screen goes away).
 */
export function HolderProvider<T extends { close(): void }>(props: {
  type: Ctor<T>;
  create: () => T;
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const instance = useRef<T | null>(null);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const [map] = useState(() => {
    const next = new Map(parent);
    next.set(props.type, {
      get: () => (instance.current ??= createRef.current()),
    });
    return next;
  });
  useEffect(
    () => () => {
      instance.current?.close();
      instance.current = null;
    },
    [],
  );
  return <ProviderContext.Provider value={map}>{props.children}</ProviderContext.Provider>;
}

/** Publishes an existing value (app-wide objects that are never closed here). */
export function ValueProvider<T>(props: { type: Ctor<T> | symbol; value: T; children: ReactNode }) {
  const parent = useContext(ProviderContext);
  const { type, value } = props;
  const map = useMemo(() => new Map(parent).set(type, { get: () => value }), [parent, type, value]);
  return <ProviderContext.Provider value={map}>{props.children}</ProviderContext.Provider>;
}

/** Looks up the nearest provided value of that type; throws when none is provided. */
export function useProvided<T>(type: Ctor<T> | symbol): T {
  const map = useContext(ProviderContext);
  const slot = map.get(type);
  if (!slot)
    throw new Error(`No provider found for ${typeof type === 'symbol' ? type.toString() : type.name}`);
  return slot.get() as T;
}

/** Like useProvided, but answers undefined when nothing is provided. */
export function useMaybeProvided<T>(type: Ctor<T> | symbol): T | undefined {
  const map = useContext(ProviderContext);
  return map.get(type)?.get() as T | undefined;
}

/** Current state of a holder; re-renders on each published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `reaction` once for each newly published state (not for the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const reactionRef = useRef(reaction);
  reactionRef.current = reaction;
  useEffect(() => holder.subscribe((state) => reactionRef.current(state)), [holder]);
}

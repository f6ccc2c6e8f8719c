import {
  createContext,
  Fragment,
  useContext,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { preloadable } from '../lazy';
import type { SnackBarViewProps } from './snack-bar-view';

export interface SnackBarRequest {
  text: ReactNode;
  action?: { label: string; onPressed: () => void };
  /** Default 4000 ms. */
  durationMs?: number;
  backgroundColor?: string;
  textColor?: string;
}

export type SnackBarClosedReason = 'action' | 'timeout' | 'hide' | 'remove';

export interface SnackBarHandle {
  /** Settles when the snack bar has gone (or was dropped from the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export interface Messenger {
  /** Shows the snack bar after those already showing or waiting. */
  showSnackBar(request: SnackBarRequest): SnackBarHandle;
  hideCurrentSnackBar(): void;
}

interface Entry {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** Set once it is closed; the shown one goes when its exit transition ends. */
  readonly reason?: SnackBarClosedReason;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

interface SnackBarQueue extends Messenger {
  subscribe(listener: () => void): () => void;
  /** The snack bar on screen. */
  current(): Entry | undefined;
  close(id: number, reason: SnackBarClosedReason): void;
  /** The shown snack bar's exit transition has ended. */
  exited(id: number): void;
}

/**
 * The snack bars shown and waiting, first the one on screen. It lives outside React: callbacks
 * change it and must see it as it is now; the provider reads it as an external store.
 */
function createSnackBarQueue(): SnackBarQueue {
  let entries: readonly Entry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const update = (next: readonly Entry[]) => {
    entries = next;
    listeners.forEach((listener) => listener());
  };
  const close = (id: number, reason: SnackBarClosedReason) => {
    const entry = entries.find((e) => e.id === id);
    if (!entry || entry.reason) return;
    if (entries[0] === entry) {
      update([{ ...entry, reason }, ...entries.slice(1)]);
    } else {
      entry.resolve('remove');
      update(entries.filter((e) => e !== entry));
    }
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    current: () => entries[0],
    showSnackBar(request) {
      let resolve!: (reason: SnackBarClosedReason) => void;
      const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
      const id = nextId++;
      update([...entries, { id, request, resolve }]);
      return { closed, close: () => close(id, 'hide') };
    },
    hideCurrentSnackBar() {
      if (entries[0]) close(entries[0].id, 'hide');
    },
    close,
    exited(id) {
      const current = entries[0];
      if (current?.id !== id) return;
      current.resolve(current.reason ?? 'hide');
      update(entries.slice(1));
    },
  };
}

const MessengerContext = createContext<Messenger | null>(null);

/**
 * The snack bar's code arrives with the first message (or ahead, when the app is idle): the
 * app's first screens have none to show.
 */
export const SnackBarView = preloadable<SnackBarViewProps>(() =>
  import('./snack-bar-view').then((m) => m.SnackBarView),
);

export interface MessengerProviderProps {
  children: ReactNode;
  /** Wraps the snack bar, e.g. to give it the app's look. */
  wrap?: ComponentType<{ children: ReactNode }>;
}

/** Snack bars for everything below, one at a time, later ones queued. */
export function MessengerProvider({ children, wrap: Wrap = Fragment }: MessengerProviderProps) {
  const [queue] = useState(createSnackBarQueue);
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);

  return (
    <MessengerContext.Provider value={queue}>
      {children}
      {current && (
        <Wrap>
          <SnackBarView
            key={current.id}
            request={current.request}
            open={!current.reason}
            onTimeout={() => queue.close(current.id, 'timeout')}
            onAction={() => {
              queue.close(current.id, 'action');
              current.request.action?.onPressed();
            }}
            onExited={() => queue.exited(current.id)}
          />
        </Wrap>
      )}
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger() was called outside a <MessengerProvider>');
  return messenger;
}

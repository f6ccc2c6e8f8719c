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

/**
 * The snack bars shown and waiting, first the one on screen. It lives outside React: callbacks
 * change it and must see it as it is now; the provider reads it as an external store.
 */
class SnackBarQueue implements Messenger {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly current = (): Entry | undefined => this.entries[0];

  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const id = this.nextId++;
    this.update([...this.entries, { id, request, resolve }]);
    return { closed, close: () => this.close(id, 'hide') };
  }

  hideCurrentSnackBar(): void {
    const current = this.entries[0];
    if (current) this.close(current.id, 'hide');
  }

  close(id: number, reason: SnackBarClosedReason): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.reason) return;
    if (this.entries[0] === entry) {
      this.update([{ ...entry, reason }, ...this.entries.slice(1)]);
    } else {
      entry.resolve('remove');
      this.update(this.entries.filter((e) => e !== entry));
    }
  }

  /** The shown snack bar's exit transition has ended. */
  exited(id: number): void {
    const current = this.entries[0];
    if (current?.id !== id) return;
    current.resolve(current.reason ?? 'hide');
    this.update(this.entries.slice(1));
  }

  private update(entries: readonly Entry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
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
  const [queue] = useState(() => new SnackBarQueue());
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

import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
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
  id: number;
  request: SnackBarRequest;
  reason?: SnackBarClosedReason;
  resolve: (reason: SnackBarClosedReason) => void;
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
  // The queue changes from callbacks that must see it as it is now, so it lives in a ref.
  const queue = useRef<Entry[]>([]);
  const nextId = useRef(1);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const close = useCallback((entry: Entry, reason: SnackBarClosedReason) => {
    if (entry.reason) return;
    if (queue.current[0] === entry) {
      entry.reason = reason; // it goes once its exit transition ends
    } else {
      entry.reason = 'remove';
      entry.resolve('remove');
      queue.current = queue.current.filter((e) => e !== entry);
    }
    rerender();
  }, []);

  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar(request) {
        let resolve!: (reason: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
        const entry: Entry = { id: nextId.current++, request, resolve };
        queue.current = [...queue.current, entry];
        rerender();
        return { closed, close: () => close(entry, 'hide') };
      },
      hideCurrentSnackBar() {
        const current = queue.current[0];
        if (current) close(current, 'hide');
      },
    }),
    [close],
  );

  const current = queue.current[0];
  const onExited = () => {
    if (queue.current[0] !== current || !current) return;
    current.resolve(current.reason ?? 'hide');
    queue.current = queue.current.slice(1);
    rerender();
  };
  const { request } = current ?? {};

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && request && (
        <Wrap>
          <SnackBarView
            key={current.id}
            request={request}
            open={!current.reason}
            onTimeout={() => close(current, 'timeout')}
            onAction={() => {
              close(current, 'action');
              request.action?.onPressed();
            }}
            onExited={onExited}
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

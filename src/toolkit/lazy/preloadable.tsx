import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../frame';

/** A loader answers the component, or a module whose default export is it. */
export type ComponentLoader<P> = () => Promise<ComponentType<P> | { default: ComponentType<P> }>;

export interface PreloadableOptions {
  /** Drawn while the code is still on its way (nothing unless given). */
  fallback?: ReactNode;
  /**
   * A hook, called as the piece renders, answering where a failed load goes (the running app's
   * reporter, so that the module holds none). With it, the piece draws its fallback and the next
   * render tries again; without it, the failure reaches the nearest error boundary, as a render
   * error does.
   */
  useLoadErrorHandler?: () => ((error: unknown) => void) | undefined;
}

/** A component whose code is fetched on first use or ahead of it. */
export interface PreloadableComponent<P> {
  (props: P): ReactNode;
  /** Fetches the code; settles once it has arrived. A failed fetch is tried again on the next call. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so that a render draws it at once. */
  readonly loaded: boolean;
  displayName?: string;
}

type Settled<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/**
 * A component whose code is a chunk of its own. Once the chunk has arrived it renders at once:
 * its promise is marked settled the way React reads one, so `use()` does not suspend and no
 * fallback frame is drawn. Before that it suspends inside its own boundary.
 */
export function preloadable<P extends object>(
  load: ComponentLoader<P>,
  options: PreloadableOptions = {},
): PreloadableComponent<P> {
  let loading: Settled<ComponentType<P>> | undefined;
  /**
   * The fetch in flight or done. A failed one stays for the renders that saw it fail (so that
   * they fail too, instead of fetching again on every render); `retry` starts afresh after one.
   */
  const fetchCode = (retry: boolean): Settled<ComponentType<P>> => {
    if (loading && !(retry && loading.status === 'rejected')) return loading;
    const pending: Settled<ComponentType<P>> = load().then(
      (loaded) => {
        const component = 'default' in loaded ? loaded.default : loaded;
        Object.assign(pending, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        Object.assign(pending, { status: 'rejected', reason: error });
        throw error;
      },
    );
    return (loading = pending);
  };

  function Loaded(props: P) {
    const Loaded = use(fetchCode(false) as Promise<ComponentType<P>>);
    return <Loaded {...props} />;
  }

  const { fallback = null, useLoadErrorHandler = noHandler } = options;
  function Preloadable(props: P) {
    // A piece built anew after a failed fetch tries again.
    useState(() => fetchCode(true).catch(() => {}));
    const onLoadError = useLoadErrorHandler();
    const body = (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
    return onLoadError ? (
      <LoadFailureBoundary
        fallback={fallback}
        onError={onLoadError}
        retryKey={props}
        onRetry={() => void fetchCode(true).catch(() => {})}
      >
        {body}
      </LoadFailureBoundary>
    ) : (
      body
    );
  }
  Preloadable.preload = () => fetchCode(true).then(() => undefined);
  Object.defineProperty(Preloadable, 'loaded', { get: () => loading?.status === 'fulfilled' });
  return Preloadable as PreloadableComponent<P>;
}

const noHandler = (): undefined => undefined;

interface BoundaryProps {
  fallback: ReactNode;
  onError: (error: unknown) => void;
  /** A new value (the piece rendered again) tries the load again. */
  retryKey: unknown;
  onRetry: () => void;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) {
      this.props.onRetry();
      this.setState({ failed: false });
    }
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Fetches the code of `pieces` once the page is idle after its next frame (or at the first
 * touch, whichever comes first). Failures stay silent: each piece tries again when it is used.
 */
export function prefetchWhenIdle(
  pieces: readonly { preload(): Promise<void> }[],
  target: Window = window,
): void {
  whenIdle(
    () => {
      for (const piece of pieces) piece.preload().catch(() => {});
    },
    { afterFrame: true, orFirstTouch: true, target },
  );
}

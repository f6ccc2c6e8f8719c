import { waitForNetwork } from '../../platform/common/network-wait';
import { platform } from '../../platform/registry';
import { createStore, type Store } from '../../toolkit/state';
import {
  initialPagedState,
  pagedStep,
  type PagedEvent,
  type PagedNames,
  type PagedRules,
  type PagedState,
  type PageLoad,
} from './paged-step';

/** What a paged resource reads from and reports to. */
export interface PagedSource<T> {
  /** The items of one page; a failure becomes the load's failure state. */
  fetchPage(request: { load: PageLoad; page: number; pageSize: number }): Promise<readonly T[]>;
  /** Items no state holds any more (for items that own something, such as open documents). */
  release?(items: readonly T[]): void;
  /** A failure that is neither a time-out nor a socket error. */
  reportFailure(error: unknown): void;
  /** Starts the wait for the network; answers the function that ends it. The platform's by default. */
  waitForNetwork?(onRestored: () => void): () => void;
}

/** The platform's wait; a lookup that breaks goes where uncaught errors go. */
function waitForPlatformNetwork(onRestored: () => void): () => void {
  return waitForNetwork(platform.connectivity, {
    onRestored,
    onError: (error) => platform.crashReports.reportUnhandled(error),
  });
}

export type PagedStore<T, N extends PagedNames> = Store<PagedState<T, N>, PagedEvent<T>>;

/**
 * A paged resource's store. Loads are not cancelled and may overlap, each applying its answer
 * when it comes; an answer that comes after close is released, not applied. Closing ends the
 * wait for the network and releases what the resource holds.
 */
export function createPagedStore<T, N extends PagedNames>(
  rules: PagedRules<N>,
  source: PagedSource<T>,
): PagedStore<T, N> {
  let endWait: (() => void) | undefined;
  const wait = source.waitForNetwork ?? waitForPlatformNetwork;
  const store: PagedStore<T, N> = createStore({
    name: rules.name,
    initial: initialPagedState<T, N>(rules),
    step: pagedStep<T, N>(rules),
    run(effect, { dispatch, signal }) {
      switch (effect.type) {
        case 'fetchPage': {
          const { load } = effect;
          // A lookup that throws at once fails its page like one that rejects.
          Promise.resolve()
            .then(() => source.fetchPage(effect))
            .then(
              (items) => {
                if (signal.aborted) source.release?.(items);
                else dispatch({ type: 'pageAnswered', load, items });
              },
              (error: unknown) => dispatch({ type: 'pageFailed', load, error }),
            );
          return;
        }
        case 'waitForNetwork':
          endWait?.();
          endWait = wait(() => {
            endWait = undefined;
            dispatch({ type: 'networkRestored' });
          });
          return;
        case 'reportFailure':
          source.reportFailure(effect.error);
          return;
        case 'release':
          source.release?.(effect.items);
          return;
      }
    },
    onClose() {
      endWait?.();
      endWait = undefined;
      source.release?.(store.getState().paging.held);
    },
  });
  return store;
}

/** Whether a dispatch can still be heard (a snack bar's action may outlive its screen). */
export function dispatchIfOpen<T, N extends PagedNames>(store: PagedStore<T, N>, event: PagedEvent<T>): void {
  if (!store.isClosed) store.dispatch(event);
}

/**
 * Starts a refresh and settles when it has ended either way, so a pull-to-refresh indicator
 * can wait for it; at once when the store has already closed.
 */
export function refreshAndWait<T, N extends PagedNames>(
  store: PagedStore<T, N>,
  refreshing: string,
): Promise<void> {
  if (store.isClosed) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe((state) => {
      if (state.type === refreshing) return;
      stop();
      resolve();
    });
    store.dispatch({ type: 'refreshRequested' });
    if (store.getState().type !== refreshing) {
      stop();
      resolve();
    }
  });
}

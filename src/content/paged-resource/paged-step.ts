import { NetworkError } from '../../platform/ports';
import type { Stepped } from '../../toolkit/state';

/**
 * Where a paged resource stands. A resource names each status it uses after its screen (the
 * gallery's `loaded` is 'GalleryFirstPageLoaded'); one without next-page names reads its
 * source whole, one with a `single` name gives a lone item a state of its own.
 */
export type PagedStatus =
  | 'initial'
  | 'firstLoading'
  | 'loaded'
  | 'single'
  | 'failure'
  | 'refreshing'
  | 'refreshError'
  | 'nextLoading'
  | 'nextLoaded'
  | 'nextError'
  | 'restored';

type Required =
  'initial' | 'firstLoading' | 'loaded' | 'failure' | 'refreshing' | 'refreshError' | 'restored';
export type PagedNames = { readonly [K in Required]: string } & {
  readonly [K in Exclude<PagedStatus, Required>]?: string;
};

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

/** The three ways a page is loaded. */
export type PageLoad = 'first' | 'refresh' | 'next';

export interface PagedRules<N extends PagedNames> {
  /** Names the store in errors. */
  readonly name: string;
  readonly names: N;
  /** A first or refreshed page that holds nothing. */
  readonly empty: FailureText;
  /** Per load: the texts of a network failure and of any other. */
  readonly failures: { readonly [L in PageLoad]?: { network: FailureText; other: FailureText } };
}

/** What a resource keeps beside what it shows. */
export interface Paging<T> {
  /** The items last loaded: what a refresh or a failed next page keeps showing. */
  readonly held: readonly T[];
  /** Index of the last page loaded. */
  readonly page: number;
  readonly pageSize: number;
  readonly hasNextPage: boolean;
  /** Whether it waits for the network to come back after a network failure. */
  readonly waitingForNetwork: boolean;
}

type WithFailure<K> = K extends 'failure' | 'refreshError' | 'nextError' ? FailureText : unknown;

/** One state per named status: its name as `type`, what it shows, and the paging. */
export type PagedState<T, N extends PagedNames> = {
  [K in keyof N & PagedStatus]: {
    readonly type: N[K];
    readonly items: readonly T[];
    readonly paging: Paging<T>;
  } & WithFailure<K>;
}[keyof N & PagedStatus];

/** What the screens ask for (`loadFirstPage`, `refreshPage`, `loadNextPage`) and what the runner learns. */
export type PagedEvent<T> =
  | { readonly type: 'firstPageRequested'; readonly pageSize?: number }
  | { readonly type: 'refreshRequested' }
  | { readonly type: 'nextPageRequested' }
  | { readonly type: 'pageAnswered'; readonly load: PageLoad; readonly items: readonly T[] }
  | { readonly type: 'pageFailed'; readonly load: PageLoad; readonly error: unknown }
  | { readonly type: 'networkRestored' };

export type PagedEffect<T> =
  | { readonly type: 'fetchPage'; readonly load: PageLoad; readonly page: number; readonly pageSize: number }
  /** `listenToConnectivity`: after a refresh or next page that failed for the network. */
  | { readonly type: 'waitForNetwork' }
  /** A failure that is neither a time-out nor a socket error. */
  | { readonly type: 'reportFailure'; readonly error: unknown }
  /** Items no state holds any more. */
  | { readonly type: 'release'; readonly items: readonly T[] };

/** Time-outs and socket-level failures: the cases that get the network texts. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || (error instanceof Error && error.name === 'TimeoutError');
}

const nothing: readonly never[] = Object.freeze([]);

export function initialPagedState<T, N extends PagedNames>(rules: PagedRules<N>): PagedState<T, N> {
  const paging: Paging<T> = {
    held: nothing,
    page: 0,
    pageSize: 0,
    hasNextPage: true,
    waitingForNetwork: false,
  };
  return { type: rules.names.initial, items: nothing, paging } as PagedState<T, N>;
}

/** The rules of a paged resource: load, refresh, next page and the wait for the network. */
export function pagedStep<T, N extends PagedNames>(rules: PagedRules<N>) {
  const { names } = rules;
  const paged = names.nextLoading !== undefined;

  function make(
    status: PagedStatus,
    items: readonly T[],
    paging: Paging<T>,
    failure?: FailureText,
  ): PagedState<T, N> {
    return { type: names[status], items, paging, ...failure } as PagedState<T, N>;
  }

  function failureText(load: PageLoad, network: boolean): FailureText {
    const texts = rules.failures[load];
    if (!texts) throw new Error(`${rules.name} has no texts for a failed ${load} page`);
    return network ? texts.network : texts.other;
  }

  return (state: PagedState<T, N>, event: PagedEvent<T>): Stepped<PagedState<T, N>, PagedEffect<T>> => {
    const paging = state.paging;
    switch (event.type) {
      case 'firstPageRequested': {
        const pageSize = event.pageSize ?? paging.pageSize;
        return {
          state: make('firstLoading', nothing, { ...paging, page: 0, pageSize, hasNextPage: true }),
          effects: [{ type: 'fetchPage', load: 'first', page: 0, pageSize }],
        };
      }
      case 'refreshRequested':
        return {
          state: make('refreshing', paging.held, { ...paging, page: 0, hasNextPage: true }),
          effects: [{ type: 'fetchPage', load: 'refresh', page: 0, pageSize: paging.pageSize }],
        };
      case 'nextPageRequested': {
        if (!paged || state.type === names.nextLoading || !paging.hasNextPage) return { state };
        return {
          state: make('nextLoading', paging.held, paging),
          effects: [{ type: 'fetchPage', load: 'next', page: paging.page + 1, pageSize: paging.pageSize }],
        };
      }
      case 'pageAnswered': {
        const { items } = event;
        const full = paged && items.length >= paging.pageSize;
        if (event.load === 'next') {
          const held = [...paging.held, ...items];
          const next = { ...paging, held, page: paging.page + 1, hasNextPage: paging.hasNextPage && full };
          return { state: make('nextLoaded', held, next) };
        }
        const replaced = paging.held.filter((item) => !items.includes(item));
        const next = { ...paging, held: items, page: 0, hasNextPage: full };
        const effects: PagedEffect<T>[] = replaced.length > 0 ? [{ type: 'release', items: replaced }] : [];
        if (items.length === 0) return { state: make('failure', nothing, next, rules.empty), effects };
        const status = items.length === 1 && names.single !== undefined ? 'single' : 'loaded';
        return { state: make(status, items, next), effects };
      }
      case 'pageFailed': {
        const network = isNetworkFailure(event.error);
        const text = failureText(event.load, network);
        const report: PagedEffect<T>[] = network ? [] : [{ type: 'reportFailure', error: event.error }];
        // A first page keeps no list to come back to: its dialog offers "Try again" instead.
        if (event.load === 'first') return { state: make('failure', nothing, paging, text), effects: report };
        const status = event.load === 'refresh' ? 'refreshError' : 'nextError';
        const waiting = { ...paging, waitingForNetwork: paging.waitingForNetwork || network };
        const effects: PagedEffect<T>[] = network ? [{ type: 'waitForNetwork' }] : report;
        return { state: make(status, paging.held, waiting, text), effects };
      }
      case 'networkRestored':
        if (!paging.waitingForNetwork) return { state };
        return { state: make('restored', state.items, { ...paging, waitingForNetwork: false }) };
    }
  };
}

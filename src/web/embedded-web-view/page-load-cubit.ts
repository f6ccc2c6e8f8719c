import { platform } from '../../platform/registry';
import { createStore, type ReadableStore, type Step, type Store } from '../../toolkit/state';
import { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewController } from './web-view-controller';

/** The view drawn in place of the page when even the error page cannot be loaded. */
export interface BuiltInErrorState {
  readonly shown: boolean;
  /** The device has no connection: the view says so rather than blaming the page. */
  readonly offline: boolean;
}

const builtInErrorHidden: BuiltInErrorState = Object.freeze({ shown: false, offline: false });

/** One family of page states: a page screen's first, loading and loaded states. */
export interface PageLoadFamily<S extends { readonly type: string }> {
  /** Names the store in errors. */
  readonly name: string;
  readonly initial: S;
  readonly refreshing: S;
  readonly refreshed: S;
  /** Asset key of the page shown in place of one that failed. */
  readonly errorPage: string;
}

export type PageLoadEvent =
  | { readonly type: 'progressChanged'; readonly progress: number }
  | { readonly type: 'loadStopped' }
  /** `url`: the address that failed. */
  | { readonly type: 'loadFailed'; readonly url?: string };

export type PageLoadEffect =
  | 'endRefreshing'
  | 'loadErrorPage'
  | 'hideBuiltInError'
  /** The error page itself is missing: report it and draw the view that needs no file. */
  | 'showBuiltInError';

/**
 * Load tracking shared by the page screens: progress, load stop and load error drive the
 * family's refreshing and refreshed states; a load error puts the screen's error page in.
 * To finish refreshing is to end the pull-to-refresh indicator and move to the refreshed state.
 */
export function pageLoadStep<S extends { readonly type: string }>(
  family: PageLoadFamily<S>,
): Step<S, PageLoadEvent, PageLoadEffect> {
  const finished = (...first: PageLoadEffect[]) => ({
    state: family.refreshed,
    effects: [...first, 'endRefreshing' as const],
  });
  return (_state, event) => {
    switch (event.type) {
      case 'progressChanged':
        return event.progress === 100 ? finished() : { state: family.refreshing };
      case 'loadStopped':
        return finished('hideBuiltInError');
      case 'loadFailed': {
        const { url } = event;
        // Loading a missing error page again would never end.
        const isErrorPage = url !== undefined && url.split(/[?#]/)[0].endsWith(`/${family.errorPage}`);
        return finished(isErrorPage ? 'showBuiltInError' : 'loadErrorPage');
      }
    }
  };
}

/** A page screen's store, with what the embedded view is given and reports. */
export interface PageLoadCubit<S> extends Store<S, PageLoadEvent> {
  /** Set when the embedded view reports that it has been created. */
  readonly webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;
  readonly builtInError: ReadableStore<BuiltInErrorState>;
  /** What the embedded view reports, as the view's props; reports after close are dropped. */
  readonly viewCallbacks: {
    pullToRefreshController: PullToRefreshController;
    builtInError: ReadableStore<BuiltInErrorState>;
    onWebViewCreated(controller: WebViewController): void;
    onProgressChanged(progress: number): void;
    onLoadStop(): void;
    onLoadError(url?: string): void;
  };
}

export function createPageLoadCubit<S extends { readonly type: string }>(
  family: PageLoadFamily<S>,
): PageLoadCubit<S> {
  let webViewController: WebViewController | undefined;
  const pullToRefreshController = new PullToRefreshController(true, () => {
    void webViewController?.reload();
  });
  const builtInError = createStore<BuiltInErrorState, BuiltInErrorState>({
    name: `${family.name} built-in error`,
    initial: builtInErrorHidden,
    step: (_state, next) => ({ state: next }),
  });
  const store = createStore<S, PageLoadEvent, PageLoadEffect>({
    name: family.name,
    initial: family.initial,
    step: pageLoadStep(family),
    run: (effect, { signal }) => {
      switch (effect) {
        case 'endRefreshing':
          return pullToRefreshController.endRefreshing();
        case 'loadErrorPage':
          return void webViewController?.loadFile(family.errorPage);
        case 'hideBuiltInError':
          return builtInError.dispatch(builtInErrorHidden);
        case 'showBuiltInError':
          void platform.crashReports.captureException(
            new Error(`Error page cannot be loaded: ${family.errorPage}`),
            { hint: { Web_view_error_page: family.errorPage } },
          );
          void platform.connectivity
            .current()
            .catch(() => 'unknown' as const)
            .then((type) => {
              if (!signal.aborted) builtInError.dispatch({ shown: true, offline: type === 'none' });
            });
      }
    },
    onClose: () => {
      webViewController = undefined;
      builtInError.close();
    },
  });
  const report = (event: PageLoadEvent) => {
    if (!store.isClosed) store.dispatch(event);
  };
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    dispatch: store.dispatch,
    close: store.close,
    get isClosed() {
      return store.isClosed;
    },
    get webViewController() {
      return webViewController;
    },
    pullToRefreshController,
    builtInError,
    viewCallbacks: {
      pullToRefreshController,
      builtInError,
      onWebViewCreated: (controller) => {
        webViewController = controller;
      },
      onProgressChanged: (progress) => report({ type: 'progressChanged', progress }),
      onLoadStop: () => report({ type: 'loadStopped' }),
      onLoadError: (url) => report({ type: 'loadFailed', url }),
    },
  };
}

import { createPageLoadCubit, type PageLoadCubit } from '../embedded-web-view/page-load-cubit';

/** Shown in place of the network page when it cannot be loaded. */
export const internalWebViewErrorPage = 'assets/error_page.html';

/**
 * States of the internal page viewer, a family of its own apart from the web page screen's:
 * while `WebViewRefreshing` the viewer lays its progress indicator over the page.
 */
export type InternalWebViewState = {
  readonly type: 'InternalWebViewInitial' | 'WebViewRefreshing' | 'InternalWebViewRefreshed';
};

export function InternalWebViewCubit(): PageLoadCubit<InternalWebViewState> {
  return createPageLoadCubit<InternalWebViewState>({
    name: 'InternalWebViewCubit',
    initial: { type: 'InternalWebViewInitial' },
    refreshing: { type: 'WebViewRefreshing' },
    refreshed: { type: 'InternalWebViewRefreshed' },
    errorPage: internalWebViewErrorPage,
  });
}

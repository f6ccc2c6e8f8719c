import { createPageLoadCubit, type PageLoadCubit } from './embedded-web-view/page-load-cubit';
import { webViewErrorPage } from './app-link';

/** States of a web page screen: `WebViewRefreshing` while a page loads, `WebViewRefreshed` once it has ended, successfully or not. */
export type WebViewState = { readonly type: 'WebViewInitial' | 'WebViewRefreshing' | 'WebViewRefreshed' };

/** The web page screen's store. */
export function WebViewCubit(): PageLoadCubit<WebViewState> {
  return createPageLoadCubit<WebViewState>({
    name: 'WebViewCubit',
    initial: { type: 'WebViewInitial' },
    refreshing: { type: 'WebViewRefreshing' },
    refreshed: { type: 'WebViewRefreshed' },
    errorPage: webViewErrorPage,
  });
}

import { PageLoadCubit } from './embedded-web-view/page-load-cubit';
import { webViewErrorPage } from './app-link';

/** States of a web page screen; equal when of the same kind. */
export abstract class WebViewState {}
export class WebViewInitial extends WebViewState {}
/** A page is loading. */
export class WebViewRefreshing extends WebViewState {}
/** Loading has ended, successfully or not. */
export class WebViewRefreshed extends WebViewState {}

/** The web page screen's holder. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    super(
      new WebViewInitial(),
      () => new WebViewRefreshing(),
      () => new WebViewRefreshed(),
      webViewErrorPage,
    );
  }
}

import { PageLoadCubit } from '../embedded-web-view/page-load-cubit';

/** Shown in place of the network page when it cannot be loaded. */
export const internalWebViewErrorPage = 'assets/error_page.html';

/** States of the internal page viewer; a family of its own, apart from the web page screen's. */
export abstract class InternalWebViewState {}
export class InternalWebViewInitial extends InternalWebViewState {}
/** The page is loading: the viewer lays its progress indicator over the page. */
export class WebViewRefreshing extends InternalWebViewState {}
export class InternalWebViewRefreshed extends InternalWebViewState {}

export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super(
      new InternalWebViewInitial(),
      () => new WebViewRefreshing(),
      () => new InternalWebViewRefreshed(),
      internalWebViewErrorPage,
    );
  }
}

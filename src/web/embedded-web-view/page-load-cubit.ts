import { platform } from '../../platform/registry';
import { Cubit } from '../../toolkit/state';
import { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewController } from './web-view-controller';

/**
 * Load tracking shared by the page screens: progress, load stop and load error drive the
 * family's refreshing and refreshed states; a load error puts the screen's error page in.
 * Reports that arrive after the screen has gone are dropped.
 */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  /** Set when the embedded view reports that it has been created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(true, () => {
    void this.webViewController?.reload();
  });

  protected constructor(
    initial: S,
    private readonly _refreshing: () => S,
    private readonly _refreshed: () => S,
    /** Asset key of the page shown in place of one that failed. */
    readonly errorPage: string,
  ) {
    super(initial);
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onProgressChanged(progress: number): void {
    if (this.isClosed) return;
    if (progress === 100) this._finishRefreshing();
    else this.emit(this._refreshing());
  }

  onLoadStop(): void {
    if (this.isClosed) return;
    this._finishRefreshing();
  }

  /** `url`: the address that failed. */
  onLoadError(url?: string): void {
    if (this.isClosed) return;
    if (url !== undefined && this._isErrorPage(url)) {
      // The error page itself is missing: loading it again would never end.
      void platform.crashReports.captureException(
        new Error(`Error page cannot be loaded: ${this.errorPage}`),
        {
          hint: { Web_view_error_page: this.errorPage },
        },
      );
    } else {
      void this.webViewController?.loadFile(this.errorPage);
    }
    this._finishRefreshing();
  }

  override close(): void {
    this.webViewController = undefined;
    super.close();
  }

  private _isErrorPage(url: string): boolean {
    return url.split(/[?#]/)[0].endsWith(`/${this.errorPage}`);
  }

  private _finishRefreshing(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(this._refreshed());
  }
}

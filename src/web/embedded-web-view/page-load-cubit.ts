import { platform } from '../../platform/registry';
import { Cubit } from '../../toolkit/state';
import { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewController } from './web-view-controller';

/** The view drawn in place of the page when even the error page cannot be loaded. */
export interface BuiltInErrorState {
  readonly shown: boolean;
  /** The device has no connection: the view says so rather than blaming the page. */
  readonly offline: boolean;
}

/** Holds whether the built-in error view is shown; it needs no file, so it always can be. */
export class BuiltInErrorCubit extends Cubit<BuiltInErrorState> {
  constructor() {
    super({ shown: false, offline: false });
  }

  show(offline: boolean): void {
    if (!this.isClosed) this.emit({ shown: true, offline });
  }

  hide(): void {
    if (!this.isClosed) this.emit({ shown: false, offline: false });
  }
}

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
  readonly builtInError = new BuiltInErrorCubit();

  /** What the embedded view reports to this holder, as the view's props. */
  get viewCallbacks() {
    return {
      pullToRefreshController: this.pullToRefreshController,
      builtInError: this.builtInError,
      onWebViewCreated: (controller: WebViewController) => this.onWebViewCreated(controller),
      onProgressChanged: (progress: number) => this.onProgressChanged(progress),
      onLoadStop: () => this.onLoadStop(),
      onLoadError: (url?: string) => this.onLoadError(url),
    };
  }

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
    this.builtInError.hide();
    this._finishRefreshing();
  }

  /** `url`: the address that failed. */
  onLoadError(url?: string): void {
    if (this.isClosed) return;
    if (url !== undefined && this._isErrorPage(url)) {
      // The error page itself is missing: loading it again would never end, so the view
      // that needs no file is drawn instead.
      void platform.crashReports.captureException(
        new Error(`Error page cannot be loaded: ${this.errorPage}`),
        {
          hint: { Web_view_error_page: this.errorPage },
        },
      );
      void platform.connectivity
        .current()
        .catch(() => 'unknown' as const)
        .then((type) => this.builtInError.show(type === 'none'));
    } else {
      void this.webViewController?.loadFile(this.errorPage);
    }
    this._finishRefreshing();
  }

  override close(): void {
    this.webViewController = undefined;
    this.builtInError.close();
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

import { PageTokenPaginationConfig } from '../content';
import { NetworkError } from '../platform/ports';
import { platform } from '../platform/registry';
import { Cubit } from '../toolkit/state';
import { developerLog } from '../toolkit/log/log';
import type { PdfDocModel } from './pdf-doc-model';
import { PageCutError, type PdfRepository } from './pdf-assets-repository';
import {
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfInitial,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf-state';

/** Height of one list entry the page size is reckoned in. */
const ENTRY_HEIGHT = 112;
/** The host looked up to tell that the network is back. */
export const REACHABILITY_HOST = 'example.com';
const LOOKUP_LIMIT_MS = 10_000;

const CRASH_HINT = { PDF_cubit: 'pdf_reader_activity' };
const NETWORK_ERROR = 'Network error';
const NETWORK_FIRST_PAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const NETWORK_NEXT_PAGE = 'Failed to load more pdf documents';

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || (error instanceof Error && error.name === 'TimeoutError');
}

/**
 * The document list's holder. It owns every document it opened: a list it replaces (first
 * load, refresh) is released, and so is everything it holds when it closes. A reader keeps
 * its document alive by retaining it, so neither side ever shows a released one.
 */
export class PdfCubit extends Cubit<PdfState> {
  documents: readonly PdfDocModel[] = [];
  pageSize = 0;
  page = 0;
  hasNextPage = true;
  private connectivitySubscription: (() => void) | undefined;

  constructor(private readonly repository: PdfRepository) {
    super(new PdfInitial());
  }

  async loadFirstPage(screen: { width?: number; height: number }): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PdfLoadingList());
    this.pageSize = Math.floor(screen.height / ENTRY_HEIGHT);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfFailure(NETWORK_ERROR, NETWORK_FIRST_PAGE));
      } else {
        this.report(error);
        this.emit(new PdfFailure('Error', 'There was an error while trying to display pdf documents.'));
      }
    }
  }

  async refreshPdfFiles(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PdfRefreshLoading(this.documents));
    try {
      await this.downloadDocs();
      developerLog(`Refresh documents: [${this.documents.join(', ')}]`);
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshError(NETWORK_ERROR, NETWORK_FIRST_PAGE, this.documents));
        this.listenToConnectivity();
      } else {
        this.report(error);
        this.emit(new PdfRefreshError('Error', 'Something went wrong', this.documents));
      }
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.isClosed || this.state instanceof PdfNextPageLoading || !this.hasNextPage) return;
    this.emit(new PdfNextPageLoading(this.documents));
    const config = new PageTokenPaginationConfig({ page: this.page + 1, pageSize: this.pageSize });
    try {
      const response = await this.repository.getDocuments(config);
      if (this.isClosed) return releaseAll(response.data);
      if (response.data.length < this.pageSize) this.hasNextPage = false;
      this.documents = [...this.documents, ...response.data];
      developerLog(`nextPage response: ${response}`);
      developerLog(`page token: ${config.pageToken ?? null}`);
      this.page++;
      this.emit(new PdfNextPage(this.documents));
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof PageCutError) {
        // The list ended exactly at the last page: there is no further page, and no failure.
        this.hasNextPage = false;
        this.emit(new PdfNextPage(this.documents));
      } else if (isNetworkFailure(error)) {
        this.emit(new PdfNextPageError(NETWORK_ERROR, NETWORK_NEXT_PAGE, this.documents));
        this.listenToConnectivity();
      } else {
        this.report(error);
        this.emit(new PdfNextPageError('Error', 'Something went wrong', this.documents));
      }
    }
  }

  /** Waits for Wi-Fi or mobile data that reaches the outside world again. */
  listenToConnectivity(): void {
    this.connectivitySubscription?.();
    const unsubscribe = platform.connectivity.onChange((type) => {
      if (type !== 'wifi' && type !== 'mobile') return;
      platform.connectivity.lookupHost(REACHABILITY_HOST, LOOKUP_LIMIT_MS).then(
        (reachable) => {
          if (!reachable || this.isClosed || this.connectivitySubscription !== unsubscribe) return;
          this.emit(new PdfConnectionRestored(this.state.documents));
          this.cancelConnectivity();
        },
        (error: unknown) => {
          if (!(error instanceof NetworkError)) platform.crashReports.reportUnhandled(error);
        },
      );
    });
    this.connectivitySubscription = unsubscribe;
  }

  override close(): void {
    this.cancelConnectivity();
    releaseAll(this.documents);
    this.documents = [];
    super.close();
  }

  /** Loads page 0 afresh; the list it replaces is released. */
  private async downloadDocs(): Promise<void> {
    this.page = 0;
    this.hasNextPage = true;
    let data: readonly PdfDocModel[];
    try {
      const response = await this.repository.getDocuments(
        new PageTokenPaginationConfig({ page: 0, pageSize: this.pageSize }),
      );
      data = response.data;
      developerLog(`_downloadDocs response: ${response}`);
    } catch (error) {
      // An empty list has no first page: that is "no documents", not a failure.
      if (!(error instanceof PageCutError)) throw error;
      data = [];
    }
    if (this.isClosed) return releaseAll(data);
    const previous = this.documents;
    this.documents = data;
    releaseAll(previous.filter((doc) => !data.includes(doc)));
    if (data.length < this.pageSize) this.hasNextPage = false;
    if (data.length === 0) {
      this.emit(
        new PdfFailure(
          'No documents found',
          'No pdf documents have been added yet. Please, contact the developer.',
        ),
      );
    } else if (data.length === 1) {
      this.emit(new PdfSingleDocumentLoaded(data[0]));
    } else {
      this.emit(new PdfFirstPage(data));
    }
  }

  private cancelConnectivity(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }

  private report(error: unknown): void {
    platform.crashReports
      .captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: CRASH_HINT,
      })
      // The report is handed over without waiting; a failing hand-over has nowhere to go.
      .catch(() => {});
  }
}

function releaseAll(docs: readonly PdfDocModel[]): void {
  for (const doc of docs) doc.document.release();
}

import type { PagedState } from '../content';
import type { PdfDocModel } from './pdf-doc-model';

/** The document list's states by the names its screen is described with. */
export const pdfStateNames = {
  initial: 'PdfInitial',
  firstLoading: 'PdfLoadingList',
  loaded: 'PdfFirstPage',
  single: 'PdfSingleDocumentLoaded',
  failure: 'PdfFailure',
  refreshing: 'PdfRefreshLoading',
  refreshError: 'PdfRefreshError',
  nextLoading: 'PdfNextPageLoading',
  nextLoaded: 'PdfNextPage',
  nextError: 'PdfNextPageError',
  restored: 'PdfConnectionRestored',
} as const;

/**
 * A state of the list: its `type`, the documents it shows (`items`; the one document of
 * `PdfSingleDocumentLoaded`), and the texts of the failures.
 */
export type PdfState = PagedState<PdfDocModel, typeof pdfStateNames>;

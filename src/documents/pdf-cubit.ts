import { createPagedStore, PageTokenPaginationConfig, type PagedRules, type PagedStore } from '../content';
import { platform } from '../platform/registry';
import { developerLog } from '../toolkit/log/log';
import { PageCutError, type PdfRepository } from './pdf-assets-repository';
import type { PdfDocModel } from './pdf-doc-model';
import { pdfStateNames } from './pdf-state';

/** Height of one list entry the page size is reckoned in. */
const ENTRY_HEIGHT = 112;

/** Documents per page: one screen of entries. */
export function pdfPageSize(screenHeight: number): number {
  return Math.floor(screenHeight / ENTRY_HEIGHT);
}

const CRASH_HINT = { PDF_cubit: 'pdf_reader_activity' };
const NETWORK_TITLE = 'Network error';
const NETWORK_FIRST_PAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const networkFirstPage = { title: NETWORK_TITLE, message: NETWORK_FIRST_PAGE };
const somethingWrong = { title: 'Error', message: 'Something went wrong' };

/** The document list as a paged resource: one screen of documents a page. */
export const pdfRules: PagedRules<typeof pdfStateNames> = {
  name: 'PdfCubit',
  names: pdfStateNames,
  empty: {
    title: 'No documents found',
    message: 'No pdf documents have been added yet. Please, contact the developer.',
  },
  failures: {
    first: {
      network: networkFirstPage,
      other: { title: 'Error', message: 'There was an error while trying to display pdf documents.' },
    },
    refresh: { network: networkFirstPage, other: somethingWrong },
    next: {
      network: { title: NETWORK_TITLE, message: 'Failed to load more pdf documents' },
      other: somethingWrong,
    },
  },
};

export type PdfCubit = PagedStore<PdfDocModel, typeof pdfStateNames>;

/**
 * The document list's store. It owns every document it opened: a list it replaces (first
 * load, refresh) is released, and so is everything it holds when it closes. A reader keeps
 * its document alive by holding it, so neither side ever shows a released one.
 */
export function createPdfCubit(repository: PdfRepository): PdfCubit {
  return createPagedStore(pdfRules, {
    async fetchPage({ load, page, pageSize }) {
      const config = new PageTokenPaginationConfig({ page, pageSize });
      let data: readonly PdfDocModel[];
      try {
        const response = await repository.getDocuments(config);
        data = response.data;
        if (load === 'next') {
          developerLog(`nextPage response: ${response}`);
          developerLog(`page token: ${config.pageToken ?? null}`);
        } else {
          developerLog(`_downloadDocs response: ${response}`);
        }
      } catch (error) {
        // A page past the end of the list is no further page, and an empty list no failure.
        if (!(error instanceof PageCutError)) throw error;
        data = [];
      }
      if (load === 'refresh') developerLog(`Refresh documents: [${data.join(', ')}]`);
      return data;
    },
    release(docs) {
      for (const doc of docs) doc.document.release();
    },
    reportFailure(error) {
      platform.crashReports
        .captureException(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          hint: CRASH_HINT,
        })
        // The report is handed over without waiting; a failing hand-over has nowhere to go.
        .catch(() => {});
    },
  });
}

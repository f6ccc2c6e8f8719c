import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { DeadlineExceeded, withDeadline } from '../../common/deadline';
import type { BrowserViewerController, EngineDocument } from './pdf-renderer';
import { PdfPagesView, type PageSize } from './page-view';

/** Parsing a packed file is local work; a file that takes longer than this is treated as broken. */
const OPEN_LIMIT_MS = 20_000;

GlobalWorkerOptions.workerSrc = workerUrl;
// One worker parses every document (a worker per document would cost a thread and a copy of
// the library each); it starts with this module, while the first file is still loading.
let worker: PDFWorker | undefined = new PDFWorker();

/** Opens the bytes as a PDF; it counts as open once its first page can be read. */
export async function openPdf(bytes: Uint8Array, assetKey: string): Promise<EngineDocument> {
  worker ??= new PDFWorker();
  const task: PDFDocumentLoadingTask = getDocument({
    data: bytes,
    worker,
    // Font programs are never compiled into functions (and never need a CSP exception).
    isEvalSupported: false,
  });
  try {
    const proxy = await withDeadline(OPEN_LIMIT_MS, () => task.promise);
    const first = await withDeadline(OPEN_LIMIT_MS, () => proxy.getPage(1));
    const { width, height } = first.getViewport({ scale: 1 });
    return new PdfJsDocument(task, proxy, { width, height });
  } catch (error) {
    void task.destroy();
    if (error instanceof DeadlineExceeded)
      throw new Error(`The PDF file ${assetKey} could not be read within ${OPEN_LIMIT_MS} ms`, {
        cause: error,
      });
    throw error;
  }
}

let nextDocumentId = 1;

class PdfJsDocument implements EngineDocument {
  /** States holding documents compare them field by field: the id is what tells two apart. */
  readonly id = nextDocumentId++;
  readonly #task: PDFDocumentLoadingTask;
  readonly #proxy: PDFDocumentProxy;
  readonly #firstPageSize: PageSize;
  #owners = 1;

  constructor(task: PDFDocumentLoadingTask, proxy: PDFDocumentProxy, firstPageSize: PageSize) {
    this.#task = task;
    this.#proxy = proxy;
    this.#firstPageSize = firstPageSize;
  }

  get pageCount(): number {
    return this.#proxy.numPages;
  }

  get released(): boolean {
    return this.#owners === 0;
  }

  retain(): void {
    if (this.released) throw new Error('This PDF document was already released');
    this.#owners++;
  }

  release(): void {
    if (this.released) return;
    if (--this.#owners === 0) void this.#task.destroy();
  }

  showPages(container: HTMLElement, controller: BrowserViewerController) {
    if (this.released) throw new Error('Cannot show a released PDF document');
    return new PdfPagesView(container, this.#proxy, this.#firstPageSize, controller);
  }
}

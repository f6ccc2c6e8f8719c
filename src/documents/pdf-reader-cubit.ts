import type { PdfDocument, PdfViewerController } from '../platform/ports';
import { platform } from '../platform/registry';
import { Cubit } from '../toolkit/state';

export abstract class PdfReaderState {}
/** The page controller is not ready yet. */
export class InitialState extends PdfReaderState {}
/** The pages are shown; the last page number the controller reported. */
export class VerticalModePageRenderedState extends PdfReaderState {
  constructor(readonly pageNumber: number) {
    super();
  }
}

/** The reader's page controller. */
export abstract class PdfController {
  abstract readonly currentPage: number;

  constructor(
    protected readonly cubit: PdfReaderCubit,
    readonly document: PdfDocument,
  ) {}

  abstract init(): void;
  abstract nextPage(): void;
  abstract previousPage(): void;
  abstract goToPage(page: number): Promise<void>;
  /** Stops following the view. */
  abstract dispose(): void;
}

/** Pages one below the other in the renderer's continuous view. */
export class PdfControllerForVerticalMode extends PdfController {
  currentPage = 1;
  /** Whether changes of the view update `currentPage`; off only while `goToPage` waits. */
  listening = true;
  readonly viewerController: PdfViewerController;
  private unsubscribe: (() => void) | undefined;

  constructor(cubit: PdfReaderCubit, document: PdfDocument) {
    super(cubit, document);
    this.viewerController = platform.pdf.createViewerController();
  }

  init(): void {
    this.cubit.publish(this.currentPage);
    this.unsubscribe = this.viewerController.onChange(() => {
      if (!this.listening) return;
      this.currentPage = this.viewerController.currentPage;
      this.cubit.publish(this.currentPage);
    });
  }

  nextPage(): void {
    if (this.currentPage >= this.document.pageCount) return;
    this.currentPage++;
    void this.viewerController.goToPage(this.currentPage);
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage--;
    void this.viewerController.goToPage(this.currentPage);
  }

  async goToPage(page: number): Promise<void> {
    this.listening = false;
    this.currentPage = page;
    try {
      await this.viewerController.goToPage(page);
      this.cubit.publish(this.viewerController.currentPage);
    } finally {
      this.listening = true;
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/**
 * The reader's holder. It takes its own hold on the document for as long as the reader
 * lives, so that the list replacing or closing its documents never pulls one from under it.
 */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfControllerForVerticalMode;

  constructor(readonly document: PdfDocument) {
    super(new InitialState());
    document.retain();
    this.pdfController = new PdfControllerForVerticalMode(this, document);
    this.pdfController.init();
  }

  /** Publishes the page the controller reports (an equal state is not published again). */
  publish(pageNumber: number): void {
    if (!this.isClosed) this.emit(new VerticalModePageRenderedState(pageNumber));
  }

  override close(): void {
    if (this.isClosed) return;
    this.pdfController.dispose();
    super.close();
    this.document.release();
  }
}

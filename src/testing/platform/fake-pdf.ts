import type { PdfDocument, PdfPageView, PdfRenderer, PdfViewerController } from '../../platform/ports';
import { Listeners } from '../../platform/common/listeners';

/** A document of the fake renderer that counts its owners. */
let nextId = 1;

export class FakePdfDocument implements PdfDocument {
  readonly id = nextId++;
  owners = 1;

  constructor(
    readonly assetKey: string,
    readonly pageCount: number,
  ) {}

  get released(): boolean {
    return this.owners === 0;
  }

  retain(): void {
    if (this.released) throw new Error(`PDF document ${this.assetKey} was already released`);
    this.owners++;
  }

  release(): void {
    if (this.released) throw new Error(`PDF document ${this.assetKey} released twice`);
    this.owners--;
  }
}

/**
 * A viewer controller whose view a test moves with `showPage`. `goToPage` goes there at once,
 * or, with `holdGoTo`, only when the test calls `arrive`.
 */
export class FakeViewerController implements PdfViewerController {
  currentPage = 1;
  holdGoTo = false;
  readonly goToCalls: number[] = [];
  private readonly listeners = new Listeners<void>();
  private pending: (() => void) | undefined;

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The view now shows `page` mostly (a scroll by hand, or a step of an animation). */
  showPage(page: number): void {
    this.currentPage = page;
    this.listeners.emit();
  }

  goToPage(page: number): Promise<void> {
    this.goToCalls.push(page);
    const go = () => this.showPage(page);
    if (!this.holdGoTo) {
      go();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pending = () => {
        go();
        resolve();
      };
    });
  }

  /** Ends a held goToPage. */
  arrive(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * PDF files by asset key with their page counts; any other key fails to open as a broken
 * file would. `failures` makes a key fail with a given error (a time-out, say).
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly pageCounts = new Map<string, number>();
  readonly failures = new Map<string, Error>();
  /** Asset keys in the order they were opened. */
  readonly opened: string[] = [];
  readonly documents: FakePdfDocument[] = [];
  readonly views: { document: PdfDocument; controller: PdfViewerController; detached: boolean }[] = [];
  /** Opens in progress; a test sees whether they overlap. */
  openNow = 0;
  maxOpenAtOnce = 0;

  constructor(files: Record<string, number> = {}) {
    for (const [key, count] of Object.entries(files)) this.pageCounts.set(key, count);
  }

  async open(assetKey: string): Promise<PdfDocument> {
    this.opened.push(assetKey);
    this.openNow++;
    this.maxOpenAtOnce = Math.max(this.maxOpenAtOnce, this.openNow);
    try {
      await Promise.resolve();
      const failure = this.failures.get(assetKey);
      if (failure) throw failure;
      const count = this.pageCounts.get(assetKey);
      if (count === undefined) throw new Error('Invalid PDF structure.');
      const document = new FakePdfDocument(assetKey, count);
      this.documents.push(document);
      return document;
    } finally {
      this.openNow--;
    }
  }

  createViewerController(): FakeViewerController {
    return new FakeViewerController();
  }

  showPages(_container: HTMLElement, document: PdfDocument, controller: PdfViewerController): PdfPageView {
    const view = { document, controller, detached: false };
    this.views.push(view);
    return { detach: () => (view.detached = true) };
  }

  /** Documents opened and not yet released by all their owners. */
  get live(): FakePdfDocument[] {
    return this.documents.filter((d) => !d.released);
  }
}

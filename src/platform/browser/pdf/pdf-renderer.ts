import type { AssetBundle, PdfDocument, PdfPageView, PdfRenderer, PdfViewerController } from '../../ports';
import { Listeners } from '../../common/listeners';

/** What a shown page view offers the controller bound to it. */
export interface BoundPageView {
  currentPage(): number;
  goToPage(page: number): Promise<void>;
}

/** Drives whichever page view it is bound to; answers page 1 while none is. */
export class BrowserViewerController implements PdfViewerController {
  private view: BoundPageView | undefined;
  private readonly listeners = new Listeners<void>();

  get currentPage(): number {
    return this.view?.currentPage() ?? 1;
  }

  goToPage(page: number): Promise<void> {
    return this.view ? this.view.goToPage(page) : Promise.resolve();
  }

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Binds a view; answers the unbinding. */
  bind(view: BoundPageView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  notify(): void {
    this.listeners.emit();
  }
}

/** A document this binding opened: the page view reaches the engine through it. */
export interface EngineDocument extends PdfDocument {
  showPages(container: HTMLElement, controller: BrowserViewerController): PdfPageView;
}

type Engine = typeof import('./pdfjs-engine');
let engine: Promise<Engine> | undefined;

/**
 * The PDF renderer on pdf.js. The library and its worker (served from our own build) load
 * on the first open, so screens without documents never pay for them.
 */
export function createBrowserPdfRenderer(assets: AssetBundle): PdfRenderer {
  return {
    async open(assetKey) {
      engine ??= import('./pdfjs-engine').catch((error: unknown) => {
        engine = undefined; // a failed chunk load may succeed on a later try
        throw error;
      });
      // The file and the library load side by side.
      const [bytes, loaded] = await Promise.all([assets.loadBytes(assetKey), engine]);
      return loaded.openPdf(bytes, assetKey);
    },
    createViewerController: () => new BrowserViewerController(),
    showPages(container, document, controller) {
      if (!(controller instanceof BrowserViewerController) || !('showPages' in document))
        throw new Error('This page view shows only documents and controllers of its own renderer');
      return (document as EngineDocument).showPages(container, controller);
    },
  };
}

// The benchmark's page: opens one PDF in our page view or in pdf.js's own viewer components
// (?viewer=ours|ours-alone|pdfjs|pdfjs-canvas; the last without its text layer) and publishes
// what the runner reads at window.__bench. `ours` has its reader's code loaded before the clock
// starts, as the app's list of documents has; `ours-alone` loads it on start, as the reader
// opened on its own does (pdf.js's viewer is always loaded on start).
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { createBrowserAssetBundle } from '../../src/platform/browser/asset-bundle';

interface BenchResult {
  firstPageMs: number;
  pageCount: number;
  /** Selector of the element that scrolls the pages. */
  scroller: string;
}

const params = new URLSearchParams(location.search);
const file = params.get('file') ?? 'bench.pdf';
const view = document.getElementById('view') as HTMLDivElement;
const w = window as unknown as { __bench?: BenchResult; __benchError?: string };

const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
/** Resolves once the frame after the one that drew has been presented. */
const painted = async () => {
  await frame();
  await frame();
};

const readerCode = () => import('../../src/platform/browser/pdf/pdf-renderer');

async function ours(alone: boolean): Promise<BenchResult> {
  if (!alone) await readerCode();
  const start = performance.now();
  const { createBrowserPdfRenderer } = await readerCode();
  const renderer = createBrowserPdfRenderer(createBrowserAssetBundle('/'));
  const document = await renderer.open(file);
  renderer.showPages(view, document, renderer.createViewerController());
  while (!view.querySelector('[data-pdf-page="1"][data-drawn]')) await frame();
  await painted();
  return {
    firstPageMs: performance.now() - start,
    pageCount: document.pageCount,
    scroller: '[data-pdf-pages]',
  };
}

async function pdfjsViewer(withText: boolean): Promise<BenchResult> {
  const start = performance.now();
  const lib = await import('pdfjs-dist');
  // The viewer components find the library through this global.
  (globalThis as unknown as { pdfjsLib: unknown }).pdfjsLib = lib;
  lib.GlobalWorkerOptions.workerSrc = workerUrl;
  const [{ EventBus, PDFViewer, PDFLinkService }] = await Promise.all([
    import('pdfjs-dist/web/pdf_viewer.mjs'),
    import('pdfjs-dist/web/pdf_viewer.css'),
  ]);
  const container = document.createElement('div');
  container.id = 'viewerContainer';
  container.style.cssText = 'position:absolute;inset:0;overflow:auto';
  const inner = document.createElement('div');
  inner.className = 'pdfViewer';
  container.appendChild(inner);
  view.appendChild(container);
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  // Its defaults draw a canvas and a text layer per page, as our view does.
  const viewer = new PDFViewer({
    container,
    viewer: inner,
    eventBus,
    linkService,
    ...(withText ? {} : { textLayerMode: 0 }),
  });
  linkService.setViewer(viewer);
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  const firstRendered = new Promise<void>((done) =>
    eventBus.on('pagerendered', (event: { pageNumber: number }) => {
      if (event.pageNumber === 1) done();
    }),
  );
  const bytes = new Uint8Array(await (await fetch(`/${file}`)).arrayBuffer());
  const pdf = await lib.getDocument({ data: bytes, isEvalSupported: false }).promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf);
  await firstRendered;
  await painted();
  return { firstPageMs: performance.now() - start, pageCount: pdf.numPages, scroller: '#viewerContainer' };
}

const chosen = params.get('viewer');
(chosen === 'ours' || chosen === 'ours-alone'
  ? ours(chosen === 'ours-alone')
  : pdfjsViewer(chosen === 'pdfjs')
).then(
  (result) => (w.__bench = result),
  (error: unknown) => (w.__benchError = String(error)),
);

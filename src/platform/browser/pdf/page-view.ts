import { TextLayer, type PDFDocumentProxy, type PDFPageProxy, type RenderTask } from 'pdfjs-dist';
import type { PdfPageView } from '../../ports';
import type { BrowserViewerController } from './pdf-renderer';
import { consoleLine } from '../../../toolkit/log/log';

export interface PageSize {
  width: number;
  height: number;
}

/** Space around and between pages, in CSS px. */
const GAP = 8;
/** Room below the last page, so controls laid over the bottom edge never hide its end. */
const END_ROOM = 72;
/** Pages beyond the visible ones that are drawn ahead of the scroll. */
const DRAW_AHEAD = 1;
/** Pages beyond the visible ones whose drawings are kept; farther ones are freed. */
const KEEP_AROUND = 2;
/** Largest canvas drawn, in device pixels (what mobile browsers still allocate reliably). */
const MAX_CANVAS_PIXELS = 4096 * 4096;
const GO_TO_MS = 280;

interface Slot {
  readonly number: number;
  readonly element: HTMLDivElement;
  /** Size at scale 1; the first page's until the page itself was read. */
  size: PageSize;
  sizeKnown: boolean;
  top: number;
  cssWidth: number;
  cssHeight: number;
  page?: PDFPageProxy;
  canvas?: HTMLCanvasElement;
  /** Device width the canvas was drawn for; a new width (resize, zoom) draws again. */
  drawnWidth?: number;
  task?: RenderTask;
  /** The page's text, laid transparently over the drawing so that it can be selected. */
  text?: TextLayer;
}

// The library's text-layer rules (pdf_viewer.css), reduced to what a selectable layer needs.
const TEXT_LAYER_CSS = `
[data-pdf-page] .textLayer{position:absolute;text-align:initial;inset:0;overflow:clip;opacity:1;line-height:1;
text-size-adjust:none;forced-color-adjust:none;transform-origin:0 0;caret-color:CanvasText;z-index:0;
--min-font-size:1;--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
--min-font-size-inv:calc(1 / var(--min-font-size))}
[data-pdf-page] .textLayer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%}
[data-pdf-page] .textLayer > :not(.markedContent),[data-pdf-page] .textLayer .markedContent span:not(.markedContent){
z-index:1;--font-height:0;font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;--rotate:0deg;
transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))}
[data-pdf-page] .textLayer .markedContent{display:contents}
[data-pdf-page] .textLayer span[role="img"]{user-select:none;cursor:default}
[data-pdf-page] .textLayer ::selection{background:rgba(0 0 255 / 0.25)}
[data-pdf-page] .textLayer br::selection{background:transparent}
[data-pdf-page] .textLayer .endOfContent{display:block;position:absolute;inset:100% 0 0;z-index:0;cursor:default;user-select:none}`;

let textLayerStyle: HTMLStyleElement | undefined;
function addTextLayerStyle(): void {
  if (textLayerStyle?.isConnected) return;
  textLayerStyle = document.createElement('style');
  textLayerStyle.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(textLayerStyle);
}

/**
 * The continuous vertical page view: every page has a placeholder of its size, only pages
 * near the viewport are drawn (at the device pixel ratio), and drawings of pages far away are
 * freed. The first page is drawn first; the others follow one at a time, visible ones first.
 */
export class PdfPagesView implements PdfPageView {
  private readonly scroller: HTMLDivElement;
  private readonly column: HTMLDivElement;
  private readonly slots: Slot[];
  private readonly unbind: () => void;
  private readonly resizeObserver: ResizeObserver | undefined;
  private frame = 0;
  private drawing = false;
  private detached = false;
  private wanted: Slot[] = [];
  private animation: { frame: number; timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined;
  private width = 0;

  constructor(
    container: HTMLElement,
    private readonly proxy: PDFDocumentProxy,
    firstPageSize: PageSize,
    private readonly controller: BrowserViewerController,
  ) {
    this.scroller = document.createElement('div');
    this.scroller.dataset.pdfPages = '';
    // Reachable by the keyboard, so the arrow keys and Page Down scroll the document.
    this.scroller.tabIndex = 0;
    this.scroller.setAttribute('role', 'document');
    this.scroller.setAttribute('aria-label', 'Document pages');
    this.scroller.style.cssText =
      'position:absolute;inset:0;overflow-x:hidden;overflow-y:auto;overscroll-behavior:contain;' +
      '-webkit-overflow-scrolling:touch;touch-action:pan-y pinch-zoom';
    this.column = document.createElement('div');
    this.column.style.cssText = 'position:relative;width:100%';
    this.slots = Array.from({ length: proxy.numPages }, (_, i) => {
      const element = document.createElement('div');
      element.dataset.pdfPage = String(i + 1);
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', `Page ${i + 1} of ${proxy.numPages}`);
      element.style.cssText =
        'position:absolute;left:0;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3);overflow:hidden';
      this.column.appendChild(element);
      return {
        number: i + 1,
        element,
        size: firstPageSize,
        sizeKnown: i === 0,
        top: 0,
        cssWidth: 0,
        cssHeight: 0,
      };
    });
    this.scroller.appendChild(this.column);
    addTextLayerStyle();
    container.appendChild(this.scroller);

    this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.unbind = controller.bind({
      currentPage: () => this.currentPage(),
      goToPage: (page) => this.goToPage(page),
    });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.relayout());
      this.resizeObserver.observe(this.scroller);
    }
    this.relayout();
  }

  detach(): void {
    if (this.detached) return;
    this.detached = true;
    this.animation?.finish();
    cancelAnimationFrame(this.frame);
    this.resizeObserver?.disconnect();
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.unbind();
    for (const slot of this.slots) this.free(slot);
    this.scroller.remove();
  }

  /** The visible page filling most of the view; 1 when none is. */
  currentPage(): number {
    const top = this.scroller.scrollTop;
    const bottom = top + this.scroller.clientHeight;
    let best = 1;
    let bestShown = 0;
    for (const slot of this.visibleSlots(top, bottom)) {
      const shown = Math.min(bottom, slot.top + slot.cssHeight) - Math.max(top, slot.top);
      if (shown > bestShown) {
        best = slot.number;
        bestShown = shown;
      }
    }
    return best;
  }

  goToPage(page: number): Promise<void> {
    this.animation?.finish();
    const slot = this.slots[Math.min(Math.max(page, 1), this.slots.length) - 1];
    if (!slot || this.detached) return Promise.resolve();
    const maxTop = this.scroller.scrollHeight - this.scroller.clientHeight;
    const target = Math.max(0, Math.min(slot.top - GAP, maxTop));
    const start = this.scroller.scrollTop;
    return new Promise((resolve) => {
      const began = performance.now();
      let placed = start;
      const stop = (arrive: boolean) => {
        if (this.animation !== animation) return;
        cancelAnimationFrame(animation.frame);
        clearTimeout(animation.timer);
        this.animation = undefined;
        if (arrive) this.scroller.scrollTop = target;
        resolve();
      };
      const finish = () => stop(true);
      const step = (now: number) => {
        // Someone else moved the view (a finger, a wheel, a key): the jump gives way.
        if (Math.abs(this.scroller.scrollTop - placed) > 1) return stop(false);
        const t = Math.min(1, (now - began) / GO_TO_MS);
        if (t >= 1) return finish();
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        this.scroller.scrollTop = start + (target - start) * eased;
        placed = this.scroller.scrollTop;
        animation.frame = requestAnimationFrame(step);
      };
      // Frames stop in a hidden page; the timer still brings the view there.
      const animation = {
        frame: requestAnimationFrame(step),
        timer: setTimeout(() => stop(Math.abs(this.scroller.scrollTop - placed) <= 1), GO_TO_MS + 400),
        finish,
      };
      this.animation = animation;
    });
  }

  private readonly onScroll = () => this.schedule();

  private schedule(): void {
    if (this.frame || this.detached) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** Sizes every placeholder to the view's width, keeping the page in view where it was. */
  private relayout(): void {
    if (this.detached) return;
    const width = Math.max(1, this.scroller.clientWidth - 2 * GAP);
    const anchor = this.width > 0 ? this.anchor() : undefined;
    this.width = width;
    let top = GAP;
    for (const slot of this.slots) {
      slot.cssWidth = width;
      slot.cssHeight = Math.round((slot.size.height * width) / slot.size.width);
      slot.top = top;
      const style = slot.element.style;
      style.top = `${top}px`;
      style.left = `${GAP}px`;
      style.width = `${width}px`;
      style.height = `${slot.cssHeight}px`;
      top += slot.cssHeight + GAP;
    }
    this.column.style.height = `${top + END_ROOM}px`;
    if (anchor) this.scroller.scrollTop = anchor.slot.top + anchor.fraction * anchor.slot.cssHeight;
    this.update();
  }

  private anchor(): { slot: Slot; fraction: number } | undefined {
    const slot = this.slots[this.currentPage() - 1];
    if (!slot || slot.cssHeight === 0) return undefined;
    return { slot, fraction: (this.scroller.scrollTop - slot.top) / slot.cssHeight };
  }

  private visibleSlots(top: number, bottom: number): Slot[] {
    // Pages are ordered by top: a binary search finds the first one that reaches into view.
    let lo = 0;
    let hi = this.slots.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const slot = this.slots[mid];
      if (slot.top + slot.cssHeight <= top) lo = mid + 1;
      else hi = mid;
    }
    const shown: Slot[] = [];
    for (let i = lo; i < this.slots.length && this.slots[i].top < bottom; i++) shown.push(this.slots[i]);
    return shown;
  }

  private update(): void {
    if (this.detached) return;
    const top = this.scroller.scrollTop;
    const bottom = top + this.scroller.clientHeight;
    let visible = this.visibleSlots(top, bottom);
    // A view not laid out yet shows nothing; its first page is still the one to draw.
    if (visible.length === 0) visible = [this.slots[this.currentPage() - 1]].filter(Boolean);
    const first = visible.length ? visible[0].number : this.currentPage();
    const last = visible.length ? visible[visible.length - 1].number : first;
    for (const slot of this.slots)
      if (slot.number < first - KEEP_AROUND || slot.number > last + KEEP_AROUND) this.free(slot);
    const shown = (slot: Slot) => Math.min(bottom, slot.top + slot.cssHeight) - Math.max(top, slot.top);
    const ahead: Slot[] = [];
    for (let d = 1; d <= DRAW_AHEAD; d++) {
      if (this.slots[last - 1 + d]) ahead.push(this.slots[last - 1 + d]);
      if (this.slots[first - 1 - d]) ahead.push(this.slots[first - 1 - d]);
    }
    this.wanted = [...[...visible].sort((a, b) => shown(b) - shown(a)), ...ahead];
    void this.drawNext();
    this.controller.notify();
  }

  private needsDrawing(slot: Slot): boolean {
    return slot.drawnWidth !== this.deviceWidth(slot);
  }

  private deviceWidth(slot: Slot): number {
    const ratio = window.devicePixelRatio || 1;
    const scale = Math.min(ratio, Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, slot.cssWidth * slot.cssHeight)));
    return Math.floor(slot.cssWidth * scale);
  }

  /** Draws the most wanted page that needs it, then the next, one at a time. */
  private async drawNext(): Promise<void> {
    if (this.drawing || this.detached) return;
    const slot = this.wanted.find((s) => this.needsDrawing(s));
    if (!slot) return;
    this.drawing = true;
    try {
      await this.draw(slot);
    } catch (error) {
      // A cancelled drawing (page scrolled away, view removed) is no failure.
      if (!(error instanceof Error && error.name === 'RenderingCancelledException')) {
        slot.drawnWidth = this.deviceWidth(slot); // do not retry a page that cannot be drawn
        consoleLine(`PDF page ${slot.number} could not be drawn: ${String(error)}`);
      }
    } finally {
      this.drawing = false;
    }
    if (!this.detached) void this.drawNext();
  }

  private async draw(slot: Slot): Promise<void> {
    const page = (slot.page ??= await this.proxy.getPage(slot.number));
    if (this.detached) return;
    if (!slot.sizeKnown) {
      slot.sizeKnown = true;
      const { width, height } = page.getViewport({ scale: 1 });
      if (Math.abs(width / height - slot.size.width / slot.size.height) > 0.001) {
        slot.size = { width, height };
        this.relayout(); // the page's real proportions move the ones below it
      }
    }
    if (!this.wanted.includes(slot)) return;
    const deviceWidth = this.deviceWidth(slot);
    const viewport = page.getViewport({ scale: deviceWidth / slot.size.width });
    const canvas = document.createElement('canvas');
    canvas.width = deviceWidth;
    canvas.height = Math.floor(viewport.height);
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
    const task = page.render({ canvas, viewport });
    slot.task = task;
    try {
      await task.promise;
    } finally {
      if (slot.task === task) slot.task = undefined;
    }
    if (this.detached || !this.wanted.includes(slot)) {
      releaseCanvas(canvas);
      return;
    }
    if (slot.canvas) releaseCanvas(slot.canvas);
    slot.text?.cancel();
    slot.canvas = canvas;
    slot.drawnWidth = deviceWidth;
    slot.element.replaceChildren(canvas);
    slot.element.dataset.drawn = 'true';
    // The text follows the drawing, and never holds up the next page's drawing.
    void this.layText(slot, page);
  }

  private async layText(slot: Slot, page: PDFPageProxy): Promise<void> {
    const scale = slot.cssWidth / slot.size.width;
    const container = document.createElement('div');
    container.className = 'textLayer';
    container.style.setProperty('--total-scale-factor', String(scale));
    const text = new TextLayer({
      textContentSource: page.streamTextContent(),
      container,
      viewport: page.getViewport({ scale }),
    });
    slot.text = text;
    try {
      await text.render();
      if (slot.text === text && !this.detached) slot.element.appendChild(container);
    } catch {
      // Cancelled (the page went away) or a page without readable text: the drawing stays.
    }
  }

  private free(slot: Slot): void {
    slot.task?.cancel();
    slot.task = undefined;
    slot.text?.cancel();
    slot.text = undefined;
    if (slot.canvas) {
      releaseCanvas(slot.canvas);
      slot.canvas = undefined;
      slot.element.replaceChildren();
      delete slot.element.dataset.drawn;
    }
    slot.drawnWidth = undefined;
    if (slot.page) {
      slot.page.cleanup();
      slot.page = undefined;
    }
  }
}

/** Browsers hold a canvas's pixels until it is garbage collected unless it is shrunk first. */
function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

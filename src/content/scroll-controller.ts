/** Which way the user is moving the content: toward the end is the way the offset grows. */
export type ScrollDirection = 'idle' | 'towardEnd' | 'towardStart';

/** A snapshot of one scroll view's position along its main (vertical) axis. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: ScrollDirection;
}

// Scroll offsets on high-density screens stop a fraction of a pixel short of the end.
const SUBPIXEL = 1;

/**
 * A handle on exactly one scroll view (vertical). The view hands its element to `attach`
 * (usable as a ref callback); listeners run on every change of the scroll position.
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  private _lastPixels = 0;
  private _direction: ScrollDirection = 'idle';
  private _jumpTarget: number | null = null;

  private readonly _onScroll = () => {
    const el = this._element;
    if (!el) return;
    const pixels = el.scrollTop;
    if (this._jumpTarget !== null && Math.abs(pixels - this._jumpTarget) < SUBPIXEL) {
      // Our own jump, not the user's doing.
      this._direction = 'idle';
      this._jumpTarget = null;
    } else if (pixels !== this._lastPixels) {
      this._direction = pixels > this._lastPixels ? 'towardEnd' : 'towardStart';
    }
    this._lastPixels = pixels;
    for (const listener of [...this._listeners]) listener();
  };

  /** Bound, so that it can be passed as a ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    if (this._element) {
      // Views are handed over as they mount, at the top: reading the offset here would force
      // the layout of the screen being built into the commit.
      this._lastPixels = 0;
      this._element.addEventListener('scroll', this._onScroll, { passive: true });
    }
  };

  get hasClients(): boolean {
    return this._element !== null;
  }

  get element(): HTMLElement | null {
    return this._element;
  }

  /** The attached view's position; throws when no view is attached. */
  get position(): ScrollPosition {
    const el = this._element;
    if (!el) throw new Error('ScrollController not attached to any scroll views.');
    const maxScrollExtent = Math.max(0, el.scrollHeight - el.clientHeight);
    const raw = el.scrollTop;
    const pixels = Math.abs(raw - maxScrollExtent) < SUBPIXEL ? maxScrollExtent : raw;
    return { pixels, minScrollExtent: 0, maxScrollExtent, userScrollDirection: this._direction };
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  /** Moves the view without animation; not counted as a user scroll. */
  jumpTo(offset: number): void {
    const el = this._element;
    if (!el) return;
    this._direction = 'idle';
    if (Math.abs(el.scrollTop - offset) < SUBPIXEL) return;
    this._jumpTarget = offset;
    el.scrollTop = offset;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Detaches the view and drops every listener, which ends the triggers on it. */
  dispose(): void {
    this.attach(null);
    this._listeners.clear();
  }
}

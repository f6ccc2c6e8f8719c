/** Zoom states of a viewer page, as its zoomable image reports them. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double-tap rule: the fitted view goes to covering, everything else back to fitted. */
export function twoScaleStateCycle(current: PhotoViewScaleState): PhotoViewScaleState {
  return current === 'initial' ? 'covering' : 'initial';
}

/** Scale ratios of an image shown inside a page, relative to the contained fit (ratio 1). */
export interface PageScales {
  /** The image fills the page. */
  readonly covering: number;
  /** Twice the covering fit. */
  readonly maximum: number;
}

export function pageScales(
  image: { width: number; height: number },
  page: { width: number; height: number },
): PageScales {
  if (image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { covering: 1, maximum: 2 };
  }
  const sx = page.width / image.width;
  const sy = page.height / image.height;
  const covering = Math.max(sx, sy) / Math.min(sx, sy);
  return { covering, maximum: covering * 2 };
}

const SAME = 0.01;

/** The state a scale ratio stands for on a page with these scales. */
export function scaleStateOf(scale: number, scales: PageScales): PhotoViewScaleState {
  if (Math.abs(scale - 1) < SAME) return 'initial';
  if (Math.abs(scale - scales.covering) < SAME) return 'covering';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

type Listener = (state: PhotoViewScaleState) => void;

/** The zoom state shared by all pages: the pager reports into it and follows what others set. */
export class ScaleStateController {
  private _state: PhotoViewScaleState = 'initial';
  private readonly _listeners = new Set<Listener>();

  get scaleState(): PhotoViewScaleState {
    return this._state;
  }

  /** Moves to `next` and tells the listeners (nothing when it is the state already). */
  setScaleState(next: PhotoViewScaleState): void {
    if (next === this._state) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /** Every change of the state; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

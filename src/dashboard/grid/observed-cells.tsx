import { memo, useLayoutEffect, type ReactNode } from 'react';

/** A cell's content, built again only when its index or the builder changes. */
export const CellContent = memo(function CellContent(props: {
  index: number;
  build: (index: number) => ReactNode;
}) {
  return <>{props.build(props.index)}</>;
});

/** Scroll positions are snapped to a quarter of the viewport, so scrolling re-renders the grid rarely. */
export function snapStep(viewportExtent: number): number {
  return Math.max(50, Math.round(viewportExtent / 4));
}

/**
 * The elements of the cells whose size a grid follows, by cell key, with one ref callback per
 * cell (so React does not detach and attach it at every render) that keeps the element observed.
 */
export class ObservedCells {
  readonly elements = new Map<string, HTMLElement>();
  // Keys by element, not read back from the element: a page rendered ahead of time keeps the
  // attributes it was drawn with when the app takes it over.
  private readonly keys = new WeakMap<Element, string>();
  private readonly refs = new Map<string, (el: HTMLDivElement | null) => void>();
  private observer: ResizeObserver | null = null;

  ref(key: string): (el: HTMLDivElement | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (el: HTMLDivElement | null) => {
        const previous = this.elements.get(key);
        if (previous && previous !== el) this.observer?.unobserve(previous);
        if (el) {
          this.elements.set(key, el);
          this.keys.set(el, key);
          this.observer?.observe(el);
        } else {
          this.elements.delete(key);
          this.refs.delete(key);
        }
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  /** The key of a cell element this grid follows. */
  keyOf(el: Element): string | undefined {
    return this.keys.get(el);
  }

  /** Observes every cell element, now and as cells mount, until `detach`. */
  attach(observer: ResizeObserver): void {
    this.observer = observer;
    for (const el of this.elements.values()) observer.observe(el);
  }

  detach(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}

/**
 * Follows the sizes of the observed cells while the grid is mounted; `onSize` records one and
 * answers whether the grid has to render again, which `render` then does.
 */
export function useObservedSizes(
  cells: ObservedCells,
  axis: 'vertical' | 'horizontal',
  onSize: (key: string, size: number) => boolean,
  render: () => void,
): void {
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const key = cells.keyOf(el);
        if (key === undefined || cells.elements.get(key) !== el) continue;
        const size = axis === 'vertical' ? entry.contentRect.height : entry.contentRect.width;
        // A page that is not painted reports 0 for everything: keep what was measured.
        if (size === 0 && el.getClientRects().length === 0) continue;
        if (onSize(key, size)) changed = true;
      }
      if (changed) render();
    });
    cells.attach(observer);
    return () => cells.detach();
    // The callbacks only reach into the grid's own engine, which lives as long as the grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cells, axis]);
}

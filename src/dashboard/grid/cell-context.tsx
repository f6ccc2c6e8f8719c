import { createContext, useContext, useEffect } from 'react';

export interface FirstScreenPictures {
  readonly lead: boolean;
  readonly sizes: string;
}

/** What a grid tells the cell it builds. */
export interface GridCellInfo {
  /**
   * The cell's width in a vertical grid (its height in a horizontal one), span × cell extent, in
   * pixels; undefined where the grid places its cells by CSS and never measures them.
   */
  readonly crossExtent: number | undefined;
  /** The main-axis extent the tile fixes in pixels; undefined for a cell sized by its content or placed by CSS. */
  readonly mainExtent: number | undefined;
  readonly axis: 'vertical' | 'horizontal';
  /**
   * For a cell of the first screen, how its pictures load: at once, the largest cell's first
   * (`lead`), at about `sizes` (the cell's share of a grid as wide as the screen). Undefined for
   * cells further down, which load when near.
   */
  readonly pictures?: FirstScreenPictures;
  /** Keeps the cell built after it scrolls out of the built area. */
  keepAlive(): void;
}

export const GridCellContext = createContext<GridCellInfo | null>(null);

/** The constraints of the enclosing grid cell, or null outside a grid. */
export function useGridCell(): GridCellInfo | null {
  return useContext(GridCellContext);
}

/**
 * Keeps the calling cell built for the rest of the grid's life, so that state it cannot get back
 * cheaply (a loaded ad) survives scrolling away and back.
 */
export function useKeepAlive(): void {
  const cell = useContext(GridCellContext);
  useEffect(() => {
    cell?.keepAlive();
  }, [cell]);
}

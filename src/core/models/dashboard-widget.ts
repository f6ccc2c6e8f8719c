import type { ReactNode } from 'react';

/** Size of a dashboard cell: columns spanned and a height in units, pixels, or natural. */
export interface DashboardTile {
  readonly columnSpan: number;
  readonly heightUnits?: number;
  readonly heightPixels?: number;
}

export const DashboardTile = {
  /** A counted tile: `heightUnits` × cell width high. */
  count: (columnSpan: number, heightUnits: number): DashboardTile =>
    Object.freeze({ columnSpan, heightUnits }),
  /** A tile of fixed pixel height. */
  extent: (columnSpan: number, heightPixels: number): DashboardTile =>
    Object.freeze({ columnSpan, heightPixels }),
  /** A fitting tile: the cell's natural height. */
  fit: (columnSpan: number): DashboardTile => Object.freeze({ columnSpan }),
};

/** One dashboard cell. Elements are created once with the configuration and reused. */
export interface DashboardWidget {
  readonly tile: DashboardTile;
  /** Builds the cell's screen element. */
  build(): ReactNode;
}

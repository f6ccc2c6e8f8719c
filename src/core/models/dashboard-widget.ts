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

/**
 * One dashboard cell: plain readonly data. `type` names the cell kind that draws it; the kinds
 * are registered by the activity kinds that contribute them (see `ActivityKindRegistry`).
 */
export interface DashboardWidget {
  readonly type: string;
  readonly tile: DashboardTile;
}

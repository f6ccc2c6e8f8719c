import type { ReactNode } from 'react';
import type { TextTheme } from '../../core/theme/theme-data';

export const sliverToolbarHeight = 56;
/** The header's elevation when it is elevated and no elevation is given. */
export const elevatedHeaderDefault = 4;

export interface CustomSliverDelegateFields {
  /** E: the expanded height given by the dashboard (56 here). */
  readonly expandedHeight: number;
  /** T: the top system inset (status bar). */
  readonly topInset: number;
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly unknown[];
  readonly flexibleSpace?: ReactNode;
  readonly elevation?: number;
  /** Set when the content below is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly textTheme?: TextTheme;
}

/**
 * Geometry of the dashboard's collapsing header, a header that scrolls away with the content
 * (neither pinned nor floating). `shrinkOffset` is how far it has been scrolled away (0 when
 * fully shown).
 */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly toolbarHeight = sliverToolbarHeight;
  declare readonly expandedHeight: number;
  declare readonly topInset: number;
  declare readonly showLeading: boolean;
  declare readonly title: ReactNode;
  declare readonly actions: readonly unknown[];
  declare readonly flexibleSpace?: ReactNode;
  declare readonly elevation?: number;
  declare readonly forceElevated: boolean;
  declare readonly textTheme?: TextTheme;

  constructor(fields: CustomSliverDelegateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** C = 56 + T. */
  get collapsedHeight(): number {
    return this.toolbarHeight + this.topInset;
  }

  /** M: the larger of C and T + E. */
  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /** The toolbar fades out over the first 56 px of scrolling. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(0, this.collapsedHeight - this.topInset - this.toolbarHeight);
    const opacity = (this.maxExtent - shrinkOffset - this.topInset - extra) / this.toolbarHeight;
    return Math.min(1, Math.max(0, opacity));
  }

  /** The larger of C and M - s. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
  }

  /** Elevated (the given elevation, else 4) when forced or over content; flat otherwise. */
  headerElevation(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? elevatedHeaderDefault) : 0;
  }
}

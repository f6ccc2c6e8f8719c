/*
 * Defines a grid cell that shows nothing but still holds the space its tile describes.
 */
import { defineCellKind } from '../../core/activities/activity-kind';
import type { DashboardTile } from '../../core/models/dashboard-widget';

/** An empty cell: it only takes up its tile. */
export interface DashboardSpacer {
  readonly type: 'spacer';
  readonly tile: DashboardTile;
}

/**
 * Copies the tile alone, so extra properties on the argument are dropped.
 */
export const DashboardSpacer = {
  of: (fields: { tile: DashboardTile }): DashboardSpacer =>
    Object.freeze({ tile: fields.tile, type: 'spacer' }),
};

export const spacerKind = defineCellKind<DashboardSpacer>({
  type: 'spacer',
  Draw: () => <div aria-hidden style={{ width: '100%', height: '100%' }} />,
});

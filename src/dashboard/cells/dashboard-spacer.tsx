import type { ReactNode } from 'react';
import type { DashboardTile, DashboardWidget } from '../../core/models/dashboard-widget';

/** An empty cell: it only takes up its tile. */
export class DashboardSpacer implements DashboardWidget {
  readonly tile: DashboardTile;

  constructor(fields: { tile: DashboardTile }) {
    this.tile = fields.tile;
  }

  build(): ReactNode {
    return <div aria-hidden style={{ width: '100%', height: '100%' }} />;
  }
}

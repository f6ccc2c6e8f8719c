import type { ReactNode } from 'react';
import type { DashboardTile } from '../../core/models/dashboard-widget';
import { startOpeningExternalUrl } from '../../core/external-link';
import { DashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard-card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The address opened in another application. */
  url: string;
  /** The cell the link card takes; `columnSpan` and `heightUnits` only go to the inner card. */
  tile: DashboardTile;
}

/** A card that opens an address outside the app (the store, the browser). */
export class LinkCard extends DashboardCard {
  readonly url: string;
  declare readonly tile: DashboardTile;

  constructor(fields: LinkCardFields) {
    super(fields);
    this.url = fields.url;
    this.tile = fields.tile;
  }

  /** A tap asks the platform first; an address nothing can open fails with "Could not launch <url>". */
  build(): ReactNode {
    return <DashboardCardView card={this} onTap={() => startOpeningExternalUrl(this.url)} />;
  }
}

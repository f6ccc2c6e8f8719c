import { defineCellKind } from '../../core/activities/activity-kind';
import type { DashboardTile } from '../../core/models/dashboard-widget';
import { startOpeningExternalUrl } from '../../core/external-link';
import { usePlatform } from '../../core/runtime/runtime-context';
import { cardParts, DashboardCardView, type DashboardCard, type DashboardCardFields } from './dashboard-card';

export interface LinkCardFields extends DashboardCardFields {
  /** The address opened in another application. */
  readonly url: string;
  /** The cell the link card takes; `columnSpan` and `heightUnits` only go to the inner card. */
  readonly tile: DashboardTile;
}

/** A card that opens an address outside the app (the store, the browser). */
export interface LinkCard extends Omit<DashboardCard, 'type' | 'key'>, Omit<LinkCardFields, 'key'> {
  readonly type: 'linkCard';
  readonly key: string;
}

export const LinkCard = {
  of: (fields: LinkCardFields): LinkCard =>
    Object.freeze({ ...fields, key: cardParts(fields).key, type: 'linkCard' }),
};

/** A tap asks the platform first; an address nothing can open fails with "Could not launch <url>". */
export const linkCardKind = defineCellKind<LinkCard>({
  type: 'linkCard',
  Draw: LinkCardView,
});

function LinkCardView({ cell }: { cell: LinkCard }) {
  const platform = usePlatform();
  return <DashboardCardView card={cell} onTap={() => startOpeningExternalUrl(cell.url, platform)} />;
}

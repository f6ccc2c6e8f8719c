import { defineCellKind, useActivityKinds } from '../../core/activities/activity-kind';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { useOpenActivity } from '../../core/runtime/runtime-context';
import { cardParts, DashboardCardView, type DashboardCard, type DashboardCardFields } from './dashboard-card';

export interface ActivityCardFields extends DashboardCardFields {
  /** The model of the activity the card opens. */
  readonly model: BaseActivityModel;
}

/** A card that opens its activity through the navigation controller. */
export interface ActivityCard extends Omit<DashboardCard, 'type' | 'key'>, Omit<ActivityCardFields, 'key'> {
  readonly type: 'activityCard';
  readonly key: string;
}

export const ActivityCard = {
  // The card parts are spread after the fields so that an undefined key is replaced by the
  // generated one. Without a key, two calls with equal fields give different keys.
  of: (fields: ActivityCardFields): ActivityCard =>
    Object.freeze({ ...fields, ...cardParts(fields), type: 'activityCard' }),
};

export function ActivityCardView({ card }: { card: ActivityCard }) {
  const openActivity = useOpenActivity();
  const kinds = useActivityKinds();
  return (
    <DashboardCardView
      card={card}
      // A card without a title is still named: by its activity's name, else by its kind.
      label={card.model.title || kinds.labelOf(card.model)}
      onTap={() => openActivity(card.model)}
    />
  );
}

export const activityCardKind = defineCellKind<ActivityCard>({
  type: 'activityCard',
  Draw: ({ cell }) => <ActivityCardView card={cell} />,
});

import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { NavigationController } from '../../core/navigation/navigation-controller';
import { useNavigator } from '../../toolkit/navigator';
import { DashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard-card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The model of the activity the card opens. */
  model: BaseActivityModel;
}

/** A card that opens its activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly model: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super(fields);
    this.model = fields.model;
  }

  build(): ReactNode {
    return <ActivityCardView card={this} />;
  }
}

export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      onTap={() => NavigationController.instance.openActivity(card.model, navigator)}
    />
  );
}

/*
 * Turns a short placement (picture, width, height, optional title) into the dashboard cells used
 * by the activity list. The card helpers spread one shared look first and then add their own
 * fields, so a look change in cardLook reaches all three kinds of card. Section titles have no
 * picture and carry their own text style.
 */
import type { BaseActivityModel } from '../../../src/core/models/base-activity-model';
import { DashboardTile } from '../../../src/core/models/dashboard-widget';
import type { TextStyle } from '../../../src/core/theme/theme-data';
import {
  ActivityCard,
  DashboardCard,
  EdgeInsets,
  LinkCard,
  SectionTitleDashboardWidget,
} from '../../../src/dashboard/cells';

// The builder's card look: the theme's rounded, white-edged card with a dark title strip.
const cardLook = {
  margin: EdgeInsets.all(4),
  shape: { radius: 15, side: { color: '#FFFFFF', width: 3 } },
  color: '#1E4478',
  titleStyle: { fontFamily: 'Roboto', fontSize: 15, fontWeight: 400, color: '#FFFFFF' } satisfies TextStyle,
  subtitleStyle: {
    fontFamily: 'Roboto',
    fontSize: 12,
    fontWeight: 300,
    color: '#FFFFFF',
  } satisfies TextStyle,
  titleBackgroundColor: 'rgba(12, 12, 12, 0.62)',
  iconTheme: { size: 20, color: '#000000', opacity: 1 },
};

/**
 * span is a width in grid columns and units a height; the helpers pass them on as columnSpan and
 * heightUnits, or as a counted tile for links.
 */
export interface CardPlacement {
  image: string;
  span: number;
  units: number;
  title?: string;
}

/**
 * Without a title in the placement the card shows the model's own. Only a missing title falls
 * back; an empty string is kept.
 */
export function activityCard(
  model: BaseActivityModel,
  { image, span, units, title }: CardPlacement,
): ActivityCard {
  return ActivityCard.of({
    ...cardLook,
    model,
    image,
    columnSpan: span,
    heightUnits: units,
    title: title ?? model.title,
  });
}

export function pictureCard(key: string, { image, span, units, title = '' }: CardPlacement): DashboardCard {
  return DashboardCard.of({ ...cardLook, key, image, columnSpan: span, heightUnits: units, title });
}

export function linkCard(key: string, url: string, placement: CardPlacement): LinkCard {
  return LinkCard.of({
    ...cardLook,
    key,
    url,
    image: placement.image,
    title: placement.title ?? '',
    // Given to the inner card only; the grid uses the link card's own tile.
    columnSpan: 2,
    heightUnits: 1,
    tile: DashboardTile.count(placement.span, placement.units),
  });
}

/**
 * Pass the dashboard's full column count, 5 on home and 4 on the others, to make the heading span
 * the row.
 */
export function sectionTitle(title: string, columns: number): SectionTitleDashboardWidget {
  return SectionTitleDashboardWidget.of({
    title,
    tile: DashboardTile.fit(columns),
    textStyle: { fontFamily: 'Roboto', fontSize: 22, fontWeight: 300, color: '#FFFFFF' },
    insets: EdgeInsets.only({ left: 12, top: 20, right: 12, bottom: 8 }),
  });
}

import { useState, type CSSProperties } from 'react';
import { defineCellKind } from '../../core/activities/activity-kind';
import { DashboardTile } from '../../core/models/dashboard-widget';
import type { IconThemeData, RoundedRectangleBorder, TextStyle } from '../../core/theme/theme-data';
import { textStyleCss } from '../../core/theme/text-style';
import { InkWell } from '../../toolkit/ink';
import { useThemeData } from '../../core/theme/theme-scope';
import { usePictureProps } from '../../core/picture';
import { reportMissingAsset } from '../../core/assets/missing-asset';
import { useGridCell } from '../grid/cell-context';
import { CardFrame } from './card-frame';
import type { EdgeInsets } from '../../core/models/edge-insets';
import './cells.css';

/** What every picture card carries: look, picture and title. */
export interface DashboardCardFields {
  /** Identity of the card; a new unique key when none is given. */
  readonly key?: string;
  readonly columnSpan: number;
  readonly heightUnits: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: string;
  /** Asset key of the background image. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Carried by the configuration; not drawn. */
  readonly subtitleStyle: TextStyle;
  readonly titleBackgroundColor: string;
  /** Carried by the configuration; not drawn. */
  readonly iconTheme: IconThemeData;
}

/** A picture card: image and title strip at the bottom. */
export interface DashboardCard extends DashboardCardFields {
  readonly type: 'dashboardCard';
  readonly key: string;
  readonly tile: DashboardTile;
}

let generatedKeys = 0;

/** The card part of a card cell: its key and its counted tile. */
export function cardParts(fields: DashboardCardFields): { key: string; tile: DashboardTile } {
  return {
    key: fields.key ?? `dashboardcard-${++generatedKeys}`,
    tile: DashboardTile.count(fields.columnSpan, fields.heightUnits),
  };
}

export const DashboardCard = {
  of: (fields: DashboardCardFields): DashboardCard =>
    Object.freeze({ ...fields, ...cardParts(fields), type: 'dashboardCard' }),
};

/**
 * Draws a card; with `onTap` it is a button (activity and link cards), named by its title or,
 * where that is empty, by `label`.
 */
export function DashboardCardView({
  card,
  onTap,
  label,
}: {
  card: DashboardCardFields;
  onTap?: () => void;
  label?: string;
}) {
  const content = (
    <>
      {card.image !== undefined && <CardImage image={card.image} cardKey={card.key ?? card.title} />}
      <TitleStrip card={card} />
    </>
  );
  return (
    <CardFrame color={card.color} shape={card.shape} margin={card.margin}>
      {onTap ? (
        <InkWell
          onTap={onTap}
          label={(typeof card.title === 'string' && card.title) || label || undefined}
          className="dc-button"
          style={
            {
              '--dc-focus-radius': `${Math.max(0, card.shape.radius - 4)}px`,
              '--dc-focus-color': card.titleStyle.color ?? '#FFFFFF',
            } as CSSProperties
          }
        >
          {content}
        </InkWell>
      ) : (
        <div className="dc-layer">{content}</div>
      )}
    </CardFrame>
  );
}

export const dashboardCardKind = defineCellKind<DashboardCard>({
  type: 'dashboardCard',
  Draw: ({ cell }) => <DashboardCardView card={cell} />,
});

function TitleStrip({ card }: { card: DashboardCardFields }) {
  const theme = useThemeData();
  return (
    <div className="dc-strip" style={{ backgroundColor: card.titleBackgroundColor }} data-part="title-strip">
      <span className="dc-strip-title" style={textStyleCss(card.titleStyle, theme.textTheme.bodyMedium)}>
        {card.title}
      </span>
      <div className="dc-strip-gap" />
    </div>
  );
}

function CardImage({ image, cardKey }: { image: string; cardKey: string }) {
  const [failed, setFailed] = useState(false);
  // Pictures of the first screen are fetched first, the largest before the others; the rest when
  // near, at low priority. Not loading="lazy": Chromium keeps a lazy picture that never loaded,
  // and the screen around it, after the screen has gone.
  const first = useGridCell()?.pictures;
  const picture = usePictureProps(
    image,
    first ? first.sizes : '100vw',
    () => {
      setFailed(true);
      reportMissingAsset(image, 'Dashboard card image', `${cardKey}: ${image}`);
    },
    { whenNear: !first },
  );
  if (failed) return null;
  return (
    <img
      className="dc-image"
      fetchPriority={first ? (first.lead ? 'high' : undefined) : 'low'}
      {...picture}
      alt=""
      decoding="async"
      draggable={false}
    />
  );
}

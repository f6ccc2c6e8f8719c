import type { CSSProperties } from 'react';
import { defineCellKind, DrawCell } from '../core/activities/activity-kind';
import type { DashboardTile, DashboardWidget } from '../core/models/dashboard-widget';
import { insetsCss, type EdgeInsets } from '../core/models/edge-insets';
import type { TextStyle } from '../core/theme/theme-data';
import { textStyleCss } from '../core/theme/text-style';

/** The ordinary card the gallery card wraps: any cell, drawn by its own kind. */
export interface GalleryCardInner extends DashboardWidget {
  readonly subtitleStyle: TextStyle;
}

export interface GalleryCardFields {
  /** The ordinary card that opens the gallery. */
  readonly activityCard: GalleryCardInner;
  /** Number of photos, in decimal, counted when the configuration is built. */
  readonly photoCount: string;
  /** The activity card's margin. */
  readonly margin: EdgeInsets;
}

/** The gallery's dashboard card: its activity card with the photo count in the top-left corner. */
export interface GalleryCard extends GalleryCardFields {
  readonly type: 'galleryCard';
  readonly tile: DashboardTile;
}

export const GalleryCard = {
  of: (fields: GalleryCardFields): GalleryCard =>
    Object.freeze({ ...fields, tile: fields.activityCard.tile, type: 'galleryCard' }),
};

const cardStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

// Plain elements: the card is drawn on the home, whose start-up carries no component library.
export const galleryCardKind = defineCellKind<GalleryCard>({
  type: 'galleryCard',
  Draw: ({ cell }) => (
    <div style={cardStyle}>
      <DrawCell cell={cell.activityCard} />
      <div
        data-part="photo-count"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          padding: insetsCss(cell.margin, 15),
          pointerEvents: 'none',
          // Above the card's picture, which paints in a layer of its own.
          zIndex: 1,
          ...textStyleCss(cell.activityCard.subtitleStyle),
        }}
      >
        {cell.photoCount}
      </div>
    </div>
  ),
});

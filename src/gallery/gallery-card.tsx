import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { DashboardTile, DashboardWidget } from '../core/models/dashboard-widget';
import { textStyleCss } from '../core/theme/mui';
import type { ActivityCard } from '../dashboard/cells/activity-card';
import { insetsCss, type EdgeInsets } from '../dashboard/cells/insets';

export interface GalleryCardFields {
  /** The ordinary card that opens the gallery. */
  activityCard: ActivityCard;
  /** Number of photos, in decimal, counted when the configuration is built. */
  photoCount: string;
  /** The activity card's margin. */
  margin: EdgeInsets;
}

/** The gallery's dashboard card: its activity card with the photo count in the top-left corner. */
export class GalleryCard implements DashboardWidget {
  readonly activityCard: ActivityCard;
  readonly photoCount: string;
  readonly margin: EdgeInsets;

  constructor(fields: GalleryCardFields) {
    this.activityCard = fields.activityCard;
    this.photoCount = fields.photoCount;
    this.margin = fields.margin;
  }

  get tile(): DashboardTile {
    return this.activityCard.tile;
  }

  build(): ReactNode {
    return (
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {this.activityCard.build()}
        <Box
          data-part="photo-count"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: insetsCss(this.margin, 15),
            pointerEvents: 'none',
            ...textStyleCss(this.activityCard.subtitleStyle),
          }}
        >
          {this.photoCount}
        </Box>
      </Box>
    );
  }
}

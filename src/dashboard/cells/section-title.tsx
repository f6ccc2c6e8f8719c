import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { DashboardTile, DashboardWidget } from '../../core/models/dashboard-widget';
import type { TextStyle } from '../../core/theme/theme-data';
import { textStyleCss } from '../../core/theme/mui';
import { insetsCss, type EdgeInsets } from './insets';

export interface SectionTitleFields {
  title: string;
  /** A tile of natural height. */
  tile: DashboardTile;
  textStyle: TextStyle;
  insets: EdgeInsets;
}

/** A heading across the grid. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly title: string;
  readonly tile: DashboardTile;
  readonly textStyle: TextStyle;
  readonly insets: EdgeInsets;

  constructor(fields: SectionTitleFields) {
    this.title = fields.title;
    this.tile = fields.tile;
    this.textStyle = fields.textStyle;
    this.insets = fields.insets;
  }

  build(): ReactNode {
    return (
      <Box sx={{ padding: insetsCss(this.insets) }}>
        <Box
          role="heading"
          aria-level={2}
          sx={{ ...textStyleCss(this.textStyle), textAlign: 'start', margin: 0 }}
        >
          {this.title}
        </Box>
      </Box>
    );
  }
}

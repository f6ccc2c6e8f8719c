/*
 * Defines the grid's heading cell as plain frozen data built by `of`, plus a kind that draws it as
 * a padded level-two heading; both carry the `type` 'sectionTitle'.
 */
import { defineCellKind } from '../../core/activities/activity-kind';
import type { DashboardTile } from '../../core/models/dashboard-widget';
import type { TextStyle } from '../../core/theme/theme-data';
import { textStyleCss } from '../../core/theme/text-style';
import { insetsCss, type EdgeInsets } from '../../core/models/edge-insets';
import './cells.css';

export interface SectionTitleFields {
  readonly title: string;
  /** A tile of natural height. */
  readonly tile: DashboardTile;
  readonly textStyle: TextStyle;
  readonly insets: EdgeInsets;
}

/** A heading across the grid. */
export interface SectionTitleDashboardWidget extends SectionTitleFields {
  readonly type: 'sectionTitle';
}

export const SectionTitleDashboardWidget = {
  // `type` comes after the spread, so one carried in with the fields cannot replace it. The freeze
  // is shallow: it does not reach into `textStyle` or `insets`.
  of: (fields: SectionTitleFields): SectionTitleDashboardWidget =>
    Object.freeze({ ...fields, type: 'sectionTitle' }),
};

export const sectionTitleKind = defineCellKind<SectionTitleDashboardWidget>({
  type: 'sectionTitle',
  Draw: ({ cell }) => (
    <div style={{ padding: insetsCss(cell.insets) }}>
      <div role="heading" aria-level={2} className="dc-heading" style={textStyleCss(cell.textStyle)}>
        {cell.title}
      </div>
    </div>
  ),
});

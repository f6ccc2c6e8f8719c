import type { DashboardModel } from '../dashboard-model';
import type { DashboardTile } from '../../core/models/dashboard-widget';
import type { RoundedRectangleBorder } from '../../core/theme/theme-data';
import type { EdgeInsets } from '../../core/models/edge-insets';

export interface NativeAdCardFields {
  /** The dashboard the card is placed on: its native ad settings decide which networks serve it. */
  readonly model: DashboardModel;
  readonly tile: DashboardTile;
  readonly color: string;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
}

/**
 * A card holding a native ad; when the ad fails to load, the grid removes the card. Its kind is
 * contributed by the app, which joins the grid to the ads subsystem.
 */
export interface NativeAdCard extends NativeAdCardFields {
  readonly type: 'nativeAdCard';
}

export const NativeAdCard = {
  of: (fields: NativeAdCardFields): NativeAdCard => Object.freeze({ ...fields, type: 'nativeAdCard' }),
};

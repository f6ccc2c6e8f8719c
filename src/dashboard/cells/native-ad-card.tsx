import { useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { DashboardTile, DashboardWidget } from '../../core/models/dashboard-widget';
import type { RoundedRectangleBorder } from '../../core/theme/theme-data';
import { NativeAdManager } from '../../ads/native/native-ad-manager';
import type { DashboardModel } from '../dashboard-model';
import { AdCardErrorNotification } from '../ad-card-error-notification';
import { useKeepAlive } from '../grid/cell-context';
import { useNotificationDispatch } from '../grid/notification';
import { CardFrame } from './card-frame';
import type { EdgeInsets } from './insets';

export interface NativeAdCardFields {
  /** The dashboard the card is placed on: its native ad settings decide which networks serve it. */
  model: DashboardModel;
  tile: DashboardTile;
  color: string;
  shape: RoundedRectangleBorder;
  margin: EdgeInsets;
}

/** A card holding a native ad; when the ad fails to load, the grid removes the card. */
export class NativeAdCard implements DashboardWidget {
  readonly model: DashboardModel;
  readonly tile: DashboardTile;
  readonly color: string;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: NativeAdCardFields) {
    this.model = fields.model;
    this.tile = fields.tile;
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }

  build(): ReactNode {
    return <NativeAdCardView card={this} />;
  }
}

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  // A loaded ad is not loaded again when the card comes back into view.
  useKeepAlive();
  const dispatch = useNotificationDispatch();
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  const [view] = useState(() =>
    NativeAdManager.instance.getNativeAdView(card.model, () =>
      dispatchRef.current(new AdCardErrorNotification(card)),
    ),
  );
  return (
    <CardFrame color={card.color} shape={card.shape} margin={card.margin}>
      <Box sx={{ width: '100%', height: '100%' }} data-part="native-ad">
        {view ?? null}
      </Box>
    </CardFrame>
  );
}

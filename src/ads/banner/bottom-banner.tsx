import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { Cubit, HolderProvider, useHolderState, useProvided } from '../../toolkit/state';
import { BannerManager } from './banner-manager';

export abstract class BannerState {}

export class BannerStateInitial extends BannerState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The strip's state holder; it stays in its initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

/**
 * The bottom strip with a banner for the activity: a top line, 16 px above and 8 below, the
 * banner centred in the safe area. Without a banner it is an empty 24 px strip with its line.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // One draw per strip: a new screen area gets a new banner.
  const [banner] = useState(() => BannerManager.instance.getBanner(model));
  return (
    <HolderProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip banner={banner} />
    </HolderProvider>
  );
}

function BannerStrip({ banner }: { banner: ReactNode | undefined }) {
  useHolderState(useProvided(BannerStateCubit));
  return (
    <Box
      data-testid="bottom-banner"
      sx={{ borderTop: '0.5px solid #000000', pt: '16px', pb: '8px', px: 0, boxSizing: 'content-box' }}
    >
      {/* The system's bottom and side insets; the status bar is far away from this strip. */}
      <Box
        sx={{
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </Box>
    </Box>
  );
}

/** The scaffold's bottom area: the strip when the activity shows a banner, else nothing (0 by 0). */
export function ScaffoldBottomBanner({ model }: { model: BaseActivityModel }) {
  if (model.showBottomBanner !== true)
    return <Box data-testid="no-bottom-banner" sx={{ width: 0, height: 0 }} />;
  return <BottomBanner model={model} />;
}

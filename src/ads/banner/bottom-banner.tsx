import { useState, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { useHydrated } from '../../toolkit/hydration';
import type { BannerManager } from './banner-manager';

/**
 * The bottom strip with a banner for the activity: a top line, 16 px above and 8 below, the
 * banner centred in the safe area. Without a banner it is an empty 24 px strip with its line.
 */
export function BottomBanner({ model, banners }: { model: BaseActivityModel; banners: BannerManager }) {
  // One draw per strip: a new screen area gets a new banner.
  const [banner] = useState(() => banners.getBanner(model));
  // Ads start with the running app: a screen rendered ahead of time has the strip empty, and the
  // banner comes in once the app has taken that page over.
  const hydrated = useHydrated();
  return <BannerStrip banner={hydrated ? banner : undefined} />;
}

function BannerStrip({ banner }: { banner: ReactNode | undefined }) {
  return (
    <div
      data-testid="bottom-banner"
      style={{ borderTop: '0.5px solid #000000', padding: '16px 0 8px', boxSizing: 'content-box' }}
    >
      {/* The system's bottom and side insets; the status bar is far away from this strip. */}
      <div
        style={{
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </div>
    </div>
  );
}

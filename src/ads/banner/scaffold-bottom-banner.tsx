import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { platform } from '../../platform/registry';
import { preloadable } from '../../toolkit/lazy';
import type { BannerManager } from './banner-manager';

/**
 * The strip's code arrives with the first screen that shows a banner (or ahead, when the app is
 * idle): the home shows none.
 */
export const LazyBottomBanner = preloadable<{ model: BaseActivityModel; banners: BannerManager }>(
  () => import('./bottom-banner').then((m) => m.BottomBanner),
  { onLoadError: (error) => platform.crashReports.reportUnhandled(error) },
);

/** The scaffold's bottom area: the strip when the activity shows a banner, else nothing (0 by 0). */
export function ScaffoldBottomBanner({
  model,
  banners,
}: {
  model: BaseActivityModel;
  banners: BannerManager;
}) {
  if (model.showBottomBanner !== true)
    return <div data-testid="no-bottom-banner" style={{ width: 0, height: 0 }} />;
  return <LazyBottomBanner model={model} banners={banners} />;
}

import { preloadable } from '../../toolkit/lazy';
import { platform } from '../../platform/registry';
import type { DrawerHostProps } from './drawer-host';

/**
 * The drawer host as a chunk of its own: only screens with the "drawer" leading type draw it.
 * Until it arrives the screen has no drawer; a failed fetch is reported and tried again.
 */
export const LazyDrawerHost = preloadable<DrawerHostProps>(
  () => import('./drawer-host').then((m) => m.DrawerHost),
  { onLoadError: (error) => platform.crashReports.reportUnhandled(error) },
);

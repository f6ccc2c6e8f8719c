import { preloadable } from '../../toolkit/lazy';
import { useLoadErrorReport } from '../../core/runtime/runtime-context';
import type { DrawerHostProps } from './drawer-host';

/**
 * The drawer host as a chunk of its own: only screens with the "drawer" leading type draw it.
 * Until it arrives the screen has no drawer; a failed fetch is reported and tried again.
 */
export const LazyDrawerHost = preloadable<DrawerHostProps>(
  () => import('./drawer-host').then((m) => m.DrawerHost),
  { useLoadErrorHandler: useLoadErrorReport },
);

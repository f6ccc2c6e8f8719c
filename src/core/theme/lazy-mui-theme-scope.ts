import { preloadable } from '../../toolkit/lazy';

/**
 * `MuiThemeScope` fetched with the first part that needs it, for parts that are loaded on
 * demand themselves (the snack bar): the root carries no MUI.
 */
export const LazyMuiThemeScope = preloadable(() => import('./mui-theme-scope').then((m) => m.MuiThemeScope));

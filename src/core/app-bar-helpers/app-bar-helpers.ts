/** The app-bar rules shared by the screen frame and the dashboard's collapsing header. */
import { alpha255 } from '../theme/color';
import type { TextTheme, ThemeData } from '../theme/theme-data';
import type { ScriptCategory } from '../theme/typography';

/**
 * The app bar's background: the app-bar theme's colour, else the design generation's default
 * (surface in the newer one; in the older one surface for a dark scheme, primary for a light one).
 */
export function appBarBackgroundColor(theme: ThemeData): string {
  const scheme = theme.colorScheme;
  const generationDefault =
    theme.useMaterial3 || scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
  return theme.appBarTheme.backgroundColor ?? generationDefault ?? theme.primaryColor;
}

/**
 * Undefined (the toolkit's default elevation) for an opaque app bar; 0 when its colour lets
 * anything through, since a shadow under a see-through bar shows as a dark band.
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alpha255(appBarBackgroundColor(theme)) === 255 ? undefined : 0;
}

/**
 * The typography's text theme for the script, with body-medium from the app bar's toolbar text
 * style and title-large from its title style (the primary text theme's, as the older
 * generation's defaults, where the app-bar theme sets none).
 */
export function appBarTextTheme(theme: ThemeData, scriptCategory: ScriptCategory = 'englishLike'): TextTheme {
  const base = theme.typography[scriptCategory];
  return Object.freeze({
    ...base,
    bodyMedium: theme.appBarTheme.toolbarTextStyle ?? theme.primaryTextTheme.bodyMedium,
    titleLarge: theme.appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge,
  });
}

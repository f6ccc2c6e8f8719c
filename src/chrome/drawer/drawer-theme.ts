import { contrastRatio, parseColor, withOpacity } from '../../core/theme/color';
import { schemeColours } from '../../core/theme/recipe';
import { textThemeRoles, type TextStyle, type TextTheme, type ThemeData } from '../../core/theme/theme-data';
import { material2018Typography } from '../../core/theme/typography';
import { perTheme } from '../../core/theme/per-theme';

function isDark(color: string): boolean {
  const c = parseColor(color);
  return !c || 0.299 * c.r + 0.587 * c.g + 0.114 * c.b < 128;
}

/**
 * The drawer's own theme, derived from the screen's: an older-generation theme for the screen's
 * colour scheme with the screen's icon theme and text theme, only headline-small and
 * title-medium of its primary text theme, and a faint divider theme.
 * One per screen theme, so a changed screen theme shows at the next opening.
 */
export const drawerThemeFor: (ambient: ThemeData) => ThemeData = perTheme((ambient) => derive(ambient));

function derive(ambient: ThemeData): ThemeData {
  const scheme = ambient.colorScheme;
  const colours = schemeColours(scheme);
  const empty = Object.fromEntries(textThemeRoles.map((role) => [role, {}])) as unknown as TextTheme;
  return Object.freeze({
    ...colours,
    typography: material2018Typography,
    textTheme: Object.freeze({ ...ambient.textTheme }),
    primaryTextTheme: Object.freeze({
      ...empty,
      headlineSmall: ambient.primaryTextTheme.headlineSmall,
      titleMedium: ambient.primaryTextTheme.titleMedium,
    }),
    iconTheme: Object.freeze({ ...ambient.iconTheme }),
    primaryIconTheme: Object.freeze({ color: isDark(colours.primaryColor) ? '#ffffff' : '#000000' }),
    cardTheme: Object.freeze({}),
    appBarTheme: Object.freeze({}),
    dividerTheme: Object.freeze({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
    useMaterial3: false,
  });
}

/**
 * A header text style that stays readable on the header colour: a configuration whose
 * on-primary equals its primary (the shipped one: white on white) would hide the title, so
 * such a colour gives way to black or white, whichever stands out.
 */
export function readableOn(background: string, style: TextStyle): TextStyle {
  if (!style.color || contrastRatio(style.color, background) >= 1.5) return style;
  const color =
    contrastRatio('#000000', background) >= contrastRatio('#ffffff', background) ? '#000000' : '#ffffff';
  return { ...style, color };
}

/** Divider geometry: the divider's own values win over the theme's. */
export function dividerGeometry(
  theme: ThemeData,
  own: { height?: number; thickness?: number; indent?: number; endIndent?: number },
): { height: number; thickness: number; indent: number; endIndent: number; color: string } {
  const d = theme.dividerTheme ?? {};
  return {
    height: own.height ?? d.space ?? 16,
    thickness: own.thickness ?? d.thickness ?? 0,
    indent: own.indent ?? d.indent ?? 0,
    endIndent: own.endIndent ?? d.endIndent ?? 0,
    color: d.color ?? theme.dividerColor,
  };
}

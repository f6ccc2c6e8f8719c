/**
 * How the configured colour scheme, text styles, card look and app-bar look become the app's
 * global theme and the per-activity themes. The base is the older Material generation.
 */
import { withOpacity } from './color';
import {
  textThemeRoles,
  type AppBarThemeData,
  type CardThemeData,
  type ColorScheme,
  type IconThemeData,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
  type ThemeData,
} from './theme-data';
import { material2018Typography } from './typography';

export interface GlobalThemeConfig {
  readonly colorScheme: ColorScheme;
  /** One style per role; a missing role is an empty style. */
  readonly textStyles: Partial<TextTheme>;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

/** Surface for a dark scheme, primary for a light one. */
export function primaryLike(scheme: ColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** On-surface for a dark scheme, on-primary for a light one. */
export function onPrimaryLike(scheme: ColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

type SchemeColours = Pick<
  ThemeData,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'bottomAppBarColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

/** The older generation's colours for a scheme, as its theme-from-scheme constructor sets them. */
export function schemeColours(scheme: ColorScheme): SchemeColours {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primaryLike(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryLike(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

/** Roles that take the display colour; every other role takes the body colour. */
const displayColorRoles: ReadonlySet<TextThemeRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'bodySmall',
]);

/**
 * The text theme with its body and display colours set. Every role belongs to one of the two
 * groups, so with both colours given no configured colour survives.
 */
export function applyTextColors(
  theme: TextTheme,
  colors: { bodyColor?: string; displayColor?: string },
): TextTheme {
  const result = {} as Record<TextThemeRole, TextStyle>;
  for (const role of textThemeRoles) {
    const color = displayColorRoles.has(role) ? colors.displayColor : colors.bodyColor;
    result[role] = Object.freeze(color === undefined ? { ...theme[role] } : { ...theme[role], color });
  }
  return Object.freeze(result);
}

/** Merges `over` onto `base` role by role; a property set in `over` wins. */
export function mergeTextThemes(base: Partial<TextTheme>, over: Partial<TextTheme>): TextTheme {
  const result = {} as Record<TextThemeRole, TextStyle>;
  for (const role of textThemeRoles) {
    const defined = Object.fromEntries(Object.entries(over[role] ?? {}).filter(([, v]) => v !== undefined));
    result[role] = Object.freeze({ ...base[role], ...defined });
  }
  return Object.freeze(result);
}

const emptyTextTheme: TextTheme = mergeTextThemes({}, {});

function configuredTextTheme(styles: Partial<TextTheme>): TextTheme {
  return mergeTextThemes(emptyTextTheme, styles);
}

function iconTheme(color: string): IconThemeData {
  return Object.freeze({ size: 20, opacity: 1, color });
}

export function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) freezeDeep(inner);
  }
  return value;
}

export function buildGlobalTheme(config: GlobalThemeConfig): ThemeData {
  const scheme = config.colorScheme;
  const theme: ThemeData = {
    ...schemeColours(scheme),
    typography: material2018Typography,
    textTheme: applyTextColors(configuredTextTheme(config.textStyles), {
      bodyColor: scheme.onBackground,
      displayColor: scheme.onBackground,
    }),
    // Built a second time from the configured styles, as the configuration does.
    primaryTextTheme: applyTextColors(configuredTextTheme(config.textStyles), {
      bodyColor: onPrimaryLike(scheme),
      displayColor: onPrimaryLike(scheme),
    }),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(onPrimaryLike(scheme)),
    cardTheme: { ...config.cardTheme },
    appBarTheme: { ...config.appBarTheme },
    useMaterial3: false,
  };
  return freezeDeep(theme);
}

/** The global theme recoloured for an activity's scheme; app bar, card and typography stay. */
export function buildActivityTheme(globalTheme: ThemeData, colorScheme: ColorScheme): ThemeData {
  const onBackground = colorScheme.onBackground;
  const onPrimary = onPrimaryLike(colorScheme);
  const theme: ThemeData = {
    ...globalTheme,
    ...schemeColours(colorScheme),
    textTheme: applyTextColors(globalTheme.textTheme, {
      bodyColor: onBackground,
      displayColor: onBackground,
    }),
    // From the global text theme, not the global primary text theme.
    primaryTextTheme: applyTextColors(globalTheme.textTheme, {
      bodyColor: onPrimary,
      displayColor: onPrimary,
    }),
    iconTheme: { ...globalTheme.iconTheme, color: onBackground },
    primaryIconTheme: { ...globalTheme.iconTheme, color: onPrimary },
  };
  return freezeDeep(theme);
}

// ---- the framework's neutral look, for screens drawn outside any configured theme ----------

/** Plain Material colours and Roboto text: what a screen shows when no app look reached it. */
export const neutralThemeConfig: GlobalThemeConfig = freezeDeep({
  colorScheme: {
    brightness: 'light',
    primary: '#6200ee',
    onPrimary: '#ffffff',
    secondary: '#03dac6',
    onSecondary: '#000000',
    error: '#b00020',
    onError: '#ffffff',
    surface: '#ffffff',
    onSurface: '#000000',
    primaryContainer: '#bb86fc',
    secondaryContainer: '#018786',
    background: '#ffffff',
    onBackground: '#000000',
  },
  textStyles: Object.fromEntries(
    textThemeRoles.map((role) => [
      role,
      { fontFamily: 'Roboto', fontSize: 14, fontWeight: 400, color: '#000000' },
    ]),
  ) as unknown as TextTheme,
  cardTheme: {},
  appBarTheme: {},
});

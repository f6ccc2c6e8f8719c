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

function freezeDeep<T>(value: T): T {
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

// ---- the shipped app's configured look --------------------------------------------------

export const shippedColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: '#ffffff',
  onPrimary: '#ffffff',
  secondary: '#ffffff',
  onSecondary: '#000000',
  error: '#b00020',
  onError: '#ffffff',
  surface: '#b5daea',
  onSurface: '#000000',
  primaryContainer: '#ffffff',
  secondaryContainer: '#1e4478',
  background: '#181818',
  onBackground: '#ffffff',
});

const shippedSizes: Record<TextThemeRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const shippedColours: Partial<Record<TextThemeRole, string>> = {
  headlineSmall: '#000000',
  titleMedium: '#00ffff',
};

export const shippedTextStyles: TextTheme = Object.freeze(
  Object.fromEntries(
    textThemeRoles.map((role) => [
      role,
      Object.freeze<TextStyle>({
        fontFamily: 'Roboto',
        fontSize: shippedSizes[role],
        fontWeight: 300,
        fontStyle: 'normal',
        color: shippedColours[role] ?? '#ffffff',
      }),
    ]),
  ) as TextTheme,
);

export const shippedCardTheme: CardThemeData = freezeDeep({
  // The configuration gives no card colour of its own; the scheme's accent container suits the dark screens.
  color: '#1e4478',
  shape: { radius: 15, side: { color: '#ffffff', width: 3 } },
});

export const shippedAppBarTheme: AppBarThemeData = freezeDeep({
  backgroundColor: '#3b3b3b',
  iconTheme: { size: 28, color: '#ffffff' },
  actionsIconTheme: { size: 28, color: '#ffffff' },
  titleTextStyle: { fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: '#ffffff' },
  systemOverlayStyle: 'light',
});

/*
 * Holds the app's colours, text styles, card and app bar look as frozen values and feeds them to
 * the theme recipes. globalTheme combines them, and activityTheme gives each activity a theme
 * built from that global theme and the same colour scheme.
 */
import { buildActivityTheme, buildGlobalTheme, freezeDeep } from '../../../src/core/theme/recipe';
import {
  textThemeRoles,
  type AppBarThemeData,
  type CardThemeData,
  type ColorScheme,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
} from '../../../src/core/theme/theme-data';
import { once } from '../../../src/core/models/lazy';

// The shipped app's configured look: only this configuration knows it.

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

/**
 * The Record type demands a size for each role, so a role added to TextThemeRole won't compile
 * until it has one here.
 */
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

/**
 * Only the exceptions; a role not listed gets white.
 */
const shippedColours: Partial<Record<TextThemeRole, string>> = {
  headlineSmall: '#000000',
  titleMedium: '#00ffff',
};

/**
 * Joins size and colour by role: titleMedium becomes 16 in '#00ffff', bodyLarge 16 in '#ffffff'.
 * Each style is frozen separately because Object.freeze doesn't reach nested objects. The cast is
 * needed since fromEntries loses the role names.
 */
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

export const globalColorScheme = once(() => shippedColorScheme);

/**
 * Card colour and border, app bar and text styles enter here, so a change to them reaches the
 * activity themes through this call.
 */
export const globalTheme = once(() =>
  buildGlobalTheme({
    colorScheme: globalColorScheme(),
    textStyles: shippedTextStyles,
    cardTheme: shippedCardTheme,
    appBarTheme: shippedAppBarTheme,
  }),
);

/** Every activity of this app uses the global colour scheme. */
export const activityTheme = () => once(() => buildActivityTheme(globalTheme(), globalColorScheme()));

/*
 * Holds the fixed look that theme-building tests share: a colour scheme, one text style per role,
 * a card theme and an app bar theme. The text styles are generated from the list of roles, while
 * the rest are written out as literals. All four are frozen at module load because every importer
 * gets the same objects.
 */
import type { AppBarThemeData, CardThemeData, ColorScheme } from '../core/theme/theme-data';
import type { TextStyle, TextTheme, TextThemeRole } from '../core/theme/theme-data';
import { textThemeRoles } from '../core/theme/theme-data';
import { freezeDeep } from '../core/theme/recipe';

// The framework's tests draw with this look, an app's own look never: a dark screen, a light
// scheme (white primary-like colours), a grey app bar with light status-bar icons.

export const testColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: '#ffffff',
  onPrimary: '#ffffff',
  secondary: '#fafafa',
  onSecondary: '#000000',
  error: '#b00020',
  onError: '#ffffff',
  surface: '#c5e1ef',
  onSurface: '#000000',
  primaryContainer: '#ffffff',
  secondaryContainer: '#244a80',
  background: '#1c1c1c',
  onBackground: '#ffffff',
});

/**
 * The exact role names are tested for colour and the prefixes for size, so headlineSmall comes out
 * black at 24, titleMedium cyan at 14, and a display role white at 48.
 */
const styleOf = (role: TextThemeRole): TextStyle => ({
  color: role === 'headlineSmall' ? '#000000' : role === 'titleMedium' ? '#00ffff' : '#ffffff',
  fontSize: role.startsWith('display') ? 48 : role.startsWith('headline') ? 24 : 14,
  fontFamily: 'Roboto',
  fontWeight: 300,
});

/**
 * Object.fromEntries loses the role names from its type, hence the cast; mapping over
 * textThemeRoles is what keeps it true.
 */
export const testTextStyles = freezeDeep(
  Object.fromEntries(textThemeRoles.map((role) => [role, styleOf(role)])) as TextTheme,
);

export const testCardTheme: CardThemeData = freezeDeep({
  shape: { side: { width: 2, color: '#ffffff' }, radius: 12 },
  color: '#244a80',
});

/**
 * One object serves both icon themes, so a change here reaches leading and action icons alike.
 */
const onBar = { color: '#ffffff', size: 24 };
export const testAppBarTheme: AppBarThemeData = freezeDeep({
  systemOverlayStyle: 'light',
  backgroundColor: '#404040',
  titleTextStyle: { color: '#ffffff', fontFamily: 'Open Sans', fontWeight: 400, fontSize: 20 },
  iconTheme: onBar,
  actionsIconTheme: onBar,
});

/*
 * Defines the city library's colours and text styles and builds its themes from them. The global
 * theme combines the scheme, the text styles and the card and app bar settings; each activity
 * theme is then derived from that global theme and the same scheme.
 */
import { buildActivityTheme, buildGlobalTheme, freezeDeep } from '../../../src/core/theme/recipe';
import {
  textThemeRoles,
  type ColorScheme,
  type TextStyle,
  type TextTheme,
} from '../../../src/core/theme/theme-data';
import { once } from '../../../src/core/models/lazy';

// A light library look: white pages, a blue app bar with white icons.

export const libraryColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: '#1565c0',
  onPrimary: '#ffffff',
  secondary: '#ff8f00',
  onSecondary: '#000000',
  error: '#b00020',
  onError: '#ffffff',
  surface: '#ffffff',
  onSurface: '#1b1b1b',
  primaryContainer: '#d6e4ff',
  secondaryContainer: '#ffe0b2',
  background: '#fafafa',
  onBackground: '#1b1b1b',
});

/**
 * One size per text role, matched by position to textThemeRoles, so order and count must follow
 * that list. The first role gets 57 and the thirteenth 11.
 */
const sizes = [57, 45, 36, 28, 24, 22, 16, 14, 16, 14, 12, 14, 11];

/**
 * Object.fromEntries loses the role names from its type, hence the cast. The compiler will
 * therefore not notice a role that lacks a size.
 */
const textStyles: TextTheme = Object.freeze(
  Object.fromEntries(
    textThemeRoles.map((role, i) => [
      role,
      Object.freeze<TextStyle>({
        fontFamily: 'Roboto',
        fontSize: sizes[i],
        fontWeight: 400,
        color: '#1b1b1b',
      }),
    ]),
  ) as TextTheme,
);

export const globalColorScheme = once(() => libraryColorScheme);

/**
 * The nested card and app bar records go through freezeDeep, since a plain freeze would leave
 * their inner objects open to change.
 */
export const globalTheme = once(() =>
  buildGlobalTheme({
    colorScheme: globalColorScheme(),
    textStyles,
    cardTheme: freezeDeep({ color: '#ffffff', shape: { radius: 8, side: { color: '#1565c0', width: 1 } } }),
    appBarTheme: freezeDeep({
      backgroundColor: '#1565c0',
      iconTheme: { size: 24, color: '#ffffff' },
      actionsIconTheme: { size: 24, color: '#ffffff' },
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: 400, color: '#ffffff' },
      systemOverlayStyle: 'light',
    }),
  }),
);

/** Every activity of this app uses the global colour scheme. */
export const activityTheme = () => once(() => buildActivityTheme(globalTheme(), globalColorScheme()));

/*
 * Derives the app's themes from the shipped recipe values, each wrapped in `once`. Global and
 * activity themes both take their colour scheme from `globalColorScheme`, so that is where to
 * change it.
 */
import {
  buildActivityTheme,
  buildGlobalTheme,
  shippedAppBarTheme,
  shippedCardTheme,
  shippedColorScheme,
  shippedTextStyles,
} from '../core/theme/recipe';
import { once } from './lazy';

export const globalColorScheme = once(() => shippedColorScheme);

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

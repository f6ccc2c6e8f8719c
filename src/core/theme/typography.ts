/*
 * Holds three frozen Roboto type scales, one per script category, and picks a category from a
 * language tag. Each scale is written as compact number rows, which a helper expands into full
 * style objects when the module loads. The styles carry no colour, so they give geometry only. The
 * lookup returns a key of the typography record, so its result can index that record directly.
 */
import type { TextStyle, TextTheme, TextThemeRole, Typography } from './theme-data';

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing?: number];

/**
 * The record type demands a row for every role, which is what makes the cast on the returned
 * object hold.
 */
function textTheme(rows: Record<TextThemeRole, Geometry>): TextTheme {
  const entries = Object.entries(rows).map(([role, [fontSize, fontWeight, letterSpacing]]) => {
    // Spacing is left out when a row has no third number, while an explicit 0 is kept because the
    // check is against undefined.
    const style: TextStyle = {
      fontFamily: 'Roboto',
      fontSize,
      fontWeight,
      ...(letterSpacing !== undefined && { letterSpacing }),
    };
    return [role, Object.freeze(style)];
  });
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

/** The 2018 Material type scale for Latin, Greek and Cyrillic scripts. */
export const englishLike2018 = textTheme({
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelSmall: [10, 400, 1.5],
});

/** Chinese, Japanese and Korean: larger body sizes, thinner display weights. */
export const dense2018 = textTheme({
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelSmall: [11, 400],
});

/** Scripts with tall glyphs (Arabic, Devanagari, Thai and others). */
export const tall2018 = textTheme({
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelSmall: [11, 400],
});

/** The 2018 typography as the Android platform uses it (Roboto). */
export const material2018Typography: Typography = Object.freeze({
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});

export type ScriptCategory = keyof Typography;

const denseLanguages = new Set(['zh', 'ja', 'ko']);
const tallLanguages = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
]);

/** The script category of a BCP 47 language tag ("en-GB", "zh_Hant"). */
export function scriptCategoryFor(languageTag: string | undefined): ScriptCategory {
  // Only the part before the first hyphen or underscore counts, in lower case: "zh_Hant" gives
  // "zh", so dense. A missing or empty tag gives '', which is in neither set and falls through to
  // englishLike.
  const language = (languageTag ?? '').split(/[-_]/)[0].toLowerCase();
  if (denseLanguages.has(language)) return 'dense';
  if (tallLanguages.has(language)) return 'tall';
  return 'englishLike';
}

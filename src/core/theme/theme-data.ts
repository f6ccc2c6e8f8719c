/**
 * The app's theme record, built by the recipe in ./recipe.ts from the configured colour
 * scheme and styles, and converted once per theme to an MUI theme (./mui-theme.ts).
 * Colours are CSS colour strings in "#rrggbb" or "#aarrggbb"-free rgba() form.
 */

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly secondaryContainer: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: string;
  readonly height?: number;
  readonly letterSpacing?: number;
}

export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];
export type TextTheme = { readonly [R in TextThemeRole]: TextStyle };

export interface IconThemeData {
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
}

export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly side?: { readonly color: string; readonly width: number };
}

export interface CardThemeData {
  readonly color?: string;
  readonly shape?: RoundedRectangleBorder;
}

export interface AppBarThemeData {
  readonly backgroundColor?: string;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  /** 'light' = light icons on the status bar. */
  readonly systemOverlayStyle?: 'light' | 'dark';
}

export interface DividerThemeData {
  readonly color?: string;
  readonly thickness?: number;
  /** Start indent. */
  readonly indent?: number;
  readonly endIndent?: number;
  /** Height of the divider's box. */
  readonly space?: number;
}

export interface Typography {
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
  readonly cardColor: string;
  readonly bottomAppBarColor: string;
  readonly dividerColor: string;
  readonly indicatorColor: string;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
  /** Set where a theme styles dividers itself (the drawer's own theme). */
  readonly dividerTheme?: DividerThemeData;
  /** Material generation used for defaults: this app uses the older one. */
  readonly useMaterial3: boolean;
}

/** The theme record as an MUI theme, built once per theme record. */
import { createTheme, type Theme } from '@mui/material/styles';
import { appBarBackgroundColor } from '../app-bar-helpers/app-bar-helpers';
import { readableOn, soundColor, withOpacity } from './color';
// The packed font faces are static style sheets that come with the theme.
import './fonts';
import { perTheme } from './per-theme';
import type { TextThemeRole, ThemeData } from './theme-data';
import { appBarTitleClass, fontStack, textStyleCss } from './text-style';
import { appBaseCss } from './app-base-styles';

const variantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemeRole>;

// Activities usually carry records of their own with the same content: they share one MUI theme,
// so a screen's first visit finds its styles (keyed on the theme object) already worked out.
const byContent = new Map<string, Theme>();

/** Built once per theme record, and once for records of the same content. */
export const toMuiTheme: (theme: ThemeData) => Theme = /* @__PURE__ */ perTheme((theme) => {
  const key = JSON.stringify(theme);
  let mui = byContent.get(key);
  if (!mui) byContent.set(key, (mui = convert(theme)));
  return mui;
});

const rightToLeft = new WeakMap<Theme, Theme>();

/**
 * The MUI theme in the screen's direction. Right to left, MUI's own direction-aware parts
 * (menus, sliders, the drawer's slide) mirror themselves; what MUI draws with left and right
 * (list rows here, the drawer's edge where it is drawn) takes logical sides, so nothing is
 * flipped twice.
 */
export function inDirection(mui: Theme, direction: 'ltr' | 'rtl'): Theme {
  if (direction === 'ltr') return mui;
  let rtl = rightToLeft.get(mui);
  if (!rtl) rightToLeft.set(mui, (rtl = createTheme(mui, { direction: 'rtl' })));
  return rtl;
}

// Where a configured colour cannot be read: the component library's own defaults.
const fallbackScheme = { primary: '#1976d2', secondary: '#9c27b0', error: '#d32f2f', on: '#ffffff' };

function convert(theme: ThemeData): Theme {
  const configured = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const scheme = {
    ...configured,
    primary: soundColor(configured.primary, fallbackScheme.primary),
    onPrimary: soundColor(configured.onPrimary, fallbackScheme.on),
    secondary: soundColor(configured.secondary, fallbackScheme.secondary),
    onSecondary: soundColor(configured.onSecondary, fallbackScheme.on),
    error: soundColor(configured.error, fallbackScheme.error),
    onError: soundColor(configured.onError, fallbackScheme.on),
    onBackground: soundColor(configured.onBackground, dark ? '#ffffff' : '#000000'),
  };
  const surfaceFallback = dark ? '#121212' : '#ffffff';
  const geometry = theme.typography.englishLike;
  const role = (r: TextThemeRole) => textStyleCss(theme.textTheme[r], geometry[r]);
  const variants = Object.fromEntries(Object.entries(variantRoles).map(([variant, r]) => [variant, role(r)]));
  const textColor = soundColor(theme.textTheme.bodyMedium.color, scheme.onBackground);

  const appBar = theme.appBarTheme;
  const appBarColor = appBarBackgroundColor(theme);
  const appBarForeground =
    appBar.iconTheme?.color ?? appBar.titleTextStyle?.color ?? theme.primaryIconTheme.color;
  const cardShape = theme.cardTheme.shape;
  const divider = soundColor(theme.dividerTheme?.color ?? theme.dividerColor, withOpacity(textColor, 0.12));

  return createTheme({
    palette: {
      mode: theme.brightness,
      // Labels on filled buttons must stay readable whatever pair the builder chose.
      primary: { main: scheme.primary, contrastText: readableOn(scheme.primary, scheme.onPrimary) },
      secondary: { main: scheme.secondary, contrastText: readableOn(scheme.secondary, scheme.onSecondary) },
      error: { main: scheme.error, contrastText: readableOn(scheme.error, scheme.onError) },
      background: {
        default: soundColor(theme.scaffoldBackgroundColor, surfaceFallback),
        paper: soundColor(theme.canvasColor, surfaceFallback),
      },
      text: {
        primary: textColor,
        secondary: withOpacity(textColor, 0.7),
        disabled: withOpacity(textColor, 0.38),
      },
      divider,
    },
    typography: {
      fontFamily: fontStack(theme.textTheme.bodyMedium.fontFamily ?? 'Roboto'),
      ...variants,
      // The toolkit shows button labels as written.
      button: { ...variants.button, textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
    components: {
      MuiCssBaseline: {
        // Glyphs that follow the text direction are mirrored in right-to-left layouts.
        styleOverrides: `${appBaseCss(theme)}\n[dir="rtl"] .fa-icon-mirrored { transform: scaleX(-1); }`,
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: theme.cardTheme.color ?? theme.cardColor,
            ...(cardShape && { borderRadius: cardShape.radius }),
            ...(cardShape?.side && { border: `${cardShape.side.width}px solid ${cardShape.side.color}` }),
          },
        },
      },
      MuiAppBar: {
        defaultProps: { color: 'default' },
        styleOverrides: {
          root: {
            '--AppBar-background': appBarColor,
            '--AppBar-color': appBarForeground,
            backgroundColor: appBarColor,
            color: appBarForeground,
            ...textStyleCss(
              appBar.toolbarTextStyle ?? theme.primaryTextTheme.bodyMedium,
              geometry.bodyMedium,
            ),
            [`& .${appBarTitleClass}`]: textStyleCss(
              appBar.titleTextStyle ?? theme.primaryTextTheme.titleLarge,
              geometry.titleLarge,
            ),
            // The older generation's icon buttons keep a 48 touch target around any icon size.
            '& .MuiIconButton-root': { minWidth: 48, minHeight: 48 },
            '& .MuiSvgIcon-root': {
              fontSize: appBar.iconTheme?.size ?? 24,
              ...(appBar.iconTheme?.color && { color: appBar.iconTheme.color }),
            },
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: theme.dialogBackgroundColor } },
      },
      // Every button keeps a 48 x 48 touch target, whatever its label or glyph size.
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: theme.canvasColor } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: divider } },
      },
      // MUI aligns list rows to the left; ours start where the text does, in either direction.
      MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
      MuiListItem: { styleOverrides: { root: { textAlign: 'start' } } },
    },
  });
}

/*
 * Follows a theme from configuration to theme record, and from there to the MUI theme, the page's
 * CSS and the app bar's elevation. Global themes are built from the shipped configuration, and
 * activity themes are derived from a global one by swapping the colour scheme. Many expected
 * values are literals of that configuration, so changing a shipped colour or size means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest';
import { appBarElevation } from '../app-bar-helpers';
import { toMuiTheme } from './mui-theme';
import { appBaseCss } from './app-base-styles';
import { buildActivityTheme, buildGlobalTheme, type GlobalThemeConfig } from './recipe';
import {
  shippedAppBarTheme,
  shippedCardTheme,
  shippedColorScheme,
  shippedTextStyles,
} from '../../../apps/open-cinema/config/theme';
import { textThemeRoles, type ColorScheme, type TextTheme } from './theme-data';

const shipped: GlobalThemeConfig = {
  colorScheme: shippedColorScheme,
  textStyles: shippedTextStyles,
  cardTheme: shippedCardTheme,
  appBarTheme: shippedAppBarTheme,
};

/**
 * Primary, surface, on-surface, background and on-background all differ, so an expected colour
 * shows which of them a theme property was taken from.
 */
const darkScheme: ColorScheme = {
  ...shippedColorScheme,
  brightness: 'dark',
  primary: '#6200ee',
  onPrimary: '#ffffff',
  surface: '#121212',
  onSurface: '#eeeeee',
  background: '#000000',
  onBackground: '#dddddd',
};

/**
 * One colour per text role, undefined where a role has none. Wrapped in a set and compared with a
 * one-element set, it proves that all roles share that colour.
 */
const colours = (theme: TextTheme) => textThemeRoles.map((role) => theme[role].color);

describe('global theme', () => {
  const theme = buildGlobalTheme(shipped);

  it('replaces every configured text colour: on-background in the text theme, on-primary-like in the primary one', () => {
    // These two configured colours differ from the expected white, so the checks that follow can
    // only pass if the colours were really replaced.
    expect(shippedTextStyles.headlineSmall.color).toBe('#000000');
    expect(shippedTextStyles.titleMedium.color).toBe('#00ffff');
    expect(new Set(colours(theme.textTheme))).toEqual(new Set(['#ffffff']));
    expect(new Set(colours(theme.primaryTextTheme))).toEqual(new Set([shippedColorScheme.onPrimary]));
    // Everything else of the configured styles is kept.
    expect(theme.textTheme.titleMedium).toEqual({ ...shippedTextStyles.titleMedium, color: '#ffffff' });
  });

  it('with the shipped light scheme: white primary colour, white primary text and icons, no overlays', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: '#ffffff',
      indicatorColor: '#ffffff',
      canvasColor: '#181818',
      scaffoldBackgroundColor: '#181818',
      dialogBackgroundColor: '#181818',
      cardColor: '#b5daea',
      dividerColor: 'rgba(0, 0, 0, 0.12)',
      applyElevationOverlayColor: false,
      useMaterial3: false,
      iconTheme: { size: 20, opacity: 1, color: '#ffffff' },
      primaryIconTheme: { size: 20, opacity: 1, color: '#ffffff' },
      cardTheme: shippedCardTheme,
      appBarTheme: shippedAppBarTheme,
    });
    expect(theme.typography.englishLike.displayLarge).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      fontFamily: 'Roboto',
    });
  });

  it('a dark scheme makes the surface the primary colour, on-surface the primary text, and turns overlays on', () => {
    const dark = buildGlobalTheme({ ...shipped, colorScheme: darkScheme });
    // The scheme's own primary, #6200ee, must not appear as the primary colour: with dark
    // brightness the surface #121212 takes its place.
    expect(dark).toMatchObject({
      primaryColor: '#121212',
      indicatorColor: '#eeeeee',
      applyElevationOverlayColor: true,
      primaryIconTheme: { color: '#eeeeee' },
      iconTheme: { color: '#dddddd' },
    });
    expect(new Set(colours(dark.primaryTextTheme))).toEqual(new Set(['#eeeeee']));
    expect(toMuiTheme(dark).palette.mode).toBe('dark');
  });

  it('fills roles the configuration leaves out with empty styles', () => {
    const partial = buildGlobalTheme({ ...shipped, textStyles: { bodyMedium: { fontSize: 15 } } });
    expect(partial.textTheme.bodyMedium).toEqual({ fontSize: 15, color: '#ffffff' });
    // A role missing from the configuration still gets an object, holding just the colour. Code
    // that reads a role's colour directly, as the MUI conversion does for bodyMedium, relies on
    // that.
    expect(partial.textTheme.displayLarge).toEqual({ color: '#ffffff' });
  });
});

describe('activity theme', () => {
  const global = buildGlobalTheme(shipped);

  it('recolours for its scheme and keeps the app-bar theme, card theme and typography', () => {
    const activity = buildActivityTheme(global, darkScheme);
    // Identity, not equality: the activity's theme holds the very objects of the global one, so
    // they must not be changed in place.
    expect(activity.appBarTheme).toBe(global.appBarTheme);
    expect(activity.cardTheme).toBe(global.cardTheme);
    expect(activity.typography).toBe(global.typography);
    // The divider is on-surface at 12 percent: #eeeeee is 238 in each channel, hence rgba(238,
    // 238, 238, 0.12).
    expect(activity).toMatchObject({
      brightness: 'dark',
      colorScheme: darkScheme,
      primaryColor: '#121212',
      bottomAppBarColor: '#121212',
      cardColor: '#121212',
      canvasColor: '#000000',
      dividerColor: 'rgba(238, 238, 238, 0.12)',
      applyElevationOverlayColor: true,
      iconTheme: { size: 20, opacity: 1, color: '#dddddd' },
      primaryIconTheme: { size: 20, opacity: 1, color: '#eeeeee' },
    });
    expect(new Set(colours(activity.textTheme))).toEqual(new Set(['#dddddd']));
    expect(new Set(colours(activity.primaryTextTheme))).toEqual(new Set(['#eeeeee']));
    expect(activity.textTheme.headlineSmall.fontSize).toBe(24);
  });

  it('with the global scheme equals the global theme in every property', () => {
    // Equal content matters beyond this test, because toMuiTheme keys its shared themes on the
    // record's JSON text.
    expect(buildActivityTheme(global, shippedColorScheme)).toEqual(global);
  });
});

describe('MUI theme', () => {
  const theme = buildGlobalTheme(shipped);

  it('is built once per theme record and carries the configured looks', () => {
    const mui = toMuiTheme(theme);
    // The same record is answered from perTheme's cache, without being serialised again; a new
    // record takes the longer way through its JSON text.
    expect(toMuiTheme(theme)).toBe(mui);
    // Records of the same content (one per activity) share it; another content gets its own.
    expect(toMuiTheme(buildGlobalTheme(shipped))).toBe(mui);
    expect(
      toMuiTheme(
        buildGlobalTheme({ ...shipped, colorScheme: { ...shipped.colorScheme, primary: '#123456' } }),
      ),
    ).not.toBe(mui);
    // In rem: 24 and 16 px at the default text size, scaled with the reader's.
    expect(mui.typography.h5).toMatchObject({
      fontSize: '1.5rem',
      fontWeight: 300,
      color: '#ffffff',
      letterSpacing: '0rem',
    });
    // A letter spacing of 0.15 px becomes 0.15 / 16 = 0.009375rem, so it grows together with the
    // text.
    expect(mui.typography.subtitle1).toMatchObject({
      fontSize: '1rem',
      letterSpacing: `${0.15 / 16}rem`,
      color: '#ffffff',
    });
    expect(mui.palette.background).toMatchObject({ default: '#181818', paper: '#181818' });
    const card = mui.components?.MuiCard?.styleOverrides?.root;
    // The card theme's own colour wins over the record's cardColor, which is #b5daea for this
    // configuration.
    expect(card).toMatchObject({ backgroundColor: '#1e4478', borderRadius: 15, border: '3px solid #ffffff' });
    const appBar = mui.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    // The icon size comes from the app bar's icon theme, not from the general icon theme's 20 or
    // the fallback of 24.
    expect(appBar).toMatchObject({
      backgroundColor: '#3b3b3b',
      '& .MuiSvgIcon-root': { fontSize: 28, color: '#ffffff' },
    });
    // This selector is built from appBarTitleClass, so renaming that class breaks the lookup. The
    // 1.125rem stands for 18 px.
    expect(appBar['& .AppBar-title']).toMatchObject({
      fontSize: '1.125rem',
      fontWeight: 400,
      color: '#ffffff',
    });
  });

  it('gives the page the body text and background of the theme, with no styling library', () => {
    const css = appBaseCss(theme);
    expect(appBaseCss(theme)).toBe(css);
    expect(css).toContain('background-color: #181818;');
    // The pattern depends on the order of the declarations and on the body rule staying on one
    // line, since a dot does not match a line break. The 0.875rem is 14 px.
    expect(css).toMatch(/^body \{ color: #ffffff; font-family: "Roboto".*font-size: 0.875rem;/);
    // A screen drawn with MUI's baseline gets the same body.
    expect(String(toMuiTheme(theme).components?.MuiCssBaseline?.styleOverrides)).toContain(css);
  });
});

describe('app-bar elevation', () => {
  const theme = buildGlobalTheme(shipped);
  // Passing undefined overrides the shipped bar colour instead of keeping it, which leaves the
  // decision to the colour scheme.
  const withBar = (backgroundColor: string | undefined, scheme = shippedColorScheme) =>
    buildGlobalTheme({
      ...shipped,
      colorScheme: scheme,
      appBarTheme: { ...shippedAppBarTheme, backgroundColor },
    });

  // A bar that is not fully opaque gets elevation 0, while an opaque one gets undefined. Even the
  // alpha byte fe, 254 of 255, counts as translucent. In the last row the primary is translucent
  // but the surface #121212 is opaque, so undefined shows that the surface was consulted.
  it.each([
    ['opaque configured colour', theme, undefined],
    ['translucent configured colour', withBar('rgba(59, 59, 59, 0.5)'), 0],
    ['colour with an alpha byte', withBar('#3b3b3bfe'), 0],
    ['fully transparent', withBar('transparent'), 0],
    [
      'none set, light scheme: primary decides',
      withBar(undefined, { ...shippedColorScheme, primary: '#ffffff80' }),
      0,
    ],
    [
      'none set, dark scheme: surface decides',
      withBar(undefined, { ...darkScheme, primary: '#ffffff80' }),
      undefined,
    ],
  ])('%s', (_case, t, expected) => {
    expect(appBarElevation(t)).toBe(expected);
  });
});

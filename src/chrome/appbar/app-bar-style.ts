/** The theme's app-bar look as inline values for the static app-bar rules (app-bar.css). */
import type { CSSProperties } from 'react';
import { getOverlayAlpha } from '@mui/material/styles';
import { appBarBackgroundColor } from '../../core/app-bar-helpers/app-bar-helpers';
import { toMuiTheme } from '../../core/theme/mui-theme';
import { perTheme } from '../../core/theme/per-theme';
import { textStyleCss } from '../../core/theme/text-style';
import type { TextTheme, ThemeData } from '../../core/theme/theme-data';

type Style = CSSProperties & Record<`--${string}`, string | number | undefined>;

/** The title's text style as the variables the static title rule reads. */
function titleVariables(css: CSSProperties): Style {
  const vars: Style = {};
  for (const [key, value] of Object.entries(css))
    if (value !== undefined)
      vars[`--ab-title-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = value;
  return vars;
}

/** Colours, text styles and icon size of the theme's app bar; the same object per theme. */
const themeLook = /* @__PURE__ */ perTheme((theme): Style => {
  const geometry = theme.typography.englishLike;
  const appBar = theme.appBarTheme;
  const foreground = appBar.iconTheme?.color ?? appBar.titleTextStyle?.color ?? theme.primaryIconTheme.color;
  return {
    '--ab-background': appBarBackgroundColor(theme),
    '--ab-foreground': foreground,
    '--ab-icon-size': `${appBar.iconTheme?.size ?? 24}px`,
    ...(appBar.iconTheme?.color && { '--ab-icon-color': appBar.iconTheme.color }),
    ...textStyleCss(appBar.toolbarTextStyle ?? theme.primaryTextTheme.bodyMedium, geometry.bodyMedium),
    // The app bar's title style over the theme's title-large, as a heading in the bar shows it.
    ...titleVariables({
      ...textStyleCss(theme.textTheme.titleLarge, geometry.titleLarge),
      ...textStyleCss(appBar.titleTextStyle ?? theme.primaryTextTheme.titleLarge, geometry.titleLarge),
    }),
  };
});

/** A text theme given by the screen (the dashboard's, for its script) over the theme's. */
const textThemeLook = new WeakMap<TextTheme, Style>();
function ownTextLook(textTheme: TextTheme): Style {
  let look = textThemeLook.get(textTheme);
  if (!look)
    textThemeLook.set(
      textTheme,
      (look = {
        ...textStyleCss(textTheme.bodyMedium),
        ...titleVariables(textStyleCss(textTheme.titleLarge)),
      }),
    );
  return look;
}

/** A dark theme lightens raised surfaces, as its paper does. */
function overlay(theme: ThemeData, elevation: number): string | undefined {
  if (theme.brightness !== 'dark' || elevation <= 0) return undefined;
  const white = `rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`;
  return `linear-gradient(${white}, ${white})`;
}

/** The app bar's inline style: the theme's look, its shadow at this elevation, the top inset. */
export function appBarStyle(
  theme: ThemeData,
  elevation: number,
  topInset: number,
  textTheme?: TextTheme,
): Style {
  return {
    ...themeLook(theme),
    ...(textTheme && ownTextLook(textTheme)),
    '--ab-shadow': toMuiTheme(theme).shadows[elevation] ?? 'none',
    '--ab-overlay': overlay(theme, elevation) ?? 'none',
    paddingTop: topInset,
  };
}

import { cssText, fontStack, textStyleCss } from './text-style';
import { perTheme } from './per-theme';
import type { ThemeData } from './theme-data';
import './fonts';
import './app-base.css';

/** The page's text and colours from the app's theme: the body's text style and background. */
export const appBaseCss = perTheme((theme: ThemeData): string => {
  const bodyText = textStyleCss(theme.textTheme.bodyMedium, theme.typography.englishLike.bodyMedium);
  const background = theme.scaffoldBackgroundColor;
  const color = theme.textTheme.bodyMedium.color ?? theme.colorScheme.onBackground;
  return [
    cssText('body', { color, fontFamily: fontStack('Roboto'), ...bodyText, backgroundColor: background }),
    cssText('body::backdrop', { backgroundColor: background }),
  ].join('\n');
});

/**
 * The app-wide base from the root theme: a static sheet for what no theme changes, and one
 * small rule for the body's text and background, hoisted into the document's head (also when
 * the home is rendered to HTML ahead of time).
 */
export function AppBaseStyles({ theme }: { theme: ThemeData }) {
  return (
    <style href="app-base" precedence="default">
      {appBaseCss(theme)}
    </style>
  );
}

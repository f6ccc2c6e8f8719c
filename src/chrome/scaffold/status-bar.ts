import { useEffect } from 'react';
import { useIsCurrentRoute } from '../../toolkit/navigator';
import type { ThemeData } from '../../core/theme/theme-data';
import { usePlatform } from '../../core/runtime/runtime-context';

/**
 * The status bar over a screen: the app bar's configured style (light icons unless it says
 * otherwise) on the app bar's colour, or on the screen's background where it has no app bar.
 */
export function statusBarOf(
  theme: ThemeData,
  showAppBar: boolean,
): { style: 'light' | 'dark'; color: string } {
  const { appBarTheme } = theme;
  return {
    style: appBarTheme.systemOverlayStyle ?? 'light',
    color: showAppBar
      ? (appBarTheme.backgroundColor ?? theme.colorScheme.primary)
      : theme.scaffoldBackgroundColor,
  };
}

/** Sets the status bar for this screen whenever it is the one painted on top. */
export function useScreenStatusBar(theme: ThemeData, showAppBar: boolean): void {
  const current = useIsCurrentRoute();
  // Read in the effect: a build-time render has no device facilities.
  const platform = usePlatform();
  const { style, color } = statusBarOf(theme, showAppBar);
  useEffect(() => {
    if (current) platform.systemBars.setStatusBarStyle(style, color);
  }, [platform, current, style, color]);
}

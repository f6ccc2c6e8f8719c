import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { buildGlobalTheme, neutralThemeConfig } from './recipe';
import type { IconThemeData, ThemeData } from './theme-data';

const ThemeDataContext = createContext<ThemeData | null>(null);
const IconThemeContext = createContext<IconThemeData | null>(null);

let fallbackTheme: ThemeData | undefined;

/** A screen drawn outside any scope (a test, a stray portal) still gets a complete theme. */
function fallback(): ThemeData {
  return (fallbackTheme ??= buildGlobalTheme(neutralThemeConfig));
}

export interface ThemeScopeProps {
  theme: ThemeData;
  children?: ReactNode;
}

/**
 * Publishes the theme record (and its icon theme) to everything below. It carries no styling
 * library: parts drawn with MUI take the record through `MuiThemeScope`.
 */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  return (
    <ThemeDataContext.Provider value={theme}>
      <IconThemeContext.Provider value={theme.iconTheme}>{children}</IconThemeContext.Provider>
    </ThemeDataContext.Provider>
  );
}

export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext) ?? fallback();
}

/** Icons below take this icon theme (merged onto the ambient one), as in an app bar. */
export function IconThemeScope({ value, children }: { value: IconThemeData; children?: ReactNode }) {
  const ambient = useIconTheme();
  const merged = useMemo(
    () => ({ ...ambient, ...Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) }),
    [ambient, value],
  );
  return <IconThemeContext.Provider value={merged}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconThemeData {
  const iconTheme = useContext(IconThemeContext);
  const theme = useThemeData();
  return iconTheme ?? theme.iconTheme;
}

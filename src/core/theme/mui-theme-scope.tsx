import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { toMuiTheme } from './mui-theme';
import { useThemeData } from './theme-scope';

/**
 * MUI's theme for the parts below, made from the nearest theme record (an activity's own theme
 * where its frame set one). Every part drawn with MUI sits under one; the home needs none.
 */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={toMuiTheme(useThemeData())}>{children}</ThemeProvider>;
}

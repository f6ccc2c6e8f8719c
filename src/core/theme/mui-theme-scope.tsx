import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useDocumentAttribute } from '../../toolkit/document-attribute';
import { inDirection, toMuiTheme } from './mui-theme';
import { useThemeData } from './theme-scope';

/**
 * MUI's theme for the parts below, made from the nearest theme record (an activity's own theme
 * where its frame set one), in the document's direction. Every part drawn with MUI sits under one;
 * the home needs none.
 */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  const direction = useDocumentAttribute('dir') === 'rtl' ? 'rtl' : 'ltr';
  return <ThemeProvider theme={inDirection(toMuiTheme(useThemeData()), direction)}>{children}</ThemeProvider>;
}

/*
 * Checks that unreadable colours in a configuration are replaced one by one on the way to the MUI
 * theme.
 */
import { describe, expect, it } from 'vitest';
import { buildGlobalTheme, neutralThemeConfig } from './recipe';
import { toMuiTheme } from './mui-theme';

describe('the MUI theme of a configuration with colours that cannot be read', () => {
  it('falls back for each bad colour alone and keeps the others', () => {
    const theme = buildGlobalTheme({
      ...neutralThemeConfig,
      colorScheme: { ...neutralThemeConfig.colorScheme, primary: 'not-a-colour', background: 'wine-red' },
    });
    const mui = toMuiTheme(theme);
    expect(mui.palette.primary.main).toBe('#1976d2');
    // White is the fallback surface of a light theme; a dark one would get #121212 from the same
    // conversion.
    expect(mui.palette.background.default).toBe('#ffffff');
    expect(mui.palette.secondary.main).toBe(neutralThemeConfig.colorScheme.secondary);
  });
});

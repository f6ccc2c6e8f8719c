/**
 * Text styles as CSS, under the name screens drawn with MUI have long imported them from. The MUI
 * theme itself lives in mui-theme.ts, so that a screen taking these carries no MUI.
 */
export { appBarTitleClass, textStyleCss } from './text-style';

/**
 * Fonts packed with the app (no font is fetched from the network), as static style sheets that
 * do not depend on MUI: Roboto for the text theme, Open Sans for the app-bar title, and the
 * Font Awesome 5.15 web fonts for icon glyphs. Imported by the page's base styles, the MUI theme
 * conversion and the icon glyph.
 *
 * Only the weights the theme and screens use: Roboto 300 (the configured text styles), 400 (card
 * titles, fallbacks) and 500 (MUI's medium weight: tooltips, slider labels, the route error
 * title); Open Sans 400 (the app-bar title). The build keeps only the script subsets of the
 * app's languages and drops their woff copies (scripts/icon-font-subset.mjs); unicode-range lets
 * the browser fetch only those a page's text needs.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/open-sans/400.css';
import './icon-fonts.css';

/** The CSS family names of the icon fonts (icon-fonts.css declares their faces). */
export const fontAwesomeFree = 'Font Awesome 5 Free';
export const fontAwesomeBrands = 'Font Awesome 5 Brands';

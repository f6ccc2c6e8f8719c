/**
 * Fonts packed with the app (no font is fetched from the network): Roboto for the text theme,
 * Open Sans for the app-bar title, and the Font Awesome 5.15 web fonts for icon glyphs.
 * Imported once, by the MUI theme conversion.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faBrands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';

export const fontAwesomeFree = 'Font Awesome 5 Free';
export const fontAwesomeBrands = 'Font Awesome 5 Brands';

/** Only the woff2 files: every browser engine the app runs in reads them. */
export const iconFontFaces = `
@font-face { font-family: "${fontAwesomeFree}"; font-style: normal; font-weight: 900; font-display: block; src: url("${faSolid}") format("woff2"); }
@font-face { font-family: "${fontAwesomeFree}"; font-style: normal; font-weight: 400; font-display: block; src: url("${faRegular}") format("woff2"); }
@font-face { font-family: "${fontAwesomeBrands}"; font-style: normal; font-weight: 400; font-display: block; src: url("${faBrands}") format("woff2"); }
`;

import type { SystemBars } from '../ports';

/**
 * The status bar from a browser: its colour is the page's <meta name="theme-color">, which
 * mobile browsers paint their bar with. The icon brightness cannot be chosen by a page (the
 * browser picks it from the colour), so `style` has no effect here.
 */
export function createBrowserSystemBars(): SystemBars {
  return {
    setStatusBarStyle(_style, color) {
      if (!color) return;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = color;
    },
  };
}

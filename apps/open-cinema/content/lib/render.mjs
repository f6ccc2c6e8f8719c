/* global document -- page.evaluate callbacks run in the page */
// One headless Chromium renders every picture (screenshots of SVG/HTML compositions)
// and every document (print to PDF). Fonts come from the packed @fontsource files or
// the system, never from the network.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../../../scripts/chromium.mjs';

const require = createRequire(import.meta.url);

function fontFile(pkg, file) {
  const dir = dirname(require.resolve(`${pkg}/package.json`));
  return readFileSync(join(dir, 'files', file)).toString('base64');
}

let fontCss;
/** @font-face rules for Roboto and Open Sans, inlined so the page needs no file access. */
export function fontFaces() {
  if (fontCss) return fontCss;
  const faces = [
    ['Roboto', '@fontsource/roboto', 'roboto', [300, 400, 500, 700, 900]],
    ['Open Sans', '@fontsource/open-sans', 'open-sans', [400, 600, 700, 800]],
  ];
  fontCss = faces
    .flatMap(([family, pkg, stem, weights]) =>
      weights.map(
        (w) =>
          `@font-face{font-family:'${family}';font-weight:${w};font-style:normal;` +
          `src:url(data:font/woff2;base64,${fontFile(pkg, `${stem}-latin-${w}-normal.woff2`)}) format('woff2');}`,
      ),
    )
    .join('\n');
  return fontCss;
}

const BASE_CSS = `*{box-sizing:border-box;margin:0;padding:0}html,body{background:transparent}`;

/** Gives every id of one layer a prefix, so stacked layers cannot borrow each other's gradients. */
function scopeIds(svg, prefix) {
  return svg.replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

function wrapSvg(layers, width, height) {
  const stacked = [layers]
    .flat()
    .map((layer, i) => {
      // A layer is an SVG string or { svg, style } for a CSS filter or opacity on that layer.
      const { svg, style = '' } = typeof layer === 'string' ? { svg: layer } : layer;
      return scopeIds(svg, `l${i}-`).replace('<svg ', `<svg style="${style}" `);
    })
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}${BASE_CSS}
body{width:${width}px;height:${height}px;overflow:hidden;position:relative}
svg{display:block;position:absolute;left:0;top:0}</style></head><body>${stacked}</body></html>`;
}

export async function openRenderer() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  // Nothing in a composition may reach outside the page.
  await context.route(/^(?!data:|about:)/, (route) => route.abort());
  const page = await context.newPage();

  async function settle() {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  return {
    /** Renders an SVG string, or a stack of them, exactly width x height, to a JPEG or PNG buffer. */
    async image(svg, { width, height, type = 'jpeg', quality = 80 }) {
      await page.setViewportSize({ width, height });
      await page.setContent(wrapSvg(svg, width, height), { waitUntil: 'load' });
      await settle();
      const opts = { type, clip: { x: 0, y: 0, width, height } };
      if (type === 'jpeg') opts.quality = quality;
      else opts.omitBackground = true;
      return page.screenshot(opts);
    },
    /** Prints a whole HTML document (its own @page rules decide size and margins). */
    async pdf(html) {
      await page.setViewportSize({ width: 800, height: 1000 });
      await page.setContent(html, { waitUntil: 'load' });
      await settle();
      return page.pdf({ preferCSSPageSize: true, printBackground: true, tagged: true, outline: true });
    },
    /** Screenshot of an HTML page at phone size, for looking at the output. */
    async phoneShot(url, path) {
      const phone = await browser.newContext({
        viewport: { width: 360, height: 800 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const p = await phone.newPage();
      await p.goto(url);
      await p.evaluate(() => document.fonts.ready.then(() => undefined));
      await p.screenshot({ path, fullPage: true });
      await phone.close();
    },
    close: () => browser.close(),
  };
}

/* global document, window -- page.evaluate callbacks run in the page */
// Pictures of the output for looking at it: every web page and error page at phone size
// (360x800, scale 2, whole page) and one contact sheet per picture folder.
//
//   node apps/open-cinema/content/preview.mjs [outDir]       default /tmp/shots/content
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Asset paths below, both the page files and the manifest's image files, are resolved against this
 * parent folder, not the folder the script was started in.
 */
const pub = resolve(here, '..');
const out = resolve(process.argv[2] ?? '/tmp/shots/content');
mkdirSync(out, { recursive: true });
const manifest = JSON.parse(readFileSync(join(here, 'manifest.json'), 'utf8'));

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const phone = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // A page must stand alone: anything it asks for outside the asset files is a fault.
  await phone.route(/^(?!file:)/, (route) => route.abort());
  const page = await phone.newPage();
  // The slice drops the route's leading slash: route `/help` with file `index.html` gives
  // `downloaded_assets/help/index.html`.
  const htmlFiles = [
    ...manifest.pages.flatMap((p) =>
      p.files.filter((f) => f.endsWith('.html')).map((f) => `downloaded_assets/${p.route.slice(1)}/${f}`),
    ),
  ];
  for (const file of htmlFiles) {
    const failed = [];
    // One page object serves every file, so the previous file's listener has to go first;
    // otherwise listeners pile up and keep filling arrays already reported.
    page.removeAllListeners('requestfailed');
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.goto(pathToFileURL(join(pub, file)).href);
    // Waits for web fonts so the pictures show the final text. The empty `then` keeps the
    // FontFaceSet from being passed back out of the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Flattens the path into one file name: `downloaded_assets/help/index.html` becomes
    // `help__index`.
    const name = file
      .replace(/^downloaded_assets\//, '')
      .replace(/[/]/g, '__')
      .replace(/\.html$/, '');
    await page.screenshot({ path: join(out, `page-${name}.png`), fullPage: true });
    await page.screenshot({ path: join(out, `top-${name}.png`) });
    // Only reported in the printed line; a page that is too wide does not stop the run.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    console.log(
      `${file}${overflow ? '  WIDER THAN THE SCREEN' : ''}${failed.length ? `  failed: ${failed.join(', ')}` : ''}`,
    );
  }
  await phone.close();

  // Opened outside the phone context, so neither its request blocking nor its scale applies. The
  // height is only a minimum because the sheet is shot as a whole page.
  const sheet = await browser.newPage({ viewport: { width: 1400, height: 600 } });
  const byFolder = new Map();
  for (const img of manifest.images) {
    // The group is the second path segment: `a/b/c.png` goes under `b`.
    const folder = img.file.split('/')[1];
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), img]);
  }
  for (const [folder, images] of byFolder) {
    const cells = images
      .map(
        (img) =>
          `<figure><img src="${pathToFileURL(join(pub, img.file)).href}"><figcaption>${img.file.split('/').pop()} · ${img.width}×${img.height}<br>${img.title}</figcaption></figure>`,
      )
      .join('');
    // Figures of 440px fit three to a row (3 × 440 + 2 × 12 = 1344 of 1376px), those of 260px
    // five. The checkered background shows through transparent pictures.
    const html = `<!doctype html><style>body{margin:0;padding:12px;background:#444;font:12px sans-serif;color:#eee;display:flex;flex-wrap:wrap;gap:12px;align-items:flex-start}
figure{margin:0;width:${folder.startsWith('photogallery') ? 440 : 260}px}img{width:100%;display:block;background:repeating-conic-gradient(#777 0 25%,#999 0 50%) 0 0/16px 16px}</style>${cells}`;
    const path = join(out, `_sheet-${folder}.html`);
    // Written to disk and opened by file URL so that its `file:` images can load. The HTML stays
    // beside the pictures afterwards.
    writeFileSync(path, html);
    await sheet.goto(pathToFileURL(path).href);
    await sheet.waitForLoadState('load');
    await sheet.screenshot({ path: join(out, `sheet-${folder}.png`), fullPage: true });
  }
  console.log(`pictures written to ${out}`);
} finally {
  await browser.close();
}

// Gallery benchmark (not a test): a gallery of 1,000 generated photos in the phone profile.
// Reports the tiles built at start, the most tiles mounted at once and the frame times while
// flinging to the end, next to the same fling on a plain page of the same photos (`<img
// loading=lazy>` in a CSS grid), and the time from a thumbnail tap to the viewer's first frame.
//   node bench/gallery/run.mjs [--photos 1000] [--cpu 4] [--dist DIR --no-build] [--trace FILE]
// Each run builds into a folder of its own under the temporary folder (removed at the end),
// unless --dist names one to keep; --trace writes a performance trace of the app's fling.
/* global window, document, requestAnimationFrame, MutationObserver -- code run in the page */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { writePictureVariants } from '../../scripts/picture-variants.mjs';
import { arg, buildUnlessAsked, serve } from '../support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// Outside the repository, so that the lint and the type check never see the built files.
const kept = arg('dist', undefined);
const out = kept ? resolve(kept) : mkdtempSync(resolve(tmpdir(), 'gallery-bench-'));
const trace = arg('trace', undefined);
const photos = Number(arg('photos', 1000));
const cpu = Number(arg('cpu', 1));

buildUnlessAsked(resolve(here, 'vite.config.ts'), out);

const { port, server } = await serve(out, 2);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/**
 * Draws the photos in the browser (distinct pictures, 600x400 or 400x600 JPEGs) into the build,
 * with their WebP copies.
 */
async function generatePhotos() {
  const folder = resolve(out, 'bench-photos');
  if (existsSync(resolve(folder, `photo_${String(photos).padStart(4, '0')}.jpg`))) return;
  mkdirSync(folder, { recursive: true });
  const page = await browser.newPage();
  const batch = 50;
  for (let start = 0; start < photos; start += batch) {
    const images = await page.evaluate(
      ({ start, count }) =>
        Array.from({ length: count }, (_, k) => {
          const i = start + k;
          const canvas = document.createElement('canvas');
          const portrait = i % 3 === 2;
          canvas.width = portrait ? 400 : 600;
          canvas.height = portrait ? 600 : 400;
          const g = canvas.getContext('2d');
          const gradient = g.createLinearGradient(0, 0, canvas.width, canvas.height);
          gradient.addColorStop(0, `hsl(${(i * 37) % 360} 60% 35%)`);
          gradient.addColorStop(1, `hsl(${(i * 37 + 120) % 360} 60% 15%)`);
          g.fillStyle = gradient;
          g.fillRect(0, 0, canvas.width, canvas.height);
          for (let s = 0; s < 40; s++) {
            g.fillStyle = `hsl(${(i * 13 + s * 29) % 360} 70% 60% / 0.5)`;
            g.beginPath();
            g.arc(
              (s * 97 + i * 31) % canvas.width,
              (s * 53 + i * 17) % canvas.height,
              10 + (s % 7) * 6,
              0,
              7,
            );
            g.fill();
          }
          g.fillStyle = '#fff';
          g.font = 'bold 72px sans-serif';
          g.fillText(String(i + 1), 30, canvas.height - 40);
          return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
        }),
      { start, count: Math.min(batch, photos - start) },
    );
    images.forEach((data, k) =>
      writeFileSync(
        resolve(folder, `photo_${String(start + k + 1).padStart(4, '0')}.jpg`),
        Buffer.from(data, 'base64'),
      ),
    );
  }
  await page.close();
  // Their WebP copies, as the build makes for packed photos.
  await writePictureVariants(folder, resolve(out, 'picture-cache'));
}

/**
 * Scrolls `scroller` by a fixed step each frame, as a fling would, to its end, and records every
 * frame's length, the most `tile` elements present at once and the images holding a picture at
 * the end (what stays decodable in memory).
 */
function fling(page, scroller, tile) {
  return page.evaluate(
    ({ scroller, tile, step }) =>
      new Promise((done) => {
        const el = document.querySelector(scroller);
        const frames = [];
        let last;
        let mountedMax = 0;
        const tick = (now) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          mountedMax = Math.max(mountedMax, document.querySelectorAll(tile).length);
          const before = el.scrollTop;
          el.scrollTop = before + step;
          if (el.scrollTop === before && frames.length > 2) {
            const held = [...el.querySelectorAll('img')].filter(
              (img) => img.complete && img.naturalWidth > 0,
            );
            done({ frames, mountedMax, end: el.scrollTop, imagesHeld: held.length });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scroller, tile, step: 80 },
  );
}

/** A fling's figures: distance, frame-time percentiles, frames over 25 and 50 ms, what it kept. */
function flingFigures({ frames, mountedMax, end, imagesHeld }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  const round = (n) => Math.round(n * 10) / 10;
  return {
    distancePx: Math.round(end),
    frames: frames.length,
    frameMs: { p50: round(pct(50)), p95: round(pct(95)), p99: round(pct(99)), max: round(sorted.at(-1)) },
    framesOver25ms: frames.filter((f) => f > 25).length,
    framesOver50ms: frames.filter((f) => f > 50).length,
    mountedTilesMax: mountedMax,
    imagesHeldAtEnd: imagesHeld,
  };
}

/**
 * The plain page to compare with: the same photos as lazy images in a two-column CSS grid with
 * the app's gaps, in a scrolling box of the screen's size.
 */
function writeStaticPage() {
  const images = Array.from(
    { length: photos },
    (_, i) => `<img loading="lazy" alt="" src="/bench-photos/photo_${String(i + 1).padStart(4, '0')}.jpg">`,
  ).join('');
  writeFileSync(
    resolve(out, 'static-grid.html'),
    `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><style>
html,body{margin:0;height:100%}
#grid{box-sizing:border-box;height:100%;overflow-y:auto;display:grid;grid-template-columns:1fr 1fr;gap:4px;padding:4px}
#grid img{display:block;width:100%;aspect-ratio:1;object-fit:cover}
</style><div id="grid">${images}</div>`,
  );
}

async function throttle(context, page) {
  if (cpu <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

try {
  await generatePhotos();
  writeStaticPage();
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await throttle(context, page);
  const tile = '[data-testid="gallery-grid"] [role="listitem"]';
  // Time from navigation start until the first tile is on screen.
  await page.addInitScript((tile) => {
    const look = () => {
      if (document.querySelector(tile)) window.__firstTileMs = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, tile);
  await page.goto(`http://127.0.0.1:${port}/fixtures/gallery/?photos=${photos}&set=bench`);
  await page.waitForFunction(() => window.__firstTileMs !== undefined, null, { timeout: 30_000 });
  const initial = await page.evaluate(
    (tile) => ({
      firstTileMs: Math.round(window.__firstTileMs),
      tilesBuilt: document.querySelectorAll(tile).length,
    }),
    tile,
  );
  // Let the thumbnails decode and the viewer's code arrive, as while a person looks at the grid.
  await page.waitForTimeout(1500);

  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  const appFling = await fling(page, '[data-testid="gallery-grid"]', tile);
  if (trace) await browser.stopTracing();

  // Back to the top, then a tap on the third thumbnail.
  await page.evaluate(() => {
    document.querySelector('[data-testid="gallery-grid"]').scrollTop = 0;
  });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__tap = undefined;
    window.addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), {
      capture: true,
      once: true,
    });
    window.addEventListener('click', (e) => (window.__click = e.timeStamp), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="photo-viewer"]')) return;
      window.__viewerMounted = performance.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
    const look = (now) => {
      if (window.__tap !== undefined && document.querySelector('[data-testid="photo-viewer"]')) {
        window.__viewerInDom = now;
        // The frame after the one that mounted it is the first with it painted.
        requestAnimationFrame((painted) => {
          window.__viewerPainted = painted;
          const img = () => document.querySelector('.swiper-slide-active img');
          const photo = () => {
            if (img()?.complete && img().naturalWidth > 0) window.__photoShown = performance.now();
            else requestAnimationFrame(photo);
          };
          photo();
        });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const third = await page.locator(tile).nth(2).boundingBox();
  await page.touchscreen.tap(third.x + third.width / 2, third.y + third.height / 2);
  await page.waitForFunction(() => window.__photoShown !== undefined, null, { timeout: 10_000 });
  const tap = await page.evaluate(() => ({
    toClickMs: Math.round(window.__click - window.__tap),
    toViewerMountedMs: Math.round(window.__viewerMounted - window.__tap),
    toViewerFirstFrameMs: Math.round(window.__viewerPainted - window.__tap),
    toPhotoShownMs: Math.round(window.__photoShown - window.__tap),
  }));

  // The plain page, flung the same way in a page of its own.
  const plain = await context.newPage();
  await throttle(context, plain);
  await plain.goto(`http://127.0.0.1:${port}/static-grid.html`);
  await plain.waitForTimeout(1500);
  const plainFling = await fling(plain, '#grid', '#grid img');
  await plain.close();

  const result = {
    photos,
    cpuSlowdown: cpu,
    initial,
    fling: flingFigures(appFling),
    plainPageFling: flingFigures(plainFling),
    tap,
  };
  mkdirSync(resolve(here, 'results'), { recursive: true });
  writeFileSync(
    resolve(here, 'results', `photos-${photos}-cpu-${cpu}.json`),
    JSON.stringify(result, null, 2),
  );
  console.log(JSON.stringify(result, null, 2));
} finally {
  await browser.close();
  server.kill();
  if (!kept) rmSync(out, { recursive: true, force: true });
}

// PDF page view benchmark (not a test): a generated 100-page PDF opened in our reader's page
// view and in pdf.js's own viewer components, side by side in the phone profile, plain and with
// a 4x slower CPU. Reports the time to the first page painted, the canvases alive and memory
// after scrolling through every page, and frame times while scrolling.
//   node bench/pdf/run.mjs [--pages 100] [--cpu 4] [--runs 3] [--no-build]
/* global window, document, requestAnimationFrame -- code run in the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { arg, buildUnlessAsked, serve } from '../support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// Outside the repository, so that the lint and the type check never see the built files.
const out = resolve(tmpdir(), 'pdf-bench-dist');
const pages = Number(arg('pages', 100));
const runs = Number(arg('runs', 3));
const cpus = process.argv.includes('--cpu') ? [Number(arg('cpu', 1))] : [1, 4];
// pdf.js's viewer as it comes (with its text layer, as ours has) and drawing canvases only.
// Ours twice: with the reader's code loaded (from the list) and loaded on the tap (opened alone).
const viewers = ['ours', 'ours-alone', 'pdfjs', 'pdfjs-canvas'];

buildUnlessAsked(resolve(here, 'vite.config.ts'), out);

/** A document with some weight per page: text, a table and vector drawing. */
function documentHtml(count) {
  const words =
    'screening programme projector volunteers audience reel archive festival matinee cinema lantern'.split(
      ' ',
    );
  const paragraph = (seed) =>
    Array.from({ length: 90 }, (_, i) => words[(seed * 7 + i * 3) % words.length]).join(' ') + '.';
  const page = (n) => `
    <section>
      <h1>Page ${n} — Programme notes</h1>
      <svg width="100%" height="120" viewBox="0 0 600 120">
        <defs><linearGradient id="g${n}" x1="0" x2="1"><stop offset="0" stop-color="#1e4478"/><stop offset="1" stop-color="#b5daea"/></linearGradient></defs>
        <rect width="600" height="120" rx="12" fill="url(#g${n})"/>
        ${Array.from({ length: 24 }, (_, i) => `<circle cx="${20 + i * 24}" cy="${60 + 30 * Math.sin(i + n)}" r="${6 + (i % 5)}" fill="rgba(255,255,255,.6)"/>`).join('')}
      </svg>
      <p>${paragraph(n)}</p><p>${paragraph(n + 1)}</p>
      <table>${Array.from({ length: 8 }, (_, r) => `<tr><td>Screening ${r + 1}</td><td>${(n * 13 + r * 7) % 300} seats</td><td>${words[(n + r) % words.length]}</td></tr>`).join('')}</table>
      <p>${paragraph(n + 2)}</p>
    </section>`;
  return `<!doctype html><style>
    body { font-family: serif; margin: 0; }
    section { page-break-after: always; padding: 24px; }
    h1 { font-size: 26px; } p { font-size: 14px; line-height: 1.5; text-align: justify; }
    table { width: 100%; border-collapse: collapse; font-size: 13px; }
    td { border: 1px solid #999; padding: 4px; } tr:nth-child(odd) { background: #eee; }
  </style>${Array.from({ length: count }, (_, i) => page(i + 1)).join('')}`;
}

const { port, server } = await serve(out, 3);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

async function generatePdf() {
  const page = await browser.newPage();
  await page.setContent(documentHtml(pages));
  await page.pdf({ path: resolve(out, 'bench.pdf'), format: 'A4' });
  await page.close();
}

/** One viewer, one fresh page: first page, then a scroll through everything. */
async function measure(viewer, cpu) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${port}/bench/pdf/?viewer=${viewer}`);
  await page.waitForFunction(() => window.__bench || window.__benchError, null, { timeout: 60_000 });
  const opened = await page.evaluate(() => window.__bench ?? { error: window.__benchError });
  if (opened.error) throw new Error(`${viewer}: ${opened.error}`);
  await page.waitForTimeout(500);

  // Scrolls by a fixed step each frame, as a fling would, recording every frame's length and
  // how many canvases hold pixels.
  const scroll = await page.evaluate(
    ({ selector, step }) =>
      new Promise((done) => {
        const el = document.querySelector(selector);
        const frames = [];
        let canvasesMax = 0;
        let last;
        const live = () => [...document.querySelectorAll('canvas')].filter((c) => c.width > 0).length;
        const tick = (now) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          canvasesMax = Math.max(canvasesMax, live());
          const before = el.scrollTop;
          el.scrollTop = before + step;
          if (el.scrollTop === before && frames.length > 2) done({ frames, canvasesMax, end: el.scrollTop });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: opened.scroller, step: 60 },
  );
  // Let the last pages draw, then measure what stays.
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const afterScroll = await page.evaluate(() => {
    const canvases = [...document.querySelectorAll('canvas')].filter((c) => c.width > 0);
    return {
      canvases: canvases.length,
      canvasMiB: canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0) / 2 ** 20,
      domNodes: document.getElementsByTagName('*').length,
    };
  });
  await context.close();
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  return {
    firstPageMs: opened.firstPageMs,
    pageCount: opened.pageCount,
    scrolledPx: Math.round(scroll.end),
    frameMs: { p50: pct(50), p95: pct(95), p99: pct(99), max: sorted[sorted.length - 1] },
    framesOver25ms: scroll.frames.filter((f) => f > 25).length,
    frames: scroll.frames.length,
    canvasesAliveMax: scroll.canvasesMax,
    afterScroll: { ...afterScroll, jsHeapMiB: metric('JSHeapUsedSize') / 2 ** 20 },
  };
}

const round = (n) => Math.round(n * 10) / 10;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await generatePdf();
  const results = { pages, runs, byCpu: {} };
  for (const cpu of cpus) {
    const byViewer = {};
    for (const viewer of viewers) byViewer[viewer] = [];
    // Interleaved, so that a slow moment of the machine does not land on one viewer only.
    for (let run = 0; run < runs; run++)
      for (const viewer of viewers) byViewer[viewer].push(await measure(viewer, cpu));
    const summary = {};
    for (const viewer of viewers) {
      const all = byViewer[viewer];
      const mid = (pick) => round(median(all.map(pick)));
      summary[viewer] = {
        firstPageMs: mid((r) => r.firstPageMs),
        firstPageMsAll: all.map((r) => round(r.firstPageMs)),
        pageCount: all[0].pageCount,
        scrolledPx: all[0].scrolledPx,
        frameMs: {
          p50: mid((r) => r.frameMs.p50),
          p95: mid((r) => r.frameMs.p95),
          p99: mid((r) => r.frameMs.p99),
          max: mid((r) => r.frameMs.max),
        },
        framesOver25ms: mid((r) => r.framesOver25ms),
        frames: mid((r) => r.frames),
        canvasesAliveMax: Math.max(...all.map((r) => r.canvasesAliveMax)),
        afterScroll: {
          canvases: mid((r) => r.afterScroll.canvases),
          canvasMiB: mid((r) => r.afterScroll.canvasMiB),
          jsHeapMiB: mid((r) => r.afterScroll.jsHeapMiB),
          domNodes: mid((r) => r.afterScroll.domNodes),
        },
      };
    }
    const ratio = (mine, other) =>
      Math.round((summary[mine].firstPageMs / summary[other].firstPageMs) * 100) / 100;
    summary.firstPageRatio = { pdfjs: ratio('ours', 'pdfjs'), 'pdfjs-canvas': ratio('ours', 'pdfjs-canvas') };
    summary.firstPageRatioAlone = {
      pdfjs: ratio('ours-alone', 'pdfjs'),
      'pdfjs-canvas': ratio('ours-alone', 'pdfjs-canvas'),
    };
    results.byCpu[`cpu-${cpu}`] = summary;
  }
  mkdirSync(resolve(here, 'results'), { recursive: true });
  writeFileSync(resolve(here, 'results', `pages-${pages}.json`), JSON.stringify(results, null, 2));
  console.log(JSON.stringify(results, null, 2));
} finally {
  await browser.close();
  server.kill();
}

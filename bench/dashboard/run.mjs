// Dashboard grid benchmark (not a test): a home dashboard of 2,000 cells in the phone profile.
// Reports how many cells were built, the layout cost, and frame times while scrolling.
//   node bench/dashboard/run.mjs [--cells 2000] [--cpu 4] [--no-build]
/* global window, document, requestAnimationFrame -- code run in the page */
import { writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { arg, buildUnlessAsked, serve } from '../support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// Outside the repository, so that the lint and the type check never see the built files.
const out = process.env.BENCH_OUT ?? resolve(tmpdir(), 'dashboard-bench-dist');
const cells = Number(arg('cells', 2000));
const cpu = Number(arg('cpu', 1));

// Has to come before the server starts, since `out` is the folder it is given to serve.
buildUnlessAsked(resolve(here, 'vite.config.ts'), out);

const { port, server } = await serve(out, 1);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
});
try {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Lets through only plain HTTP to 127.0.0.1. The `[:/]` after the address demands a port or path
  // there, so a longer host name that merely begins with it is aborted too.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  // The rate is a slowdown factor: 4 makes the page's CPU four times slower, and the default 1
  // skips the session. It is set before navigation, so the first-cell time is slowed as well.
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  // Time from navigation start until the first grid cell is on screen.
  await page.addInitScript(() => {
    const w = window;
    const look = () => {
      if (document.querySelector('[data-grid-cell]')) w.__firstCellMs = performance.now();
      else requestAnimationFrame(look);
    };
    // Checked once per frame, so the time is accurate to about a frame. As an init script it is in
    // place before the page's own code runs.
    requestAnimationFrame(look);
  });
  await page.goto(`http://127.0.0.1:${port}/fixtures/dashboard/?cells=${cells}`);
  await page.waitForFunction(() => window.__firstCellMs !== undefined, null, { timeout: 30_000 });
  // Lets mounting settle before the initial counts are read; `firstCellMs` is already fixed by
  // then.
  await page.waitForTimeout(500);

  const view = '[data-scroll-view="dashboard-grid"]';
  // `estimatedHeight` is the scroll height before any scrolling; compare it with
  // `finalContentHeightPx`, read at the end of the scroll.
  const initial = await page.evaluate((view) => {
    const el = document.querySelector(view);
    return {
      firstCellMs: Math.round(window.__firstCellMs),
      built: window.dashboardFixture.built.size,
      mounted: document.querySelectorAll('[data-grid-cell]').length,
      estimatedHeight: el.scrollHeight,
    };
  }, view);
  const layoutMs = await page.evaluate(() => window.dashboardFixture.layoutBench(50));

  // Scrolls by a fixed step each frame, as a fling would, and records every frame's length.
  const scroll = await page.evaluate(
    ({ view, step }) =>
      new Promise((done) => {
        const el = document.querySelector(view);
        const frames = [];
        const longTasks = [];
        const observer =
          'PerformanceObserver' in window
            ? new PerformanceObserver((list) => {
                for (const entry of list.getEntries()) longTasks.push(entry.duration);
              })
            : null;
        try {
          // Long tasks are those of 50 ms or more. Without buffering, tasks from the page's load
          // stay out of the scroll figures.
          observer?.observe({ type: 'longtask', buffered: false });
        } catch {
          // not supported
        }
        let last;
        let mountedMax = 0;
        const tick = (now) => {
          // The first tick has no earlier one to measure from, so N ticks give N - 1 frame
          // lengths.
          if (last !== undefined) frames.push(now - last);
          last = now;
          mountedMax = Math.max(mountedMax, document.querySelectorAll('[data-grid-cell]').length);
          const before = el.scrollTop;
          el.scrollTop = before + step;
          // A step that leaves `scrollTop` unchanged means the end is reached. Requiring more than
          // two recorded frames keeps the run from ending on its first ticks, and also gives the
          // percentiles below something to work on.
          if (el.scrollTop === before && frames.length > 2) {
            observer?.disconnect();
            done({ frames, longTasks, mountedMax, end: el.scrollTop, height: el.scrollHeight });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { view, step: 60 },
  );
  const after = await page.evaluate(() => ({
    built: window.dashboardFixture.built.size,
    mounted: document.querySelectorAll('[data-grid-cell]').length,
  }));

  const sorted = [...scroll.frames].sort((a, b) => a - b);
  // Picks a measured value without interpolating: with 200 frames, p95 is index 190 of the sorted
  // list. The `min` keeps the index inside the list, as p = 100 would give 200.
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  // One decimal place: 16.68 becomes 16.7.
  const round = (n) => Math.round(n * 10) / 10;
  const result = {
    cells,
    cpuSlowdown: cpu,
    layout: { msPerFullLayout: round(layoutMs) },
    initial: { ...initial },
    scroll: {
      distancePx: Math.round(scroll.end),
      finalContentHeightPx: scroll.height,
      frames: scroll.frames.length,
      frameMs: {
        p50: round(pct(50)),
        p95: round(pct(95)),
        p99: round(pct(99)),
        max: round(sorted[sorted.length - 1]),
      },
      framesOver25ms: scroll.frames.filter((f) => f > 25).length,
      longTasks: scroll.longTasks.length,
      mountedCellsMax: scroll.mountedMax,
    },
    afterScroll: after,
  };
  mkdirSync(resolve(here, 'results'), { recursive: true });
  // Named by settings, such as `cells-2000-cpu-4.json`, so a repeat with the same settings
  // replaces the earlier result.
  writeFileSync(resolve(here, 'results', `cells-${cells}-cpu-${cpu}.json`), JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
} finally {
  await browser.close();
  // Closing the browser does not stop the server, so it is ended here, also when a step above
  // throws.
  server.kill();
}

// The app's benchmark suite (not a test): builds the app and measures, in the phone profile with
// plain CPU and a 4x slower one, interleaved over several runs with a new browser context per load:
//   - JS before home: gzipped bytes of the scripts fetched before the home's first frame with cards
//   - first frame of the app and of a static copy of the same home (its DOM and styles, no
//     script), and their ratio
//   - starts that render afresh (a deep link, a right-to-left first language): the first frame
//     after the launch screen (what it shows) and the first with content, against the home's start
//   - tap to paint per screen kind: a tap on a home card until the frame after the new screen's
//     content appears (first visit and repeated)
//   - frames while each screen slides in: from its first frame in the page to the one at rest
//   - heap, DOM nodes and listeners after a tour of every screen and after 1,000 navigations
//   - the dashboard, gallery and PDF benchmarks' own figures, a first visit's bytes with the
//     service worker (bench/first-visit.mjs) and Lighthouse's mobile preset (bench/lighthouse.mjs)
//   node bench/run.mjs [--runs 5] [--cpu 1,4] [--navs 1000] [--no-build] [--no-others] [--only taps]
//     [--out DIR]
// `--only taps` measures tap-to-paint alone (no home loads, static copy, navigations or others);
// `--only starts` the home's start and the fresh starts alone;
// `--out` builds into DIR instead of the shared temporary folder.
/* global window, document, history, requestAnimationFrame, getComputedStyle */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { benchPort, phoneContext } from './support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const flag = (name) => process.argv.includes(`--${name}`);
const runs = Number(arg('runs', 5));
const cpus = String(arg('cpu', '1,4')).split(',').map(Number);
const navigations = Number(arg('navs', 1000));
const cardSelector = '[data-grid-cell]';
const onlyTaps = arg('only') === 'taps';
const onlyStarts = arg('only') === 'starts';
const out = resolve(arg('out', resolve(tmpdir(), 'app-bench-dist')));

if (!flag('no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: out },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const port = await benchPort(0);
const origin = `http://127.0.0.1:${port}`;
const server = spawn('node', [resolve(root, 'scripts/serve.mjs'), '--port', String(port)], {
  cwd: root,
  env: { ...process.env, SERVE_ROOT: out },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((done) => server.stdout.once('data', done));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/** A fresh phone-profile context and page, offline but for this machine, CPU slowed by `cpu`. */
async function openPage(cpu, contextOptions = {}) {
  const context = await phoneContext(browser, contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // The first frame with cards: the frame after the one in which they are first in the page and
  // nothing covers them (no launch screen shown, the root not hidden). The home is interactive
  // once the app has mounted or taken over the page's copy (it removes the launch screen then).
  await page.addInitScript((selector) => {
    const covered = () => {
      const launch = document.getElementById('launch');
      const root = document.getElementById('root');
      return (
        (launch !== null && getComputedStyle(launch).display !== 'none') ||
        (root !== null && getComputedStyle(root).visibility === 'hidden')
      );
    };
    const look = () => {
      if (document.querySelector(selector) && !covered())
        requestAnimationFrame(() => (window.__benchHomeMs = performance.now()));
      else requestAnimationFrame(look);
    };
    const lookInteractive = () => {
      if (document.querySelector(selector) && !document.getElementById('launch'))
        requestAnimationFrame(() => (window.__benchInteractiveMs = performance.now()));
      else requestAnimationFrame(lookInteractive);
    };
    requestAnimationFrame(look);
    requestAnimationFrame(lookInteractive);
  }, cardSelector);
  return { context, page, cdp };
}

/** The home's first frame with cards; with `interactive`, also waits until the app has it. */
async function homeFrame(page, url, { interactive = true } = {}) {
  await page.goto(url);
  await page.waitForFunction(() => window.__benchHomeMs !== undefined, null, { timeout: 60_000 });
  if (interactive)
    await page.waitForFunction(() => window.__benchInteractiveMs !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__benchHomeMs);
}

/** Gzipped bytes of the scripts whose fetch started before the home's first frame. */
async function scriptsBeforeHome(page) {
  const names = await page.evaluate(() => {
    const limit = window.__benchHomeMs;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < limit && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
  });
  let gz = 0;
  for (const name of new Set(names)) gz += gzipSync(readFileSync(join(out, name)), { level: 9 }).length;
  return { gzKiB: gz / 1024, files: [...new Set(names)].map((n) => n.replace(/^\/bundle\//, '')) };
}

/** The home as a static page: its DOM and every style rule the page holds, no script. */
async function writeStaticCopy() {
  const { context, page } = await openPage(1);
  await homeFrame(page, `${origin}/`);
  await page.waitForTimeout(1500);
  const html = await page.evaluate(() => {
    const rules = [];
    for (const sheet of document.styleSheets) {
      try {
        for (const rule of sheet.cssRules) rules.push(rule.cssText);
      } catch {
        // a sheet of another origin
      }
    }
    const copy = document.documentElement.cloneNode(true);
    for (const el of copy.querySelectorAll('script, style, link[rel=stylesheet], link[rel=modulepreload]'))
      el.remove();
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    copy.querySelector('head').append(style);
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  mkdirSync(join(out, 'bench-static-home'), { recursive: true });
  writeFileSync(join(out, 'bench-static-home', 'index.html'), html);
}

/** Starts that do not take the page's copy of the home over: the address, and the phone's locale. */
const freshStarts = [
  { name: 'deep link ?stack=/about', path: '/?stack=/about' },
  { name: 'deep link dashboard', path: '/dashboard_1623835210_5d8c2e4f61' },
  { name: 'deep link, two screens', path: '/?stack=/dashboard_1623835210_5d8c2e4f61/about' },
  { name: 'right to left (he-IL)', path: '/', locale: 'he-IL' },
];

/**
 * A fresh start's first frame after the launch screen (its time and whether the top screen has
 * its app bar and content in it) and its first frame with content: text, a cell or a picture.
 */
async function startFrames(cpu, { path, locale }) {
  const { context, page } = await openPage(cpu, locale ? { locale } : {});
  await page.addInitScript(() => {
    const covered = () => {
      const launch = document.getElementById('launch');
      const root = document.getElementById('root');
      return (
        !root ||
        getComputedStyle(root).visibility === 'hidden' ||
        (launch !== null && getComputedStyle(launch).display !== 'none')
      );
    };
    const top = () => [...document.querySelectorAll('#root .tk-route')].at(-1);
    const hasContent = (route) =>
      route !== undefined &&
      (route.querySelector('[data-grid-cell], img:not([hidden]), canvas, iframe, video') !== null ||
        [...route.querySelectorAll('.af-content')].some((el) => el.innerText.trim().length > 0));
    // The time the frame's work starts, not the frame's own time stamp: after a long task (the
    // fresh render) that stamp is when the frame was asked for, before the task.
    const look = () => {
      const now = performance.now();
      if (covered()) return void requestAnimationFrame(look);
      const route = top();
      window.__benchStart ??= {
        ms: now,
        appBar: route?.querySelector('header') != null,
        content: hasContent(route),
      };
      if (hasContent(route)) window.__benchStartContent = now;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => window.__benchStartContent !== undefined, null, { timeout: 60_000 });
  const frames = await page.evaluate(() => ({
    ...window.__benchStart,
    contentMs: window.__benchStartContent,
  }));
  await context.close();
  return frames;
}

// In-page helpers for taps and navigations, installed by evaluate.
const pageHelpers = () => {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const routes = () => [...document.querySelectorAll('.tk-route')];
  const shown = (el) =>
    getComputedStyle(el).visibility !== 'hidden' &&
    (el.innerText.trim().length > 0 || el.querySelector('img, canvas, iframe, video, svg') !== null);
  window.__bench = {
    /** Arms a watch for the next route: resolves with the frame after its content is shown. */
    watch(timeoutMs) {
      const before = new Set(routes());
      let tap;
      let up;
      const onDown = (event) => (tap ??= event.timeStamp);
      const onUp = (event) => (up ??= event.timeStamp);
      window.addEventListener('pointerdown', onDown, { capture: true });
      window.addEventListener('pointerup', onUp, { capture: true });
      // Event Timing: when the frame after the tap's handlers was presented. Entries come only
      // for events of 16 ms or more; below that the frame was presented within 16 ms of the event.
      const presented = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.name === 'pointerup' || e.name === 'click') presented.push(e.startTime + e.duration);
      });
      observer.observe({ type: 'event', durationThreshold: 16 });
      const stop = () => {
        window.removeEventListener('pointerdown', onDown, { capture: true });
        window.removeEventListener('pointerup', onUp, { capture: true });
        for (const e of observer.takeRecords())
          if (e.name === 'pointerup' || e.name === 'click') presented.push(e.startTime + e.duration);
        observer.disconnect();
      };
      // The slide-in: every frame's length from the first frame with the new screen in the page
      // to the first with it (and any hero flight) at rest; the tap's own frame is the tap figure.
      const entrance = new Promise((done) => {
        const started = performance.now();
        const stamps = [];
        const settled = (route) =>
          route.dataset.phase === 'idle' && document.documentElement.dataset.tkTransition === undefined;
        const look = () => {
          // Read in the frame, not its time stamp, which comes before any long task ahead of it.
          const now = performance.now();
          const fresh = routes().find((r) => !before.has(r));
          if (fresh) stamps.push(now);
          if (fresh && settled(fresh)) done(stamps.slice(1).map((t, i) => t - stamps[i]));
          else if (now - started > timeoutMs) done(null);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const content = new Promise((done) => {
        const started = performance.now();
        const look = () => {
          const fresh = routes().find((r) => !before.has(r));
          if (fresh && shown(fresh)) {
            requestAnimationFrame((now) => {
              // Entries are queued after the frame is presented: give them time to arrive.
              setTimeout(() => {
                stop();
                const from = tap ?? started;
                const eventFrame =
                  presented.length > 0 ? Math.max(...presented) : up !== undefined ? up + 16 : now;
                // The content's frame is presented no earlier than the tap's own frame, nor than
                // the start of the frame after the content appeared.
                done({
                  ms: now - from,
                  presentedMs: Math.max(now, eventFrame) - from,
                  route: fresh.dataset.route,
                });
              }, 200);
            });
          } else if (performance.now() - started > timeoutMs) {
            stop();
            done(null);
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      window.__benchWatch = Promise.all([content, entrance]).then(([result, frames]) =>
        result ? { ...result, entranceFrames: frames } : null,
      );
    },
    /** Back to the home: until only one route is left and a frame has passed. */
    async home() {
      // A closed ad releases the screen it held back a moment later: that one is popped too.
      if (this.dismissAds()) await new Promise((done) => setTimeout(done, 500));
      for (let i = 0; i < 20 && routes().length > 1; i++) {
        history.back();
        const t = performance.now();
        const count = routes().length;
        while (routes().length >= count && performance.now() - t < 5000) await frame();
      }
      await frame();
      this.dismissAds();
      return routes().length;
    },
    /** Interstitial ads come between screens; the benchmark closes them as a user would. */
    dismissAds() {
      const closes = document.querySelectorAll('button[aria-label="Close ad"]');
      for (const close of closes) close.click();
      return closes.length;
    },
    /** Labelled cards mounted now, not yet in `done`, as the centres of their visible boxes. */
    cards(done) {
      const seen = new Set(done);
      const result = [];
      for (const el of document.querySelectorAll('[data-grid-cell] [role=button][aria-label]')) {
        const label = el.getAttribute('aria-label');
        if (seen.has(label)) continue;
        seen.add(label);
        result.push(label);
      }
      return result;
    },
    async reveal(label) {
      const el = [...document.querySelectorAll('[data-grid-cell] [role=button][aria-label]')].find(
        (e) => e.getAttribute('aria-label') === label,
      );
      if (!el) return null;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      await frame();
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    scrollDown() {
      const view = document.querySelector('[data-scroll-view="dashboard-grid"]');
      if (!view) return false;
      const before = view.scrollTop;
      view.scrollTop = before + view.clientHeight * 0.8;
      return view.scrollTop !== before;
    },
    /** Opens the card labelled `label` by a click and waits for its screen; null if none. */
    async open(label) {
      const el = [...document.querySelectorAll('[data-grid-cell] [role=button][aria-label]')].find(
        (e) => e.getAttribute('aria-label') === label,
      );
      if (!el) return null;
      this.watch(5000);
      el.click();
      return window.__benchWatch;
    },
  };
};

const kindOf = (route) => (route ?? '?').replace(/^\//, '').replace(/_.*$/, '') || 'home';

/** Memory of the page after a full collection. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapMB: heap.usedSize / 2 ** 20, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/**
 * Taps every labelled card of the home once (scrolling down for more), back to the home after
 * each: tap-to-paint per screen kind, first visit and repeated, and the screens that opened.
 */
async function tour(page) {
  await page.evaluate(pageHelpers);
  const done = [];
  const taps = [];
  for (let guard = 0; guard < 60; guard++) {
    const labels = await page.evaluate((d) => window.__bench.cards(d), done);
    if (labels.length === 0) {
      if (!(await page.evaluate(() => window.__bench.scrollDown()))) break;
      await page.waitForTimeout(200);
      continue;
    }
    const label = labels[0];
    done.push(label);
    await page.evaluate(() => window.__bench.dismissAds());
    const at = await page.evaluate((l) => window.__bench.reveal(l), label);
    if (!at) continue;
    // An interstitial may come up a little after the way back; a tap it swallowed is tried again.
    let result = null;
    for (let attempt = 0; attempt < 2 && !result; attempt++) {
      await page.waitForTimeout(attempt ? 800 : 200);
      // After a swallowed tap, the screen the ad held back is closed again before the next try.
      await page.evaluate((again) => (again ? window.__bench.home() : window.__bench.dismissAds()), attempt);
      const spot = attempt ? await page.evaluate((l) => window.__bench.reveal(l), label) : at;
      if (!spot) break;
      await page.evaluate(() => window.__bench.watch(5000));
      await page.touchscreen.tap(spot.x, spot.y);
      result = await page.evaluate(() => window.__benchWatch);
    }
    // BENCH_DEBUG=1: every tap and its outcome, and what the phone showed when none opened.
    if (process.env.BENCH_DEBUG) {
      process.stderr.write(`${label} at ${JSON.stringify(at)}: ${JSON.stringify(result)}\n`);
      if (!result) await page.screenshot({ path: join(tmpdir(), `bench-no-screen-${done.length}.png`) });
    }
    if (result) {
      taps.push({
        label,
        kind: kindOf(result.route),
        ms: result.ms,
        presentedMs: result.presentedMs,
        entranceFrames: result.entranceFrames,
      });
      await page.waitForTimeout(300);
      await page.evaluate(() => window.__bench.home());
      await page.waitForTimeout(200);
    } else {
      // Whatever the taps left open (an ad, a screen it let through late) goes before the next card.
      await page.waitForTimeout(800);
      await page.evaluate(() => window.__bench.home());
    }
  }
  return taps;
}

/** `count` navigations, alternating open and back, cycling over the cards that open a screen. */
async function navigate(page, labels, count) {
  return page.evaluate(
    async ({ labels, count }) => {
      let opened = 0;
      for (let i = 0; i < count / 2; i++) {
        const label = labels[i % labels.length];
        if (!(await window.__bench.reveal(label))) continue;
        if (await window.__bench.open(label)) opened++;
        await window.__bench.home();
        await new Promise((done) => setTimeout(done, 0));
      }
      return opened;
    },
    { labels, count },
  );
}

const stats = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = v.length >> 1;
  return { median: v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2, min: v[0], max: v.at(-1), n: v.length };
};
const fmt = (s, unit = '', digits = 0) =>
  s
    ? `${s.median.toFixed(digits)}${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)}, n=${s.n})`
    : 'n/a';

/**
 * Frames while screens slide in, per kind and over every first visit: how many entrances had a
 * frame over 25 ms, how many such frames, their p99 and longest.
 * @param {Record<string, number[][]>} entrances frame lengths of each entrance, by kind
 */
function slideInFigures(entrances) {
  const of = (list) => {
    const frames = list.flat().sort((a, b) => a - b);
    const over = frames.filter((f) => f > 25);
    return {
      entrances: list.length,
      entrancesWithFrameOver25ms: list.filter((e) => e.some((f) => f > 25)).length,
      framesOver25ms: over.length,
      frames: frames.length,
      p99Ms: frames.length ? frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.99))] : null,
      maxMs: frames.at(-1) ?? null,
    };
  };
  const firstVisits = Object.entries(entrances).filter(([k]) => !k.includes('again'));
  return {
    allFirstVisits: of(firstVisits.flatMap(([, v]) => v)),
    byKind: Object.fromEntries(Object.entries(entrances).map(([k, v]) => [k, of(v)])),
  };
}

const report = { date: new Date().toISOString(), runs, cpus, figures: {} };
try {
  if (!onlyTaps && !onlyStarts) await writeStaticCopy();
  for (const cpu of cpus) {
    const loads = { app: [], static: [], interactive: [], jsKiB: [], files: [] };
    const starts = Object.fromEntries(freshStarts.map(({ name }) => [name, []]));
    const taps = {};
    const presentedTaps = {};
    const entrances = {};
    const tourMem = { heapMB: [], nodes: [], listeners: [] };
    const screensWarm = [];
    const firstTapAt = [];
    let openedLabels = [];
    for (let run = 0; run < runs; run++) {
      // Interleaved: the app and its static copy side by side in every run, alternating first.
      const order = run % 2 ? ['static', 'app'] : ['app', 'static'];
      for (const which of onlyTaps ? [] : onlyStarts ? ['app'] : order) {
        const { context, page } = await openPage(cpu);
        const url = which === 'app' ? `${origin}/` : `${origin}/bench-static-home/`;
        loads[which].push(await homeFrame(page, url, { interactive: which === 'app' }));
        if (which === 'app') {
          loads.interactive.push(await page.evaluate(() => window.__benchInteractiveMs));
          const js = await scriptsBeforeHome(page);
          loads.jsKiB.push(js.gzKiB);
          loads.files = js.files;
        }
        await context.close();
      }
      if (!onlyTaps) for (const start of freshStarts) starts[start.name].push(await startFrames(cpu, start));
      if (onlyStarts) {
        process.stderr.write(`cpu ${cpu}x run ${run + 1}/${runs} done\n`);
        continue;
      }
      // A tour in a fresh context: every screen's first visit, then memory after it.
      const { context, page, cdp } = await openPage(cpu);
      await homeFrame(page, `${origin}/`);
      await page.waitForTimeout(1500);
      // Whether the screens were built ahead before the first tap (the app marks it).
      const marks = await page.evaluate(() => ({
        warm: performance.getEntriesByName('screens-warm')[0]?.startTime,
        now: performance.now(),
      }));
      screensWarm.push(marks.warm ?? null);
      firstTapAt.push(marks.now);
      const visits = await tour(page);
      const seen = new Set();
      for (const t of visits) {
        const key = seen.has(t.kind) ? `${t.kind} (again)` : t.kind;
        seen.add(t.kind);
        (taps[key] ??= []).push(t.ms);
        (presentedTaps[key] ??= []).push(t.presentedMs);
        if (t.entranceFrames) (entrances[key] ??= []).push(t.entranceFrames);
      }
      openedLabels = visits.map((t) => t.label);
      const mem = await memory(cdp);
      for (const k of Object.keys(tourMem)) tourMem[k].push(mem[k]);
      await context.close();
      process.stderr.write(`cpu ${cpu}x run ${run + 1}/${runs} done\n`);
    }
    const tapFigures = {
      screensWarmMs: stats(screensWarm),
      firstTapAtMs: stats(firstTapAt),
      tapToPaintMs: Object.fromEntries(Object.entries(taps).map(([k, v]) => [k, stats(v)])),
      tapToPaintAllFirstVisitsMs: stats(
        Object.entries(taps)
          .filter(([k]) => !k.includes('again'))
          .flatMap(([, v]) => v),
      ),
      tapToPresentedMs: Object.fromEntries(Object.entries(presentedTaps).map(([k, v]) => [k, stats(v)])),
      tapToPresentedAllFirstVisitsMs: stats(
        Object.entries(presentedTaps)
          .filter(([k]) => !k.includes('again'))
          .flatMap(([, v]) => v),
      ),
    };
    tapFigures.slideIn = slideInFigures(entrances);
    if (onlyTaps) {
      report.figures[`cpu${cpu}`] = tapFigures;
      continue;
    }
    const homeStart = stats(loads.app)?.median;
    const startFigures = Object.fromEntries(
      Object.entries(starts).map(([name, frames]) => [
        name,
        {
          afterLaunchMs: stats(frames.map((f) => f.ms)),
          afterLaunchShows: `app bar ${frames.filter((f) => f.appBar).length}/${frames.length}, content ${frames.filter((f) => f.content).length}/${frames.length}`,
          contentMs: stats(frames.map((f) => f.contentMs)),
          contentToHomeStart: stats(frames.map((f) => f.contentMs / homeStart)),
        },
      ]),
    );
    if (onlyStarts) {
      report.figures[`cpu${cpu}`] = { firstFrameAppMs: stats(loads.app), starts: startFigures };
      continue;
    }
    // Navigations back and forth, once per CPU rate: memory before, halfway and after.
    const { context, page, cdp } = await openPage(cpu);
    await homeFrame(page, `${origin}/`);
    await page.waitForTimeout(1500);
    await page.evaluate(pageHelpers);
    // Every screen once before the first figure: its first visit loads its chunk (the PDF
    // engine alone is about 1 MB of heap), which is not growth from navigating.
    await navigate(page, openedLabels, Math.max(20, 2 * openedLabels.length));
    // Each figure with the home scrolled to the same card: the grid builds only the cells near
    // the viewport, so where the last card left it would change the count of nodes.
    const navMemory = async () => {
      await page.evaluate((label) => window.__bench.reveal(label), openedLabels[0]);
      await page.waitForTimeout(300);
      return memory(cdp);
    };
    const navMem = [await navMemory()];
    const half = navigations / 2;
    let opened = await navigate(page, openedLabels, half);
    navMem.push(await navMemory());
    opened += await navigate(page, openedLabels, navigations - half);
    navMem.push(await navMemory());
    await context.close();

    const ratios = loads.app.map((a, i) => a / loads.static[i]);
    report.figures[`cpu${cpu}`] = {
      jsBeforeHomeGzKiB: stats(loads.jsKiB),
      scriptsBeforeHome: loads.files,
      firstFrameAppMs: stats(loads.app),
      firstFrameStaticMs: stats(loads.static),
      firstFrameRatio: stats(ratios),
      homeInteractiveMs: stats(loads.interactive),
      starts: startFigures,
      ...tapFigures,
      afterTour: Object.fromEntries(Object.entries(tourMem).map(([k, v]) => [k, stats(v)])),
      navigations: {
        count: navigations,
        screensOpened: opened,
        before: navMem[0],
        half: navMem[1],
        after: navMem[2],
      },
    };
  }
} finally {
  await browser.close();
  server.kill();
}

// The other benchmarks build and run on their own; their figures go into the same report.
if (!flag('no-others') && !onlyTaps && !onlyStarts) {
  const others = [
    ['dashboard', 'bench/dashboard/run.mjs'],
    ['gallery', 'bench/gallery/run.mjs'],
    ['pdf', 'bench/pdf/run.mjs'],
  ];
  report.others = {};
  for (const [name, script] of others) {
    for (const cpu of cpus) {
      const ran = spawnSync('node', [script, '--cpu', String(cpu)], { cwd: root, encoding: 'utf8' });
      const json = ran.stdout.slice(ran.stdout.indexOf('\n{') + 1);
      try {
        report.others[`${name} cpu${cpu}`] = JSON.parse(json.startsWith('{') ? json : ran.stdout);
      } catch {
        report.others[`${name} cpu${cpu}`] = {
          exit: ran.status,
          tail: (ran.stdout + ran.stderr).slice(-600),
        };
      }
    }
  }
}

// A first visit with the service worker, and Lighthouse's mobile preset, on this run's build.
const summaries = [];
if (!flag('no-others') && !onlyTaps && !onlyStarts) {
  for (const [name, script, extra] of [
    ['first visit', 'bench/first-visit.mjs', []],
    ['lighthouse', 'bench/lighthouse.mjs', ['--runs', '3']],
  ]) {
    const ran = spawnSync('node', [script, '--dist', out, ...extra], { cwd: root, encoding: 'utf8' });
    const lines = ran.stdout.trim().split('\n');
    try {
      report.others[name] = JSON.parse(lines.at(-1));
      summaries.push(`-- ${name}\n${lines.slice(0, -1).join('\n')}`);
    } catch {
      report.others[name] = { exit: ran.status, tail: (ran.stdout + ran.stderr).slice(-600) };
    }
  }
}

mkdirSync(resolve(here, 'results'), { recursive: true });
const file = resolve(here, 'results', `app-${report.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify(report, null, 2));

for (const [name, f] of Object.entries(report.figures)) {
  const mem = (m) => `heap ${m.heapMB.toFixed(1)} MB, ${m.nodes} nodes, ${m.listeners} listeners`;
  console.log(`\n== ${name} (median, range over ${runs} runs) ==`);
  if (f.starts) {
    console.log(`fresh starts, against the home's first frame (${fmt(f.firstFrameAppMs, ' ms')})`);
    for (const [start, s] of Object.entries(f.starts))
      console.log(
        `  ${start.padEnd(26)}after launch ${fmt(s.afterLaunchMs, ' ms')} [${s.afterLaunchShows}]; ` +
          `content ${fmt(s.contentMs, ' ms')} = ${fmt(s.contentToHomeStart, 'x', 2)}`,
      );
    if (onlyStarts) continue;
  }
  if (f.jsBeforeHomeGzKiB) {
    console.log(
      `JS before home (gz)      ${fmt(f.jsBeforeHomeGzKiB, ' KiB', 1)}  [${f.scriptsBeforeHome.join(', ')}]`,
    );
    console.log(`first frame, app         ${fmt(f.firstFrameAppMs, ' ms')}`);
    console.log(`first frame, static copy ${fmt(f.firstFrameStaticMs, ' ms')}`);
    console.log(`ratio app / static       ${fmt(f.firstFrameRatio, 'x', 2)}`);
    console.log(`home interactive, app    ${fmt(f.homeInteractiveMs, ' ms')}`);
  }
  console.log(
    `screens built ahead at   ${fmt(f.screensWarmMs, ' ms')}; first tap at ${fmt(f.firstTapAtMs, ' ms')}`,
  );
  console.log(`tap to paint, first visits ${fmt(f.tapToPaintAllFirstVisitsMs, ' ms')}`);
  console.log(`  presented (Event Timing) ${fmt(f.tapToPresentedAllFirstVisitsMs, ' ms')}`);
  console.log(`  ${'kind'.padEnd(24)}${'next frame'.padEnd(30)}presented`);
  for (const [kind, s] of Object.entries(f.tapToPaintMs))
    console.log(`  ${kind.padEnd(24)}${fmt(s, ' ms').padEnd(30)}${fmt(f.tapToPresentedMs[kind], ' ms')}`);
  const slide = (s) =>
    `${s.entrancesWithFrameOver25ms}/${s.entrances} with a frame over 25 ms (${s.framesOver25ms} of ` +
    `${s.frames} frames), p99 ${s.p99Ms?.toFixed(1) ?? '-'} ms, longest ${s.maxMs?.toFixed(1) ?? '-'} ms`;
  console.log(`slide-in, first visits   ${slide(f.slideIn.allFirstVisits)}`);
  for (const [kind, s] of Object.entries(f.slideIn.byKind)) console.log(`  ${kind.padEnd(24)}${slide(s)}`);
  if (onlyTaps) continue;
  const t = f.afterTour;
  console.log(
    `after a tour             heap ${fmt(t.heapMB, ' MB', 1)}, nodes ${fmt(t.nodes)}, listeners ${fmt(t.listeners)}`,
  );
  const n = f.navigations;
  console.log(`${n.count} navigations (${n.screensOpened} screens opened)`);
  console.log(`  before  ${mem(n.before)}\n  half    ${mem(n.half)}\n  after   ${mem(n.after)}`);
}
if (report.others) {
  console.log('\n== other benchmarks ==');
  for (const [name, r] of Object.entries(report.others)) console.log(`${name}: ${JSON.stringify(r)}`);
  for (const summary of summaries) console.log(summary);
}
console.log(`\nwritten to ${file}`);

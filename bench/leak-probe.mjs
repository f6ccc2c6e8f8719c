// Leak probe (not a test): opens each card of the home N times, back to the home after each
// visit, and prints per card what stays behind per visit after a full collection: DOM nodes,
// listeners and JS heap. A screen that cleans up after itself stays at 0 nodes and listeners.
//   node bench/leak-probe.mjs [--n 20] [--warm 3] [--settle 0] [--only youtube,custompage] [--test-player]
//                             [--rounds 1] [--deep] [--classes] [--stand-in-api] [--no-build]
//                             [--out DIR]
// --test-player opens the video fixture app (the shipped app with the local test player) instead
// of the shipped app, so the video screen plays instead of showing its error path. --settle waits
// that many ms after the last visit before measuring, to tell slow timers from real leaks.
// --deep goes one step further on each visit where a screen has one: the gallery's first photo
// in the viewer, the document list's first document in the reader, the video's speed menu.
// --stand-in-api serves a small stand-in of the video service's player API at its address, so the
// shipped app's player binding gets ready and plays instead of failing to load.
// --rounds repeats the N visits and their figures, to see whether growth levels off.
// --classes takes a heap snapshot before and after each card's visits and names the kinds of
// objects that grew most (slow; for finding what a growing heap holds).
/* global window, document, history, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { arg, phoneContext, root, serve } from './support.mjs';

const visits = Number(arg('n', 20));
const rounds = Number(arg('rounds', 1));
const warm = Number(arg('warm', 3));
const settleMs = Number(arg('settle', 0));
const only = arg('only', '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const testPlayer = process.argv.includes('--test-player');
const deep = process.argv.includes('--deep');
const classes = process.argv.includes('--classes');
const standInApi = process.argv.includes('--stand-in-api');
// The service's API as far as the binding uses it: a frame in place of the element, ready, playing.
const standInScript = `
window.YT = { Player: function (element, options) {
  var frame = document.createElement('iframe');
  frame.src = 'about:blank';
  element.replaceWith(frame);
  var player = {
    loadVideoById: function () {}, playVideo: function () {}, pauseVideo: function () {},
    seekTo: function () {}, setPlaybackRate: function () {},
    getCurrentTime: function () { return 30; }, getDuration: function () { return 596; },
    getVideoLoadedFraction: function () { return 0.5; },
    getVideoData: function () { return { video_id: options.videoId, title: 'Stand-in', author: 'Stand-in' }; },
    destroy: function () { frame.remove(); },
  };
  setTimeout(function () {
    options.events.onReady({ target: player });
    options.events.onStateChange({ target: player, data: 1 });
  }, 50);
} };
window.onYouTubeIframeAPIReady();
`;
// Per screen kind: what to tap inside it, and what shows that it opened.
const insides = {
  photogallery: {
    tap: '[data-testid="gallery-grid"] [role="listitem"]',
    shows: '[data-testid="photo-viewer"]',
  },
  pdfreader: { tap: '[data-testid="pdf-list"] [role="listitem"]', shows: '[data-pdf-page="1"][data-drawn]' },
  youtube: { tap: '[aria-label="Change playback speed"]', shows: '[role="menu"]' },
};
const out = resolve(arg('out', resolve(tmpdir(), 'leak-probe-dist')));

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: out, ...(testPlayer ? { E2E_FIXTURES: '1' } : {}) },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const { port, server } = await serve(out, 7);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

// In-page helpers: the cards of the home, opening one and going back.
const helpers = () => {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const routes = () => [...document.querySelectorAll('.tk-route')];
  const cardsNow = () => [...document.querySelectorAll('[data-grid-cell] [role=button][aria-label]')];
  const dismissAds = () => {
    for (const close of document.querySelectorAll('button[aria-label="Close ad"]')) close.click();
  };
  window.__probe = {
    /** Every labelled card of the home, scrolling the grid down to mount them all. */
    async labels() {
      const seen = new Set();
      const view = document.querySelector('[data-scroll-view="dashboard-grid"]');
      for (let guard = 0; guard < 50; guard++) {
        for (const el of cardsNow()) seen.add(el.getAttribute('aria-label'));
        if (!view) break;
        const before = view.scrollTop;
        view.scrollTop = before + view.clientHeight * 0.8;
        await frame();
        await frame();
        if (view.scrollTop === before) break;
      }
      if (view) view.scrollTop = 0;
      return [...seen];
    },
    /** Opens the card and waits for a new route; its route name, or null when none came. */
    async open(label) {
      dismissAds();
      const el = cardsNow().find((e) => e.getAttribute('aria-label') === label);
      if (!el) return null;
      el.scrollIntoView({ block: 'center' });
      await frame();
      const before = new Set(routes());
      el.click();
      const started = performance.now();
      while (performance.now() - started < 5000) {
        dismissAds();
        const fresh = routes().find((r) => !before.has(r));
        if (fresh) {
          // Let the screen mount its content and effects before leaving it.
          await frame();
          await frame();
          return fresh.dataset.route ?? '?';
        }
        await frame();
      }
      return null;
    },
    /**
     * Taps the first `tap` of the screen in front (its button when it has one), waits for
     * `shows`, then goes back until `shows` is gone. False when either did not come.
     */
    async inside({ tap, shows }) {
      const wait = async (done) => {
        const t = performance.now();
        while (!done() && performance.now() - t < 5000) await frame();
        return done();
      };
      // Lists load their items after the screen is up.
      const target = () => routes().at(-1)?.querySelector(tap);
      if (!(await wait(() => !!target()))) return false;
      (target().querySelector('button, [role="button"]') ?? target()).click();
      const shown = await wait(() => document.querySelector(shows) !== null);
      await frame();
      history.back();
      return (await wait(() => document.querySelector(shows) === null)) && shown;
    },
    /** Back until only the home is left, each route gone from the page. */
    async home() {
      dismissAds();
      for (let i = 0; i < 20 && routes().length > 1; i++) {
        const count = routes().length;
        history.back();
        const t = performance.now();
        while (routes().length >= count && performance.now() - t < 5000) await frame();
      }
      await frame();
      dismissAds();
      return routes().length;
    },
  };
};

async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Count and bytes of the page's objects by kind ("type name"), from a heap snapshot. */
async function objectKinds(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const key = `${types[nodes[i + type]]} ${strings[nodes[i + name]].slice(0, 60)}`;
    const entry = kinds.get(key) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += nodes[i + size];
    kinds.set(key, entry);
  }
  return kinds;
}

function grownKinds(before, after, visitCount) {
  const grown = [];
  for (const [key, { count, bytes }] of after) {
    const was = before.get(key) ?? { count: 0, bytes: 0 };
    if (count > was.count)
      grown.push({ key, count: (count - was.count) / visitCount, bytes: bytes - was.bytes });
  }
  return grown.sort((a, b) => b.bytes - a.bytes).slice(0, 8);
}

const kindOf = (route) => (route ?? '?').replace(/^\//, '').replace(/_.*$/, '') || 'home';
const rows = [];
try {
  const context = await phoneContext(browser);
  if (standInApi)
    await context.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: standInScript }),
    );
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  const cdp = await context.newCDPSession(page);
  const url = `http://127.0.0.1:${port}${testPlayer ? '/fixtures/video/' : '/'}`;
  await page.goto(url);
  await page.waitForSelector('[data-grid-cell]', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(helpers);
  const labels = await page.evaluate(() => window.__probe.labels());
  for (const label of labels) {
    let route = null;
    let went = 0;
    const visit = async () => {
      const opened = await page.evaluate((l) => window.__probe.open(l), label);
      route = opened ?? route;
      const inside = deep && opened ? insides[kindOf(opened)] : undefined;
      if (inside && (await page.evaluate((i) => window.__probe.inside(i), inside))) went++;
      await page.evaluate(() => window.__probe.home());
    };
    for (let i = 0; i < warm; i++) await visit();
    if (!route) continue;
    const kind = kindOf(route);
    if (only.length && !only.includes(kind)) continue;
    for (let round = 0; round < rounds; round++) {
      await page.waitForTimeout(settleMs);
      const kindsBefore = classes ? await objectKinds(cdp) : undefined;
      const before = await memory(cdp);
      for (let i = 0; i < visits; i++) await visit();
      await page.waitForTimeout(settleMs);
      const after = await memory(cdp);
      const grown = kindsBefore ? grownKinds(kindsBefore, await objectKinds(cdp), visits) : [];
      const per = (key) => (after[key] - before[key]) / visits;
      const row = {
        kind: deep && insides[kind] ? `${kind}+` : kind,
        label,
        nodes: per('nodes'),
        listeners: per('listeners'),
        heapKB: per('heap') / 1024,
        total: after,
      };
      rows.push(row);
      process.stdout.write(
        `${row.kind.padEnd(13)} ${label.slice(0, 28).padEnd(28)} per visit: ` +
          `${row.nodes.toFixed(2).padStart(6)} nodes ${row.listeners.toFixed(2).padStart(6)} listeners ` +
          `${row.heapKB.toFixed(1).padStart(7)} KB heap  (now ${after.nodes} nodes, ` +
          `${after.listeners} listeners, ${(after.heap / 2 ** 20).toFixed(1)} MB)` +
          (deep && insides[kind] ? ` inside ${went}/${warm + visits * (round + 1)}` : '') +
          '\n',
      );
      for (const g of grown)
        process.stdout.write(
          `    ${g.count.toFixed(2).padStart(7)}/visit ${(g.bytes / 1024).toFixed(1).padStart(8)} KB  ${g.key}\n`,
        );
    }
  }
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
if (process.argv.includes('--json')) console.log(JSON.stringify(rows, null, 2));

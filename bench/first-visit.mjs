// A first visit in a browser with the service worker (not a test): the bytes the file server
// sends before the home is idle (every screen built ahead, the app's `screens-warm` mark) and in
// all until the worker has its offline copy, and the files sent in full more than once.
//   node bench/first-visit.mjs [--dist DIR] [--no-build]
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createFileServer } from '../scripts/serve.mjs';
import { appBuildUnlessAsked, benchPort } from './support.mjs';

const dist = appBuildUnlessAsked('first-visit');

// What the server sent: body bytes per answer, as they went out (compressed where they were).
const sent = [];
const server = createFileServer(dist);
const [answer] = server.listeners('request');
server.removeAllListeners('request');
server.on('request', (req, res) => {
  let bytes = 0;
  const write = res.write;
  const end = res.end;
  const count = (chunk) => (bytes += chunk && typeof chunk !== 'function' ? chunk.length : 0);
  res.write = (chunk, ...rest) => (count(chunk), write.call(res, chunk, ...rest));
  res.end = (chunk, ...rest) => (count(chunk), end.call(res, chunk, ...rest));
  res.on('finish', () =>
    sent.push({ path: (req.url ?? '').split('?')[0], status: res.statusCode, bytes, at: Date.now() }),
  );
  answer.call(server, req, res);
});
const port = await benchPort(4);
await new Promise((done) => server.listen(port, '127.0.0.1', done));

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
let figures;
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  // No request routing: Playwright turns the HTTP cache off for a context that routes, and
  // whether the worker's precache finds the page's files there is what this measures. Other
  // hosts are unreachable by the browser's own resolver rules (chromiumArgs).
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => performance.getEntriesByName('screens-warm').length > 0, null, {
    timeout: 60_000,
  });
  const idleAt = await page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('screens-warm')[0].startTime,
  );
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The copy is complete once the worker is active; give late answers a moment to finish.
  await page.waitForTimeout(1000);
  const total = (list) => ({
    KiB: Math.round(list.reduce((s, r) => s + r.bytes, 0) / 102.4) / 10,
    requests: list.length,
  });
  const full = sent.filter((r) => r.status === 200 || r.status === 206);
  const byPath = new Map();
  for (const r of full) byPath.set(r.path, [...(byPath.get(r.path) ?? []), r]);
  const twice = [...byPath.values()].filter((list) => list.length > 1);
  figures = {
    beforeIdle: total(sent.filter((r) => r.at <= idleAt)),
    all: total(sent),
    revalidated: sent.filter((r) => r.status === 304).length,
    sentTwice: {
      files: twice.length,
      KiB:
        Math.round(twice.reduce((s, list) => s + list.slice(1).reduce((t, r) => t + r.bytes, 0), 0) / 102.4) /
        10,
      paths: twice.map((list) => list[0].path).slice(0, 20),
    },
  };
  await context.close();
} finally {
  await browser.close();
  server.close();
}
console.log(
  `before the home is idle  ${figures.beforeIdle.KiB} KiB in ${figures.beforeIdle.requests} answers`,
);
console.log(`with the offline copy    ${figures.all.KiB} KiB in ${figures.all.requests} answers`);
console.log(`sent in full twice       ${figures.sentTwice.files} files, ${figures.sentTwice.KiB} KiB`);
console.log(JSON.stringify(figures));

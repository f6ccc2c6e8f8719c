// Lighthouse's mobile preset (simulated slow 4G, 4x CPU, a phone's screen) on the built app, run
// several times: every category's score and the LCP of each run, and the audits that lost points.
//   node bench/lighthouse.mjs [--runs 3] [--dist DIR] [--no-build]
// Lighthouse's own launcher (a dependency of it), given this machine's Chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createFileServer } from '../scripts/serve.mjs';
import { appBuildUnlessAsked, arg, benchPort } from './support.mjs';

const runs = Number(arg('runs', 3));
const dist = appBuildUnlessAsked('lighthouse');

const port = await benchPort(5);
const server = createFileServer(dist);
await new Promise((done) => server.listen(port, '127.0.0.1', done));
const url = `http://127.0.0.1:${port}/`;

const results = [];
try {
  for (let run = 0; run < runs; run++) {
    // A new browser per run, as Lighthouse's own command does: nothing cached from the last one.
    const chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
      port: await benchPort(6),
    });
    let lhr;
    try {
      lhr = (await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }))?.lhr;
    } catch (error) {
      results.push({ error: String(error).slice(0, 400) });
      continue;
    } finally {
      await chrome.kill();
    }
    if (!lhr) {
      results.push({ error: 'no result' });
      continue;
    }
    const scores = Object.fromEntries(
      Object.entries(lhr.categories).map(([id, c]) => [
        id,
        c.score === null ? null : Math.round(c.score * 100),
      ]),
    );
    const audit = (id) => lhr.audits[id]?.numericValue;
    // Audits below full marks, per category, with what they say (the notes name their causes).
    const lost = {};
    for (const [id, category] of Object.entries(lhr.categories)) {
      for (const ref of category.auditRefs) {
        const a = lhr.audits[ref.id];
        if (ref.weight > 0 && a.score !== null && a.score < 1) (lost[id] ??= []).push(`${a.id}: ${a.title}`);
      }
    }
    results.push({
      scores,
      lcpMs: Math.round(audit('largest-contentful-paint')),
      fcpMs: Math.round(audit('first-contentful-paint')),
      tbtMs: Math.round(audit('total-blocking-time')),
      cls: audit('cumulative-layout-shift'),
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
      lcpPhases: Object.fromEntries(
        (lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? []).map((p) => [
          p.phase,
          Math.round(p.timing),
        ]),
      ),
      // With the address that failed: only outside services may be the cause.
      consoleErrors: (lhr.audits['errors-in-console']?.details?.items ?? []).map((i) =>
        `${i.source}: ${i.description}${i.sourceLocation?.url ? ` (${i.sourceLocation.url})` : ''}`.slice(
          0,
          300,
        ),
      ),
      lost,
    });
    process.stderr.write(`lighthouse run ${run + 1}/${runs} done\n`);
  }
} finally {
  server.close();
}

const median = (values) => {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return v.length ? v[v.length >> 1] : null;
};
const ok = results.filter((r) => r.scores);
const summary = {
  runs: results.length,
  scores: Object.fromEntries(Object.keys(ok[0]?.scores ?? {}).map((id) => [id, ok.map((r) => r.scores[id])])),
  lcpMs: ok.map((r) => r.lcpMs),
  medianLcpMs: median(ok.map((r) => r.lcpMs)),
  fcpMs: ok.map((r) => r.fcpMs),
  tbtMs: ok.map((r) => r.tbtMs),
  cls: ok.map((r) => r.cls),
  lcpElement: ok[0]?.lcpElement,
  lcpPhases: ok.map((r) => r.lcpPhases),
  consoleErrors: [...new Set(ok.flatMap((r) => r.consoleErrors))],
  lost: ok[0]?.lost,
  errors: results.filter((r) => r.error).map((r) => r.error),
};
for (const [id, values] of Object.entries(summary.scores))
  console.log(`${id.padEnd(16)} ${values.join(', ')}`);
console.log(`LCP ms           ${summary.lcpMs.join(', ')} (median ${summary.medianLcpMs})`);
console.log(`FCP ms           ${summary.fcpMs.join(', ')}; TBT ms ${summary.tbtMs.join(', ')}`);
console.log(JSON.stringify(summary));

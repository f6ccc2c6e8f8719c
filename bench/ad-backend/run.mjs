// Load figures of the ad back end, on loopback only: pings and events per second with p50 and p99
// latency, for one process on SQLite and for N processes (node:cluster) on PostgreSQL, and the
// events sent, accepted and stored (equal when nothing is lost).
//
//   npm run bench:ad-backend -- [--seconds 5] [--events 20000] [--connections 64] [--workers N]
//
// PostgreSQL: a throw-away server of its own (Debian's postgresql, as in the tests), or the empty
// database at AD_BENCH_DATABASE_URL. Every run is bounded in requests and time.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import autocannon from 'autocannon';
import { spawnBackend } from '../../ad-backend/spawn.mjs';
import { eventSignature } from '../../ad-backend/signature.mjs';
import { openStore } from '../../ad-backend/store/index.mjs';
import { arg, root } from '../support.mjs';

const seconds = Number(arg('seconds', '5'));
const maxEvents = Number(arg('events', '20000'));
const connections = Number(arg('connections', '64'));
const workers = Number(arg('workers', String(Math.max(2, Math.min(8, availableParallelism() - 2)))));
const appKey = '6e1f0a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
const signingKey = '5eed1e55';
const scratch = mkdtempSync(join(tmpdir(), 'ad-bench-'));
const appsFile = join(scratch, 'apps.json');
writeFileSync(appsFile, JSON.stringify({ [appKey]: { signingKey, settings: { isEnabled: true } } }));
// One client address sends everything here, so the rate limits are lifted for the run.
const unlimited = {
  AD_BACKEND_CLIENT_RATE: '1e9',
  AD_BACKEND_CLIENT_BURST: '1e9',
  AD_BACKEND_APP_RATE: '1e9',
  AD_BACKEND_APP_BURST: '1e9',
};

const run = (options) =>
  new Promise((done, fail) => {
    const instance = autocannon({ connections, timeout: 10, ...options }, (error, result) =>
      error ? fail(error) : done(result),
    );
    // A run that does not end by itself is stopped: bounded in time whatever the server does.
    const guard = setTimeout(() => instance.stop(), (seconds * 4 + 30) * 1000);
    instance.on('done', () => clearTimeout(guard));
  });

const figures = (result) => ({
  perSecond: Math.round(result.requests.total / (result.duration || 1)),
  p50ms: result.latency.p50,
  p99ms: result.latency.p99,
  errors: result.errors + result.timeouts,
});

async function measure(label, url, storeOptions) {
  const pings = await run({
    url: `${url}v3/ping/?_v=3&a=${appKey}&l=0&f=0&_cb=1`,
    duration: seconds,
  });
  const base = Date.now();
  let sent = 0;
  let accepted = 0;
  const events = await run({
    url,
    amount: maxEvents,
    requests: [
      {
        setupRequest: (request) => {
          const t = String(base + sent++);
          const s = eventSignature(signingKey, appKey, t, 'admob', 'i');
          return { ...request, path: `/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${s}` };
        },
        onResponse: (status) => {
          if (status === 200) accepted += 1;
        },
      },
    ],
  });
  const store = await openStore({ ...storeOptions, apps: [] });
  const stored = (await store.events(appKey)).length;
  await store.close();
  const row = {
    setup: label,
    pings: figures(pings),
    events: {
      ...figures(events),
      sent,
      accepted,
      stored,
      nothingLost: sent === accepted && accepted === stored,
    },
  };
  console.log(
    `${label}: pings ${row.pings.perSecond}/s (p50 ${row.pings.p50ms} ms, p99 ${row.pings.p99ms} ms); ` +
      `events ${row.events.perSecond}/s (p50 ${row.events.p50ms} ms, p99 ${row.events.p99ms} ms); ` +
      `events sent ${sent}, accepted ${accepted}, stored ${stored}${row.events.nothingLost ? '' : '  <- NOT EQUAL'}`,
  );
  return row;
}

async function onBackend(label, args, env, listeners, storeOptions) {
  const { child } = await spawnBackend({
    args: ['--apps', appsFile, ...args],
    env: { ...unlimited, ...env },
    listeners,
  });
  // The workers print their addresses; the port is the one asked for.
  const port = args[args.indexOf('--port') + 1];
  try {
    return await measure(label, `http://127.0.0.1:${port}/`, storeOptions);
  } finally {
    child.kill('SIGTERM');
    await new Promise((done) => (child.exitCode === null ? child.once('exit', done) : done()));
  }
}

function postgresServer() {
  if (process.env.AD_BENCH_DATABASE_URL) return { url: process.env.AD_BENCH_DATABASE_URL, stop() {} };
  // Its own folder under the temporary one: the server's account must be able to reach it.
  const dir = mkdtempSync(join(tmpdir(), 'ad-bench-pg-'));
  const script = resolve(root, 'ad-backend/test/postgres.sh');
  try {
    const url = execFileSync('bash', [script, 'start', dir], { encoding: 'utf8' }).trim();
    return { url, stop: () => execFileSync('bash', [script, 'stop', dir]) };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    console.log(
      `PostgreSQL part skipped: ${
        String(error.stderr ?? error.message)
          .trim()
          .split('\n')[0]
      }`,
    );
    return undefined;
  }
}

const rows = [];
try {
  const dataDir = join(scratch, 'sqlite');
  rows.push(
    await onBackend(
      '1 process, SQLite',
      ['--port', arg('port', '4441'), '--data', dataDir],
      { DATABASE_URL: '' },
      1,
      {
        dataDir,
      },
    ),
  );
  const postgres = postgresServer();
  if (postgres) {
    try {
      rows.push(
        await onBackend(
          `${workers} processes, PostgreSQL`,
          ['--port', arg('pg-port', '4442'), '--workers', String(workers)],
          { DATABASE_URL: postgres.url },
          workers,
          { databaseUrl: postgres.url },
        ),
      );
    } finally {
      postgres.stop();
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

const out = resolve(root, 'bench/ad-backend/results');
mkdirSync(out, { recursive: true });
const file = join(out, `ad-backend-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(file, `${JSON.stringify({ seconds, maxEvents, connections, rows }, null, 2)}\n`);
console.log(`Results in ${file}`);
if (rows.some((row) => !row.events.nothingLost)) process.exitCode = 1;

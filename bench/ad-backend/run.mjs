// Load figures of the ad back end, on loopback only: pings and events per second with p50 and p99
// latency, for one process on SQLite and for N processes (node:cluster) on PostgreSQL, and the
// events sent, accepted and stored (equal when nothing is lost).
//
//   npm run bench:ad-backend -- [--seconds 30] [--pings 100000] [--events 20000] [--connections 128] [--clients 8] [--workers N]
//
// PostgreSQL: a throw-away server of its own (Debian's postgresql, as in the tests), or the empty
// database at AD_BENCH_DATABASE_URL. Every run is bounded in requests and time.
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnBackend } from '../../ad-backend/spawn.mjs';
import { openStore } from '../../ad-backend/store/index.mjs';
import { arg, root } from '../support.mjs';

// Each load run stops at its count or after `seconds`, whichever comes first.
const seconds = Number(arg('seconds', '30'));
const maxPings = Number(arg('pings', '100000'));
const maxEvents = Number(arg('events', '20000'));
const connections = Number(arg('connections', '128'));
const workers = Number(arg('workers', String(Math.max(2, Math.min(8, availableParallelism() - 2)))));
const clients = Number(arg('clients', '8'));
const loadFile = new URL('load.mjs', import.meta.url).pathname;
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

/** Runs `clients` load processes at once; sums their rates, takes the worst latencies. */
async function load(url, kind, tBase = 0) {
  const runs = Array.from({ length: clients }, (_, i) => {
    const job = {
      url,
      kind,
      seconds,
      amount: Math.ceil((kind === 'pings' ? maxPings : maxEvents) / clients),
      connections: Math.ceil(connections / clients),
      tBase: tBase + i * Math.ceil(maxEvents / clients),
      appKey,
      signingKey,
    };
    return new Promise((done, fail) => {
      execFile(process.execPath, [loadFile, JSON.stringify(job)], { maxBuffer: 1 << 20 }, (error, stdout) =>
        error ? fail(error) : done(JSON.parse(stdout.trim().split('\n').at(-1))),
      );
    });
  });
  const results = await Promise.all(runs);
  const sum = (name) => results.reduce((total, r) => total + r[name], 0);
  return {
    perSecond: Math.round(sum('total') / Math.max(...results.map((r) => r.duration || 1))),
    p50ms: Math.max(...results.map((r) => r.p50)),
    p99ms: Math.max(...results.map((r) => r.p99)),
    errors: sum('errors'),
    sent: sum('sent'),
    accepted: sum('accepted'),
  };
}

async function measure(label, url, storeOptions) {
  const pings = await load(url, 'pings');
  const { sent, accepted, ...events } = await load(url, 'events', Date.now());
  const store = await openStore({ ...storeOptions, apps: [] });
  const stored = (await store.events(appKey)).length;
  await store.close();
  const row = {
    setup: label,
    pings: { perSecond: pings.perSecond, p50ms: pings.p50ms, p99ms: pings.p99ms, errors: pings.errors },
    events: { ...events, sent, accepted, stored, nothingLost: sent === accepted && accepted === stored },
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
writeFileSync(
  file,
  `${JSON.stringify({ seconds, maxPings, maxEvents, connections, clients, rows }, null, 2)}\n`,
);
console.log(`Results in ${file}`);
if (rows.some((row) => !row.events.nothingLost)) process.exitCode = 1;

// @vitest-environment node
import type { ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { openStore } from '../store/index.mjs';
import { spawnBackend } from '../spawn.mjs';
import { appKey, apps, call, eventQuery, freshDatabase, pingQuery, stores, type Database } from './support';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

/**
 * Each started process is listed here, so `afterEach` can stop it even when a test fails halfway.
 */
const children: ChildProcess[] = [];
const lines: string[] = [];
let database: Database | undefined;

afterEach(async () => {
  // A child ended by a signal also has a null `exitCode`; `kill` on it then just returns false.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
  lines.length = 0;
  await database?.drop();
});

function startProcess(options: Database['options'], workers = 1) {
  // The runner's process id in the name keeps test files running in separate processes from
  // overwriting each other's apps.
  const appsFile = join(tmpdir(), `ad-backend-apps-${process.pid}.json`);
  writeFileSync(appsFile, JSON.stringify(apps));
  const args = ['--port', '0', '--apps', appsFile, '--workers', String(workers)];
  if (options.dataDir) args.push('--data', options.dataDir);
  // Port 0 lets the system choose a free port, so the address comes from the result. The large
  // burst keeps the limit per client out of the way, as the whole load comes from one machine.
  return spawnBackend({
    args,
    listeners: workers,
    onLine: (line: string) => lines.push(line),
    env: { DATABASE_URL: options.databaseUrl ?? '', AD_BACKEND_CLIENT_BURST: '1000000' },
  }).then((started: { child: ChildProcess; url: string }) => {
    children.push(started.child);
    return started;
  });
}

describe.each(stores)('a back end on $kind killed during a load', ({ kind, skip }) => {
  it.skipIf(skip)('loses no event it answered 200 for, and starts again on its data', async () => {
    database = await freshDatabase(kind);
    const { child, url } = await startProcess(database.options);
    const acknowledged: number[] = [];
    const base = Date.now();
    let next = 0;
    let killed = false;
    // 16 senders in parallel, each event new; the process is killed once 400 were answered.
    const sender = async () => {
      // The 20,000 cap ends the loop if too few answers are 200; the check of `killed` then fails
      // instead of the test hanging.
      while (!killed && next < 20_000) {
        // There is no await between reading and raising `next`, so no two senders use the same
        // time and no event is a repeat.
        const t = base + next++;
        try {
          const answer = await call(`${url}v3/event/?${eventQuery(t)}`);
          if (answer.status === 200) acknowledged.push(t);
        } catch {
          return; // the connection died with the process
        }
        if (acknowledged.length >= 400 && !killed) {
          killed = true;
          // SIGKILL cannot be caught, so the process gets no chance to flush or close anything.
          child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: 16 }, sender));
    expect(killed).toBe(true);
    // `exit` fires once, so waiting for it after it has happened would hang. A killed child keeps
    // a null `exitCode` and sets `signalCode`, hence both checks.
    await new Promise((done) =>
      child.exitCode === null && child.signalCode === null ? child.once('exit', done) : done(null),
    );
    expect(child.signalCode).toBe('SIGKILL');

    const restarted = await startProcess(database.options);
    expect((await call(`${restarted.url}v3/ping/?${pingQuery()}`)).status).toBe(200);
    // The test reads the database directly, beside the running back end; the empty `apps` adds
    // nothing.
    const store = await openStore({ ...database.options, apps: [] });
    try {
      const stored = new Set((await store.events(appKey)).map((e: { t: number }) => e.t));
      // Comparing the lost times with an empty list makes a failure show which events are gone.
      expect(acknowledged.filter((t) => !stored.has(t))).toEqual([]);
      // What was stored but not answered (killed in between) is within the requests in flight.
      expect(stored.size - acknowledged.length).toBeLessThanOrEqual(16 * 2);
    } finally {
      await store.close();
    }
  });

  it.skipIf(skip)('several processes serve one database; a worker killed is replaced', async () => {
    database = await freshDatabase(kind);
    const { url } = await startProcess(database.options, 3);
    // The ids come from the log, which keeps the line of a dead worker: three ids, one worker
    // killed, one replacement make four.
    const pids = () =>
      new Set(
        lines
          .map((l) => JSON.parse(l))
          .filter((r) => r.msg === 'listening')
          .map((r) => r.pid),
      );
    expect(pids().size).toBe(3);
    const base = Date.now();
    // 300 different times give 300 different keys, so the count at the end would show both a lost
    // and a doubled event.
    const answers = await Promise.all(
      Array.from({ length: 300 }, (_, i) => call(`${url}v3/event/?${eventQuery(base + i)}`)),
    );
    expect(answers.every((a) => a.status === 200)).toBe(true);

    process.kill([...pids()][0], 'SIGKILL');
    await expect.poll(() => pids().size, { timeout: 10_000 }).toBe(4);
    expect((await call(`${url}v3/ping/?${pingQuery()}`)).status).toBe(200);
    const store = await openStore({ ...database.options, apps: [] });
    try {
      expect(await store.events(appKey)).toHaveLength(300);
    } finally {
      await store.close();
    }
  });
});

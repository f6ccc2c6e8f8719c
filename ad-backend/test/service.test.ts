// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import Sqlite from 'better-sqlite3';
import { join } from 'node:path';
import {
  adminToken,
  appKey,
  apps,
  call,
  eventQuery,
  freshDatabase,
  pingQuery,
  signingKey,
  startOn,
  stores,
  type Backend,
  type Database,
} from './support';

/**
 * In milliseconds: 25 hours are 90,000,000, just past the 86,400,000 that an event may be away
 * from now.
 */
const hour = 3600_000;
let running: Backend[] = [];
let databases: Database[] = [];

afterEach(async () => {
  // The back ends close before their databases are dropped, so none still holds a connection or an
  // open file.
  await Promise.all(running.map((b) => b.close()));
  await Promise.all(databases.map((d) => d.drop()));
  running = [];
  databases = [];
});

/**
 * Gives a test its own database with one back end running on it. `start` adds another back end on
 * the same database, with the same options unless `more` overrides them, and both are closed after
 * the test.
 */
async function setUp(kind: 'sqlite' | 'postgres', options = {}) {
  const database = await freshDatabase(kind);
  databases.push(database);
  const start = async (more = {}) => {
    const started = await startOn(database, { ...options, ...more });
    running.push(started.backend);
    return started;
  };
  return { database, start, ...(await start()) };
}

describe.each(stores)('the ad back end on $kind', ({ kind, skip }) => {
  it.skipIf(skip)(
    'imports the apps file once, then keeps apps and settings in the database; a change reaches the next ping of another process',
    async () => {
      const { backend, start } = await setUp(kind);
      // This start brings a different apps file, but the first one has already set the import
      // marker, so `other-app` must stay unknown; the 404 below checks it.
      const other = (await start({ apps: { 'other-app': { signingKey: '00000000' } } })).backend;
      const admin = { token: adminToken };
      const created = await call(`${backend.url}admin/apps`, {
        ...admin,
        method: 'POST',
        body: { name: 'Second', settings: { isEnabled: false } },
      });
      expect(created.status).toBe(201);
      const second = created.body as { appKey: string; signingKey: string };
      // The request named no keys, so the back end made them: the signing key is eight hex digits.
      expect(second.signingKey).toMatch(/^[0-9a-f]{8}$/);

      // The patch does not name `isEnabled`, yet the ping below still answers it: settings left
      // out of a patch are not dropped.
      const changed = await call(`${backend.url}admin/apps/${appKey}`, {
        ...admin,
        method: 'PATCH',
        body: { settings: { interstitialDelay: 300000, splashDelayMin: 1, splashDelayMax: 3 } },
      });
      expect(changed.status).toBe(200);
      // The second process answers with what the first one wrote, and never imported its own file.
      expect((await call(`${other.url}v3/ping/?${pingQuery()}`)).body).toEqual({
        isEnabled: true,
        interstitialDelay: 300000,
        splashDelayMin: 1,
        splashDelayMax: 3,
      });
      // An app created through one process is served by the other without a restart.
      expect((await call(`${other.url}v3/ping/?${pingQuery(second.appKey)}`)).body).toEqual({
        isEnabled: false,
      });
      expect((await call(`${other.url}v3/ping/?${pingQuery('other-app')}`)).status).toBe(404);

      // Bad changes are refused and change nothing.
      for (const settings of [{ isEnabled: 'yes' }, { splashDelayMin: 5 }, { unknown: 1 }]) {
        const refused = await call(`${backend.url}admin/apps/${appKey}`, {
          ...admin,
          method: 'PATCH',
          body: { settings },
        });
        expect(refused.status).toBe(400);
      }
      // Null removes a setting. Both splash delays go in one patch, and the ping that follows has
      // just the other two settings left.
      await call(`${backend.url}admin/apps/${appKey}`, {
        ...admin,
        method: 'PATCH',
        body: { settings: { splashDelayMin: null, splashDelayMax: null } },
      });
      expect((await call(`${backend.url}v3/ping/?${pingQuery()}`)).body).toEqual({
        isEnabled: true,
        interstitialDelay: 300000,
      });

      // A restart runs on its data: the migrations are not run twice, the apps stay.
      await Promise.all(running.splice(0).map((b) => b.close()));
      // Starting with no apps at all shows that both the imported and the created app come from
      // the database.
      const again = (await start({ apps: {} })).backend;
      expect((await call(`${again.url}v3/ping/?${pingQuery(second.appKey)}`)).status).toBe(200);
      const listed = await call(`${again.url}admin/apps`, admin);
      // The list runs by creation time, the imported app first, and shows eight characters of each
      // key; the checks below make sure that no full app key or signing key slips out in another
      // field.
      expect((listed.body.apps as { app: string }[]).map((a) => a.app)).toEqual([
        `${appKey.slice(0, 8)}…`,
        `${second.appKey.slice(0, 8)}…`,
      ]);
      expect(JSON.stringify(listed.body)).not.toContain(appKey);
      expect(JSON.stringify(listed.body)).not.toContain(signingKey);
      expect(JSON.stringify(listed.body)).not.toContain(second.signingKey);
    },
  );

  it.skipIf(skip)(
    'keeps a repeated event once, and counts pings and events per app, network, kind and day',
    async () => {
      const { backend } = await setUp(kind);
      const t = Date.now();
      const send = (q: string) => call(`${backend.url}v3/event/?${q}`);
      // The same event at once from many senders, and once more later.
      const burst = await Promise.all(Array.from({ length: 12 }, () => send(eventQuery(t))));
      expect(burst.map((a) => a.status)).toEqual(Array(12).fill(200));
      // A repeat is accepted with 200, so a sender that missed the first answer can send again
      // without being counted twice.
      expect((await send(eventQuery(t))).body).toEqual({ accepted: true });
      expect((await send(eventQuery(t + 1))).status).toBe(200);
      // The time is the same as before but network and event differ, and the key holds all of
      // them, so this is a new event.
      expect((await send(eventQuery(t, { network: 'other', event: 'c' }))).status).toBe(200);
      await call(`${backend.url}v3/ping/?${pingQuery()}`);
      await call(`${backend.url}v3/ping/?${pingQuery()}`);

      // `arrayContaining` ignores order, as events received in the same millisecond may come in
      // either order, but it also allows extra rows; the length check after it rules those out.
      expect((await backend.storedEvents(appKey)).map((e) => [e.t, e.network, e.event])).toEqual(
        expect.arrayContaining([
          [t, 'admob', 'i'],
          [t + 1, 'admob', 'i'],
          [t, 'other', 'c'],
        ]),
      );
      expect(await backend.storedEvents(appKey)).toHaveLength(3);
      const today = new Date(t).toISOString().slice(0, 10);
      const counts = await call(`${backend.url}admin/apps/${appKey}/counts?days=2`, { token: adminToken });
      // Of the 14 sends with network admob, 13 share the time `t` and one has `t + 1`, which makes
      // 2. The two pings are summed in one row with no network or event. The order is that of the
      // counts query: kind, then network, then event.
      expect(counts.body.counts).toEqual([
        { day: today, kind: 'event', network: 'admob', event: 'i', count: 2 },
        { day: today, kind: 'event', network: 'other', event: 'c', count: 1 },
        { day: today, kind: 'ping', network: '', event: '', count: 2 },
      ]);
    },
  );

  it.skipIf(skip)(
    'refuses bad requests with a reason, and no value can write a log line of its own',
    async () => {
      const { backend, lines } = await setUp(kind);
      const t = Date.now();
      // Each case is a query, the status expected and the reason in the body; undefined stands for
      // an answer without an `error` field. Replacing `t` after the query was signed shows that
      // the signature covers the time.
      const cases: [string, number, RegExp | undefined][] = [
        [eventQuery(t).replace(/&_s=.*/, ''), 400, /missing parameter _s/],
        [eventQuery(t, { event: 'i\nevent admob/i' }), 400, /bad parameter e/],
        [eventQuery(t, { network: 'a'.repeat(33) }), 400, /bad parameter n/],
        [eventQuery(t, { event: 'x'.repeat(3000) }), 414, /too long/],
        // Past the bound of the request line, the HTTP parser itself refuses.
        [eventQuery(t, { event: 'x'.repeat(12_000) }), 431, undefined],
        [eventQuery(t, { key: '00000000' }), 403, /bad signature/],
        [eventQuery(t).replace(`t=${t}`, `t=${t + 1}`), 403, /bad signature/],
        [eventQuery(t, { app: 'unknown-app' }), 404, /unknown app/],
        [eventQuery(t - 25 * hour), 400, /86400000 ms away/],
        [eventQuery(t + 25 * hour), 400, /86400000 ms away/],
        [eventQuery(t).replace('_v=3', '_v=2'), 400, /unsupported version/],
        [eventQuery('12e5'), 400, /bad parameter t/],
      ];
      for (const [query, status, reason] of cases) {
        const answer = await call(`${backend.url}v3/event/?${query}`);
        // The start of the query is part of both sides, so a failing case names itself in the
        // output.
        expect([query.slice(0, 60), answer.status, answer.body.error]).toEqual([
          query.slice(0, 60),
          status,
          reason && expect.stringMatching(reason),
        ]);
      }
      expect((await call(`${backend.url}v3/event/?${eventQuery(t)}`, { method: 'POST' })).status).toBe(405);
      // `%0A` decodes to a line break, which would start a new log line if it were accepted and
      // logged as it is.
      expect((await call(`${backend.url}v3/ping/?${pingQuery().replace('l=1', 'l=1%0Aevent')}`)).status).toBe(
        400,
      );
      // None of the refused requests may leave a row behind.
      expect(await backend.storedEvents(appKey)).toEqual([]);

      // Without this check an empty log would pass the loop below untested.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        expect(line).not.toContain('\n');
        expect(Object.keys(JSON.parse(line))).toEqual(expect.arrayContaining(['time', 'msg']));
        expect(line).not.toContain(signingKey);
        expect(line).not.toContain(appKey);
      }
    },
  );

  it.skipIf(skip)('answers 429 past the rate of a client address and past the rate of an app', async () => {
    // Rates this low refill next to nothing during the test, so the bursts alone decide: 3 events
    // per address, 5 for the app.
    const { start } = await setUp(kind, { clientRate: 0.001, clientBurst: 3, appRate: 0.001, appBurst: 5 });
    const { backend } = await start();
    const t = Date.now();
    const event = (i: number, from: string) => call(`${backend.url}v3/event/?${eventQuery(t + i)}`, { from });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await event(i, '127.0.0.1')).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Another address has its own bucket, until the app's is empty too.
    const other = [];
    for (let i = 4; i < 7; i++) other.push(await event(i, i === 6 ? '127.0.0.3' : '127.0.0.2'));
    expect(other.map((a) => a.status)).toEqual([200, 200, 429]);
    expect(other[2].body.error).toMatch(/this app/);
    expect(await backend.storedEvents(appKey)).toHaveLength(5);
    // A forged event costs the app nothing.
    const forged = await call(`${backend.url}v3/event/?${eventQuery(t, { key: '00000000' })}`, {
      from: '127.0.0.4',
    });
    // The app's bucket is empty by now, so 403 instead of 429 shows that the signature is checked
    // before the app's rate.
    expect(forged.status).toBe(403);
  });

  it.skipIf(skip)(
    'admin API: off without a token, refuses a wrong one, compares the whole token',
    async () => {
      const { backend, start } = await setUp(kind);
      const off = (await start({ adminToken: '' })).backend;
      // With the admin API off the path answers 404 even to the right token; 401 is for a wrong
      // token where the API is on.
      expect((await call(`${off.url}admin/apps`, { token: adminToken })).status).toBe(404);
      // One token is a character short and one a character long, so comparing just a common prefix
      // would let them in.
      for (const token of [undefined, 'wrong', adminToken.slice(0, -1), `${adminToken}x`]) {
        expect((await call(`${backend.url}admin/apps`, { token })).status).toBe(401);
      }
      expect((await call(`${backend.url}admin/apps`, { token: adminToken })).status).toBe(200);
      const taken = await call(`${backend.url}admin/apps`, {
        token: adminToken,
        method: 'POST',
        body: { appKey, signingKey: 'abcdef01' },
      });
      // The store raises `AppExistsError` for a taken key, and index.mjs passes it on unchanged;
      // wrapped like other errors it would look like a database that is down.
      expect(taken.status).toBe(409);
      const badKey = await call(`${backend.url}admin/apps`, {
        token: adminToken,
        method: 'POST',
        body: { signingKey: 'xyz' },
      });
      expect(badKey.status).toBe(400);
    },
  );

  it.skipIf(skip)('answers 503 while the database is down, and serves again once it is back', async () => {
    // The short timeout keeps the test quick: each blocked request gives up after about 300 ms
    // instead of seconds.
    const { backend, database } = await setUp(kind, { timeoutMs: 300 });
    const ping = () => call(`${backend.url}v3/ping/?${pingQuery()}`);
    const event = (t: number) => call(`${backend.url}v3/event/?${eventQuery(t)}`);
    expect((await ping()).status).toBe(200);
    let release: () => Promise<void>;
    if (kind === 'sqlite') {
      // Another writer holds the file's lock for longer than the back end waits.
      const holder = new Sqlite(join(database.options.dataDir!, 'ad-backend.sqlite'));
      // In WAL mode this lock keeps other writers out but lets readers go on, so the 503 answers
      // below come from waiting to write.
      holder.exec('BEGIN EXCLUSIVE');
      release = async () => {
        holder.exec('COMMIT');
        holder.close();
      };
    } else {
      // New connections are refused before the open ones are cut; in the other order the pool
      // could reconnect in between.
      await database.admin(`ALTER DATABASE ${database.name} ALLOW_CONNECTIONS false`);
      await database.admin(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = '${database.name}'`,
      );
      release = () => database.admin(`ALTER DATABASE ${database.name} ALLOW_CONNECTIONS true`);
    }
    // The answers are collected now and checked after `release`, so a failed check cannot leave
    // the database locked.
    const down = [await event(Date.now()), await ping()];
    await release();
    expect(down.map((a) => [a.status, a.body.error])).toEqual([
      [503, 'database unavailable'],
      [503, 'database unavailable'],
    ]);
    const t = Date.now();
    expect((await event(t)).status).toBe(200);
    // The event sent while the database was down had another time; finding `t` alone shows that an
    // event answered 503 was not stored.
    expect((await backend.storedEvents(appKey)).map((e) => e.t)).toEqual([t]);
  });
});

it('reads its apps file strictly: a bad entry stops the start', async () => {
  const database = await freshDatabase('sqlite');
  // This test does not go through `setUp`, so it registers its database itself to have it dropped.
  databases.push(database);
  await expect(startOn(database, { apps: { [appKey]: { signingKey: 'not hex' } } })).rejects.toThrow(
    /signingKey/,
  );
  // The valid apps are there too, so one bad entry is enough to stop the start. The cast gets a
  // number past the type checker, as a hand-written file could contain one.
  await expect(
    startOn(database, {
      apps: { ...apps, x: { signingKey, settings: { isEnabled: 1 as unknown as boolean } } },
    }),
  ).rejects.toThrow(/isEnabled/);
});

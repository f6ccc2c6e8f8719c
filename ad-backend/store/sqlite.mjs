// The embedded store: one SQLite file in WAL mode. synchronous=FULL syncs the log on each commit,
// so an event answered 200 survives a killed process and a lost machine alike.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  AppExistsError,
  appFromRow,
  countFromRow,
  eventFromRow,
  migrations,
  migrationsTable,
  sqliteCountsQuery,
  sumPings,
} from './migrations.mjs';

/**
 * service.test.ts opens the file by this name, written out there, to hold its lock; change both
 * together.
 */
export const sqliteFileName = 'ad-backend.sqlite';

/** Opens the file under `dataDir`, applies missing migrations and, on first start, imports `apps`. */
export function openSqliteStore({ dataDir, busyTimeoutMs = 5000, apps = {} }) {
  // SQLite creates a missing file but not a missing folder; an existing folder is no error here.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, sqliteFileName));
  db.pragma('journal_mode = WAL');
  // WAL mode is kept in the file, but this setting and the two below belong to the connection and
  // must be set on each open.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(busyTimeoutMs))}`);

  db.exec(migrationsTable);
  // IMMEDIATE takes the write lock first: processes starting together migrate one after the other.
  db.transaction(() => {
    // `pluck` returns the bare first column, so the set holds version numbers, not row objects.
    const applied = new Set(db.prepare('SELECT version FROM schema_migrations').pluck().all());
    for (const { version, sql } of migrations) {
      if (applied.has(version)) continue;
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        version,
        Date.now(),
      );
    }
    // The marker is written in the same transaction as the apps, so an import cut short leaves no
    // marker and is done again on the next start.
    if (!db.prepare("SELECT 1 FROM meta WHERE name = 'apps_imported'").get()) {
      const insert = db.prepare(
        'INSERT INTO apps (app_key, name, signing_key, settings, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
      );
      for (const app of apps)
        insert.run(app.appKey, app.name, app.signingKey, JSON.stringify(app.settings), Date.now());
      db.prepare("INSERT INTO meta (name, value) VALUES ('apps_imported', ?)").run(String(Date.now()));
    }
  }).immediate();

  // Preparing a statement fails when its table is missing, so these come after the migrations.
  const q = {
    app: db.prepare('SELECT * FROM apps WHERE app_key = ?'),
    apps: db.prepare('SELECT * FROM apps ORDER BY created_at, app_key'),
    insertApp: db.prepare(
      'INSERT INTO apps (app_key, name, signing_key, settings, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    updateApp: db.prepare('UPDATE apps SET name = ?, settings = ? WHERE app_key = ?'),
    insertEvent: db.prepare(
      'INSERT INTO events (app_key, t, network, event, day, received_at) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    bump: db.prepare(
      `INSERT INTO daily_counts (app_key, day, kind, network, event, shard, count) VALUES (?, ?, ?, ?, ?, 0, ?)
       ON CONFLICT (app_key, day, kind, network, event, shard) DO UPDATE SET count = count + excluded.count`,
    ),
    // One writer at a time here: one shard is enough.
    counts: db.prepare(sqliteCountsQuery),
    events: db.prepare('SELECT * FROM events WHERE app_key = ? ORDER BY received_at, t'),
  };

  // A batch is one transaction: if one insert throws, for example on an app key missing from
  // `apps`, the events and counts before it are rolled back too.
  const recordEvents = db.transaction((events) =>
    events.map((e) => {
      const { changes } = q.insertEvent.run(e.appKey, e.t, e.network, e.event, e.day, e.receivedAt);
      // No changed row means the key exists, from an earlier batch or from earlier in this one,
      // and the event must not be counted again.
      if (changes === 0) return 'repeated';
      q.bump.run(e.appKey, e.day, 'event', e.network, e.event, 1);
      return 'stored';
    }),
  );
  // Summing first turns many pings of one app and day into a single upsert.
  const countPings = db.transaction((pings) => {
    for (const { appKey, day, count } of sumPings(pings)) q.bump.run(appKey, day, 'ping', '', '', count);
  });

  // better-sqlite3 works synchronously, so these calls block the event loop, also while waiting
  // for a lock; `async` turns what they throw into rejections, as with the PostgreSQL store.
  return {
    kind: 'sqlite',
    async getApp(appKey) {
      const row = q.app.get(appKey);
      return row ? appFromRow(row) : undefined;
    },
    async listApps() {
      return q.apps.all().map(appFromRow);
    },
    async createApp({ appKey, name, signingKey, settings }) {
      const { changes } = q.insertApp.run(appKey, name, signingKey, JSON.stringify(settings), Date.now());
      if (changes === 0) throw new AppExistsError(appKey);
      return appFromRow(q.app.get(appKey));
    },
    async updateApp(appKey, change) {
      return db
        .transaction(() => {
          // The read needs the write lock already held: a transaction that reads first and asks
          // for the lock later can fail at once when another process has written in between.
          // `change` must be synchronous, since the transaction cannot span an await.
          const row = q.app.get(appKey);
          if (!row) return undefined;
          const next = change(appFromRow(row));
          q.updateApp.run(next.name, JSON.stringify(next.settings), appKey);
          return appFromRow(q.app.get(appKey));
        })
        .immediate();
    },
    async recordEvents(events) {
      return recordEvents.immediate(events);
    },
    async countPings(pings) {
      countPings.immediate(pings);
    },
    async counts({ appKey = null, from, to }) {
      // The query uses named parameters, hence the object; a null `appKey` means all apps, as in
      // the PostgreSQL store.
      return q.counts.all({ appKey, from, to }).map(countFromRow);
    },
    async events(appKey) {
      return q.events.all(appKey).map(eventFromRow);
    },
    async close() {
      if (db.open) db.close();
    },
  };
}

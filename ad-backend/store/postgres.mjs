// The shared store: one PostgreSQL database that any number of HTTP processes use at once.
import pg from 'pg';
import {
  AppExistsError,
  appFromRow,
  countFromRow,
  eventFromRow,
  migrations,
  migrationsTable,
  anyShard,
  eventKey,
  postgresCountsQuery,
  sumPings,
} from './migrations.mjs';

// Any fixed number: it only keeps two processes from migrating at the same time.
const migrationLock = 31_0001;

/** Connects, applies missing migrations and, on first start, imports `apps`. */
export async function openPostgresStore({
  databaseUrl,
  timeoutMs = 5000,
  poolSize = 10,
  apps = [],
  onError,
}) {
  // With `timeoutMs` at 5000, a call waits up to 5 s for a free connection and then up to 5 s for
  // each statement, so a transaction of several statements can take longer than 5 s in all.
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    max: poolSize,
    connectionTimeoutMillis: timeoutMs,
    query_timeout: timeoutMs,
    idleTimeoutMillis: 30_000,
  });
  // An idle connection the server drops must not end the process; the next query reconnects.
  pool.on('error', (error) => onError?.(error));

  // A transaction belongs to one connection, so `work` must run its statements on the client it is
  // given; `pool.query` inside it could take another connection and commit on its own.
  const inTransaction = async (work) => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // When the connection itself is lost the rollback fails too; that second error is dropped so
      // the caller gets the one that broke the work.
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };

  try {
    // PostgreSQL rolls back CREATE TABLE like any other change, so a failed start leaves neither
    // half a schema nor a version row without its tables.
    await inTransaction(async (db) => {
      // The lock is held until the transaction ends. A second process waits here, then reads the
      // versions the first one has committed and skips them.
      await db.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
      await db.query(migrationsTable);
      const { rows } = await db.query('SELECT version FROM schema_migrations');
      // `version` is INTEGER, which pg returns as a number, so it matches the numbers in
      // `migrations`; a BIGINT column would come back as text.
      const applied = new Set(rows.map((r) => r.version));
      for (const { version, sql } of migrations) {
        if (applied.has(version)) continue;
        await db.query(sql);
        await db.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [
          version,
          Date.now(),
        ]);
      }
      // The marker decides, not whether the table holds apps. It is written even when `apps` is
      // empty, so a first start without apps ends the import for that database.
      const imported = await db.query("SELECT 1 FROM meta WHERE name = 'apps_imported'");
      if (imported.rowCount === 0) {
        for (const app of apps) {
          await db.query(
            'INSERT INTO apps (app_key, name, signing_key, settings, created_at) VALUES ($1, $2, $3, $4, $5) ON CONFLICT DO NOTHING',
            [app.appKey, app.name, app.signingKey, JSON.stringify(app.settings), Date.now()],
          );
        }
        await db.query("INSERT INTO meta (name, value) VALUES ('apps_imported', $1)", [String(Date.now())]);
      }
    });
  } catch (error) {
    // A pool left open after a failed start could keep its connections, and with them the process,
    // alive.
    await pool.end();
    throw error;
  }

  // The calls reach the pool through the closure and use no `this`, because index.mjs takes them
  // off the object and calls them detached.
  return {
    kind: 'postgres',
    async getApp(appKey) {
      const { rows } = await pool.query('SELECT * FROM apps WHERE app_key = $1', [appKey]);
      return rows[0] ? appFromRow(rows[0]) : undefined;
    },
    async listApps() {
      const { rows } = await pool.query('SELECT * FROM apps ORDER BY created_at, app_key');
      return rows.map(appFromRow);
    },
    async createApp({ appKey, name, signingKey, settings }) {
      const { rows } = await pool.query(
        `INSERT INTO apps (app_key, name, signing_key, settings, created_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT DO NOTHING RETURNING *`,
        [appKey, name, signingKey, JSON.stringify(settings), Date.now()],
      );
      // DO NOTHING returns no row on a conflict, so an empty result means that the key is taken;
      // no separate lookup is needed, and two creators cannot both pass.
      if (rows.length === 0) throw new AppExistsError(appKey);
      return appFromRow(rows[0]);
    },
    async updateApp(appKey, change) {
      return inTransaction(async (db) => {
        // FOR UPDATE makes a second change to the same app wait until this one commits, so
        // `change` starts from the latest settings and neither update is lost. Whatever `change`
        // returns, just the name and the settings are written.
        const { rows } = await db.query('SELECT * FROM apps WHERE app_key = $1 FOR UPDATE', [appKey]);
        if (!rows[0]) return undefined;
        const next = change(appFromRow(rows[0]));
        const updated = await db.query(
          'UPDATE apps SET name = $1, settings = $2 WHERE app_key = $3 RETURNING *',
          [next.name, JSON.stringify(next.settings), appKey],
        );
        return appFromRow(updated.rows[0]);
      });
    },
    async recordEvents(events) {
      // One statement: the rows that were new come back and only they are counted.
      const { rows } = await pool.query(
        `WITH added AS (
           INSERT INTO events (app_key, t, network, event, day, received_at)
           SELECT * FROM unnest($1::text[], $2::bigint[], $3::text[], $4::text[], $5::text[], $6::bigint[])
           ON CONFLICT DO NOTHING
           RETURNING app_key, t, network, event, day
         ), counted AS (
           INSERT INTO daily_counts (app_key, day, kind, network, event, shard, count)
           SELECT app_key, day, 'event', network, event, $7, count(*) FROM added
           GROUP BY app_key, day, network, event ORDER BY app_key, day, network, event
           ON CONFLICT (app_key, day, kind, network, event, shard) DO UPDATE SET count = daily_counts.count + excluded.count
         )
         SELECT app_key, t, network, event FROM added`,
        [
          events.map((e) => e.appKey),
          events.map((e) => e.t),
          events.map((e) => e.network),
          events.map((e) => e.event),
          events.map((e) => e.day),
          events.map((e) => e.receivedAt),
          anyShard(),
        ],
      );
      // pg returns the BIGINT `t` as text while the batch holds a number; both give the same key
      // once joined into a string.
      const added = new Set(
        rows.map((r) => eventKey({ appKey: r.app_key, t: r.t, network: r.network, event: r.event })),
      );
      // A key twice in one batch is added once: the first is "stored", the rest "repeated".
      return events.map((e) => {
        // For a batch A, A, B where B was already in the table, the set holds A alone and the
        // answers are stored, repeated, repeated.
        return added.delete(eventKey(e)) ? 'stored' : 'repeated';
      });
    },
    async countPings(pings) {
      // PostgreSQL refuses an upsert that touches the same row twice in one statement, so three
      // pings of one app on one day must arrive as one row with count 3.
      const sums = sumPings(pings);
      await pool.query(
        `INSERT INTO daily_counts (app_key, day, kind, network, event, shard, count)
         SELECT app_key, day, 'ping', '', '', $4, count FROM unnest($1::text[], $2::text[], $3::bigint[]) AS s (app_key, day, count)
         ON CONFLICT (app_key, day, kind, network, event, shard) DO UPDATE SET count = daily_counts.count + excluded.count`,
        [sums.map((s) => s.appKey), sums.map((s) => s.day), sums.map((s) => s.count), anyShard()],
      );
    },
    // A null `appKey` selects the counts of every app. `from` and `to` are both included and
    // compare correctly as text because days are written YYYY-MM-DD.
    async counts({ appKey = null, from, to }) {
      const { rows } = await pool.query(postgresCountsQuery, [appKey, from, to]);
      return rows.map(countFromRow);
    },
    async events(appKey) {
      const { rows } = await pool.query('SELECT * FROM events WHERE app_key = $1 ORDER BY received_at, t', [
        appKey,
      ]);
      return rows.map(eventFromRow);
    },
    async close() {
      await pool.end();
    },
  };
}

// Versioned schema, the same text for SQLite and PostgreSQL. A version once shipped never changes:
// a new one is added at the end.
export const migrations = [
  {
    version: 1,
    sql: `
      CREATE TABLE apps (
        app_key TEXT PRIMARY KEY,
        name TEXT NOT NULL DEFAULT '',
        signing_key TEXT NOT NULL,
        settings TEXT NOT NULL DEFAULT '{}',
        created_at BIGINT NOT NULL
      );
      CREATE TABLE events (
        app_key TEXT NOT NULL REFERENCES apps (app_key),
        t BIGINT NOT NULL,
        network TEXT NOT NULL,
        event TEXT NOT NULL,
        day TEXT NOT NULL,
        received_at BIGINT NOT NULL,
        PRIMARY KEY (app_key, t, network, event)
      );
      CREATE TABLE daily_counts (
        app_key TEXT NOT NULL,
        day TEXT NOT NULL,
        kind TEXT NOT NULL,
        network TEXT NOT NULL,
        event TEXT NOT NULL,
        shard INTEGER NOT NULL,
        count BIGINT NOT NULL,
        PRIMARY KEY (app_key, day, kind, network, event, shard)
      );
      CREATE TABLE meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
    `,
  },
];

export const migrationsTable =
  'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)';

/** UTC day of a time in ms, as YYYY-MM-DD. */
export const dayOf = (ms) => new Date(ms).toISOString().slice(0, 10);

/** Ping counts of a batch summed per (app, day), in key order so concurrent writers lock alike. */
export function sumPings(pings) {
  const sums = new Map();
  for (const { appKey, day } of pings) {
    const key = `${appKey}\n${day}`;
    sums.set(key, (sums.get(key) ?? 0) + 1);
  }
  return [...sums]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, count]) => {
      const [appKey, day] = key.split('\n');
      return { appKey, day, count };
    });
}

// Writers add to one of several rows per count, so processes writing at once seldom wait on the
// same row; readers sum the shards.
export const countShards = 16;
export const anyShard = () => Math.floor(Math.random() * countShards);

const countsQuery = (appKeyParam, fromParam, toParam) => `
  SELECT app_key, day, kind, network, event, SUM(count) AS count FROM daily_counts
  WHERE (${appKeyParam} IS NULL OR app_key = ${appKeyParam}) AND day >= ${fromParam} AND day <= ${toParam}
  GROUP BY app_key, day, kind, network, event ORDER BY app_key, day, kind, network, event`;
export const sqliteCountsQuery = countsQuery('@appKey', '@from', '@to');
export const postgresCountsQuery = countsQuery('$1::text', '$2', '$3');

export const eventKey = (e) => `${e.appKey}\n${e.t}\n${e.network}\n${e.event}`;

export function appFromRow(row) {
  return {
    appKey: row.app_key,
    name: row.name,
    signingKey: row.signing_key,
    settings: JSON.parse(row.settings),
    createdAt: Number(row.created_at),
  };
}

export function countFromRow(row) {
  return {
    appKey: row.app_key,
    day: row.day,
    kind: row.kind,
    network: row.network,
    event: row.event,
    count: Number(row.count),
  };
}

export function eventFromRow(row) {
  return {
    appKey: row.app_key,
    t: Number(row.t),
    network: row.network,
    event: row.event,
    day: row.day,
    receivedAt: Number(row.received_at),
  };
}

/** Raised when an app key is taken. */
export class AppExistsError extends Error {}

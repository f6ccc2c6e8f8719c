// One data layer over two databases: PostgreSQL when a database address is given, else SQLite in
// the data folder. Both answer the same calls with the same values.
import { openPostgresStore } from './postgres.mjs';
import { openSqliteStore } from './sqlite.mjs';

import { AppExistsError } from './migrations.mjs';

export { AppExistsError, dayOf } from './migrations.mjs';

/** The database did not answer (down, locked, timed out): the request may be tried again later. */
export class StoreUnavailableError extends Error {}

function failingAsUnavailable(store) {
  const wrapped = { kind: store.kind };
  for (const [name, call] of Object.entries(store)) {
    if (typeof call !== 'function') continue;
    wrapped[name] = async (...args) => {
      try {
        return await call(...args);
      } catch (error) {
        if (error instanceof AppExistsError) throw error;
        throw new StoreUnavailableError(`database: ${error?.message ?? error}`, { cause: error });
      }
    };
  }
  return wrapped;
}

/**
 * `apps` (from an apps file) is imported on the database's first start only; after that the
 * database holds the apps and their settings.
 */
export async function openStore({ databaseUrl, dataDir, timeoutMs = 5000, poolSize, apps = [], onError }) {
  const store = databaseUrl
    ? await openPostgresStore({ databaseUrl, timeoutMs, poolSize, apps, onError })
    : openSqliteStore({ dataDir, busyTimeoutMs: timeoutMs, apps });
  return failingAsUnavailable(store);
}

// Settings of a back end process: a command-line flag, else an environment variable, else the
// default. The admin token is read from the environment only (a flag shows in the process list).
import { resolve } from 'node:path';

/**
 * Default paths start from this module's folder, so they do not depend on where the process was
 * started.
 */
const here = new URL('.', import.meta.url).pathname;

/**
 * Both defaultSettings and readSettings are built from these rows. A row without a flag can be set
 * only through its variable.
 */
const table = [
  // name, flag, variable, default, kind
  ['port', 'port', 'AD_BACKEND_PORT', 4471, 'int'],
  ['host', 'host', 'AD_BACKEND_HOST', '127.0.0.1', 'text'],
  ['dataDir', 'data', 'AD_BACKEND_DATA', resolve(here, 'data'), 'text'],
  ['appsFile', 'apps', 'AD_BACKEND_APPS', resolve(here, 'apps.json'), 'text'],
  ['databaseUrl', 'database-url', 'DATABASE_URL', '', 'text'],
  ['workers', 'workers', 'AD_BACKEND_WORKERS', 1, 'int'],
  ['eventWindowMs', 'event-window-ms', 'AD_BACKEND_EVENT_WINDOW_MS', 24 * 3600 * 1000, 'int'],
  ['clientRate', 'client-rate', 'AD_BACKEND_CLIENT_RATE', 50, 'number'],
  ['clientBurst', 'client-burst', 'AD_BACKEND_CLIENT_BURST', 100, 'number'],
  ['appRate', 'app-rate', 'AD_BACKEND_APP_RATE', 1000, 'number'],
  ['appBurst', 'app-burst', 'AD_BACKEND_APP_BURST', 2000, 'number'],
  ['timeoutMs', 'db-timeout-ms', 'AD_BACKEND_DB_TIMEOUT_MS', 5000, 'int'],
  ['adminToken', undefined, 'AD_BACKEND_ADMIN_TOKEN', '', 'text'],
];

export const defaultSettings = Object.fromEntries(table.map(([name, , , value]) => [name, value]));

function parse(kind, name, text) {
  if (kind === 'text') return text;
  const value = Number(text);
  // An int may be 0 but a number may not: "0" passes for port and is refused for clientRate.
  const ok = kind === 'int' ? Number.isSafeInteger(value) && value >= 0 : Number.isFinite(value) && value > 0;
  if (!ok)
    throw new Error(
      `setting ${name}: "${text}" is not a ${kind === 'int' ? 'whole number' : 'positive number'}`,
    );
  return value;
}

export function readSettings(argv = process.argv.slice(2), env = process.env) {
  const settings = {};
  for (const [name, flag, variable, fallback, kind] of table) {
    const i = flag ? argv.indexOf(`--${flag}`) : -1;
    // A flag that is present hides its variable, even when no value follows it; the default then
    // applies.
    const text = i >= 0 ? argv[i + 1] : env[variable];
    // Empty text counts as unset, as Number would turn it into 0. The fallback skips parse, so the
    // table must hold it in its final type and range.
    settings[name] = text === undefined || text === '' ? fallback : parse(kind, name, text);
  }
  return settings;
}

/*
 * Gives the ad backend's tests a throwaway database, a started server and a small HTTP client. A
 * test takes a database from freshDatabase, hands it to startOn, sends requests with call, using
 * the query strings built here, and drops the database at the end. The app table given to the
 * server and the query builders share one app key and signing key, so by default a query is signed
 * with the key the server is configured with.
 */
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { parse } from 'pg-connection-string';
import { eventSignature, startAdBackend, type AdBackendOptions } from '../server.mjs';

export const appKey = '3f6c1e2a-8b4d-4c7e-9a15-d2e0f7b6c843';
export const signingKey = '9c4e2a7f';
export const apps = { [appKey]: { signingKey, settings: { isEnabled: true, interstitialDelay: 120000 } } };
export const adminToken = 'test-admin-token-0123456789';

/** The PostgreSQL server of the tests, when one is given (.ci/run starts one). */
export const postgresUrl = process.env.AD_BACKEND_TEST_DATABASE_URL ?? '';

/** A fresh, empty database of the given store; `drop` removes it. */
export interface Database {
  options: Pick<AdBackendOptions, 'dataDir' | 'databaseUrl'>;
  /** Runs SQL on the PostgreSQL server's own database (to take a database down and up). */
  admin(sql: string): Promise<void>;
  name: string;
  drop(): Promise<void>;
}

/**
 * Uses a connection of its own for one statement and closes it in finally, so a failing statement
 * still rejects to the caller without leaving a client open.
 */
async function onServer(sql: string) {
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

export async function freshDatabase(kind: 'sqlite' | 'postgres'): Promise<Database> {
  if (kind === 'sqlite') {
    const dataDir = mkdtempSync(join(tmpdir(), 'ad-backend-test-'));
    return {
      options: { dataDir },
      name: dataDir,
      admin: async () => {},
      drop: async () => rmSync(dataDir, { recursive: true, force: true }),
    };
  }
  // The process id keeps parallel test processes apart, and the random part separates databases
  // within one process. Both yield only digits and lower-case letters, so the name can stand
  // unquoted in the SQL, where an identifier cannot be a bound parameter.
  const name = `ad_test_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  await onServer(`CREATE DATABASE ${name}`);
  const c = parse(postgresUrl);
  const socket = c.host?.startsWith('/');
  const databaseUrl =
    `postgresql://${encodeURIComponent(c.user ?? '')}${c.password ? `:${encodeURIComponent(c.password)}` : ''}@` +
    `${socket ? '' : `${c.host}${c.port ? `:${c.port}` : ''}`}/${name}` +
    (socket ? `?host=${encodeURIComponent(c.host!)}` : '');
  return {
    options: { databaseUrl },
    name,
    admin: onServer,
    // FORCE ends sessions still connected to the database, which would otherwise make the drop
    // fail. IF EXISTS lets drop be called again.
    drop: () => onServer(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

/** Both stores; PostgreSQL's tests are skipped without a server. */
export const stores = [
  { kind: 'sqlite' as const, skip: false },
  { kind: 'postgres' as const, skip: postgresUrl === '' },
];

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/** A request from a chosen loopback address (127.0.0.0/8 all reach the server). */
export function call(
  url: string,
  {
    method = 'GET',
    from = '127.0.0.1',
    token,
    body,
  }: { method?: string; from?: string; token?: string; body?: unknown } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        localAddress: from,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        timeout: 10_000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: Record<string, unknown>;
          try {
            parsed = JSON.parse(text);
          } catch {
            // An answer that is not JSON still resolves, with its raw text under one key, so a
            // test can check its status.
            parsed = { text };
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    // Node's timeout event only reports an idle socket. Destroying the request with an error is
    // what raises the error event and so rejects the promise.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/**
 * The signature covers the same app, time, network and event that go into the query. Passing
 * another key changes only the signature, which gives a query that does not fit the configured
 * app.
 */
export const eventQuery = (
  t: number | string,
  { network = 'admob', event = 'i', key = signingKey, app = appKey } = {},
) => `_v=3&a=${app}&n=${network}&e=${event}&t=${t}&_s=${eventSignature(key, app, String(t), network, event)}`;

export const pingQuery = (app = appKey) => `_v=3&a=${app}&l=1&f=0&_cb=${Date.now()}`;

export type Backend = Awaited<ReturnType<typeof startAdBackend>>;

export async function startOn(database: Database, options: Partial<AdBackendOptions> = {}) {
  const lines: string[] = [];
  const backend = await startAdBackend({
    apps,
    adminToken,
    ...database.options,
    ...options,
    // Stands after the spreads, so lines land in the returned array even when options carries a
    // log of its own. The other settings can be replaced through options, which is spread last but
    // for this.
    log: (line) => lines.push(line),
  });
  return { backend, lines };
}

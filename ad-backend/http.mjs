// The HTTP layer. It keeps nothing between requests but rate buckets, so any number of processes
// can serve one database.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { adminApi, HttpError } from './admin-api.mjs';
import { publicApi } from './public-api.mjs';
import { StoreUnavailableError } from './store/index.mjs';

const maxUrlLength = 2048;
/**
 * ES modules have no require of their own; this one finds uPlot's files wherever the package is
 * installed.
 */
const require = createRequire(import.meta.url);
const here = new URL('.', import.meta.url);

// Served from the package on disk, never from a CDN.
const dashboardFiles = {
  '/dashboard/': ['text/html', new URL('dashboard/index.html', here)],
  '/dashboard/dashboard.js': ['text/javascript', new URL('dashboard/dashboard.js', here)],
  '/dashboard/dashboard.css': ['text/css', new URL('dashboard/dashboard.css', here)],
  '/dashboard/icon.svg': ['image/svg+xml', new URL('dashboard/icon.svg', here)],
  '/dashboard/uPlot.js': ['text/javascript', require.resolve('uplot/dist/uPlot.iife.min.js')],
  '/dashboard/uPlot.css': ['text/css', require.resolve('uplot/dist/uPlot.min.css')],
};

/**
 * The path must be a key of dashboardFiles, which the caller checks; the destructuring would throw
 * on any other.
 */
function serveDashboardFile(res, path) {
  const [type, file] = dashboardFiles[path];
  res.writeHead(200, {
    'content-type': `${type}; charset=utf-8`,
    'cache-control': 'no-cache',
    'content-security-policy': "default-src 'self'",
    'x-content-type-options': 'nosniff',
  });
  // Read on each request, so a changed file is served without a restart.
  res.end(readFileSync(file));
}

function answer(res, status, body) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    // The apps' requests come from any origin (a web build too); the admin API's only from its page.
    ...(res.req.url?.startsWith('/v3/') ? { 'access-control-allow-origin': '*' } : {}),
  });
  res.end(JSON.stringify(body));
}

export function createAdBackendServer({ store, settings, log }) {
  const publicRoutes = publicApi({ store, settings, log });
  const adminRoutes = adminApi({ store, adminToken: settings.adminToken, log });

  // The whole handler sits in one try, because a rejection that escaped this async callback would
  // go unhandled, and by default that ends a Node process.
  const server = createServer({ maxHeaderSize: 8192 }, async (req, res) => {
    try {
      if ((req.url ?? '').length > maxUrlLength) return answer(res, 414, { error: 'address too long' });
      // req.url normally holds just a path and query, and URL needs a base to parse it. The host
      // is a placeholder: only the pathname and the search parameters are used.
      const url = new URL(req.url ?? '/', 'http://backend.invalid');
      const path = url.pathname;
      if (path.startsWith('/v3/')) {
        // Preflight requests are answered here, before the public routes, and so take nothing from
        // a client's rate bucket.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET' });
          return res.end();
        }
        if (req.method !== 'GET') return answer(res, 405, { error: 'GET only' });
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && Object.hasOwn(dashboardFiles, path)) {
        return serveDashboardFile(res, path);
      }
      const client = req.socket.remoteAddress ?? '';
      // Each API answers undefined for a path that is not its own, which lets ?? try the next one.
      // A refusal such as a 429 is a result too and stops the search.
      const result =
        (await publicRoutes(path, url.searchParams, client)) ??
        (await adminRoutes(req, path, url.searchParams));
      if (!result) return answer(res, 404, { error: 'not found' });
      return answer(res, ...result);
    } catch (error) {
      if (error instanceof HttpError) return answer(res, error.status, { error: error.message });
      const database = error instanceof StoreUnavailableError;
      // For a database failure the log gets the underlying cause, while the client is told only
      // that the database is unavailable.
      const cause = database ? error.cause : error;
      log(database ? 'database unavailable' : 'fault', { error: String(cause?.message ?? cause) });
      // A second writeHead would throw once the head is written, so the connection is dropped
      // instead. This happens when a dashboard file cannot be read, since its head is written
      // first.
      if (res.headersSent) res.destroy();
      else if (database) answer(res, 503, { error: 'database unavailable' });
      else answer(res, 500, { error: 'fault' });
    }
  });
  // A client that stops talking does not hold a connection for ever.
  server.requestTimeout = 10_000;
  // Covers the headers alone; requestTimeout covers the whole request, body included.
  server.headersTimeout = 10_000;
  return server;
}

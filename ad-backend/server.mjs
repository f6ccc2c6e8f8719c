// The reference ad back end: answers the app's pings with the ad settings of its app key and
// keeps the impression events whose signature checks out, one JSON line each, in a file.
//
//   npm run ad-backend -- [--port 4471] [--host 127.0.0.1] [--apps ad-backend/apps.json] [--events ad-backend/events.jsonl]
//
// The apps file maps each app key to its signing key and the settings its pings answer with:
//   { "<app key>": { "signingKey": "<8 hex>", "settings": { "isEnabled": true, "interstitialDelay": 120000 } } }
// A signing key can also come from the environment (AD_SIGNING_KEY_<app key with - as _>), so a
// deployment need not keep it in the file. Keys are never written to the console or the events.
import { createServer } from 'node:http';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const here = dirname(new URL(import.meta.url).pathname);

/** "_s" of an event: HMAC-SHA1 over appKey:t:network:event, base64url without "=". */
export function eventSignature(signingKey, appKey, t, network, event) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${appKey}:${t}:${network}:${event}`, 'utf8')
    .digest('base64url');
}

function sameText(a, b) {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

const allowedSettings = {
  isEnabled: (v) => typeof v === 'boolean',
  interstitialDelay: (v) => Number.isInteger(v) && v >= 0,
  splashDelayMin: (v) => Number.isInteger(v) && v >= 0,
  splashDelayMax: (v) => Number.isInteger(v) && v >= 0,
};

/** Checks an apps record; throws with the first fault. */
export function checkApps(apps) {
  if (typeof apps !== 'object' || apps === null || Array.isArray(apps))
    throw new Error('apps must be an object');
  for (const [appKey, app] of Object.entries(apps)) {
    if (typeof app?.signingKey !== 'string' || app.signingKey === '') {
      throw new Error(`app ${appKey}: signingKey must be a non-empty text`);
    }
    for (const [name, value] of Object.entries(app.settings ?? {})) {
      if (!allowedSettings[name]?.(value)) throw new Error(`app ${appKey}: bad setting ${name}`);
    }
  }
  return apps;
}

function envKey(appKey) {
  return process.env[`AD_SIGNING_KEY_${appKey.replace(/-/g, '_')}`];
}

/**
 * Starts the back end. `apps` as in the apps file; `eventsFile` receives accepted events.
 * Answers { url, port, close, setSettings }.
 */
export function startAdBackend({
  port = 4471,
  host = '127.0.0.1',
  apps = {},
  eventsFile,
  log = () => {},
} = {}) {
  const registry = new Map(
    Object.entries(checkApps(apps)).map(([key, app]) => [
      key,
      { signingKey: envKey(key) ?? app.signingKey, settings: { ...app.settings } },
    ]),
  );
  if (eventsFile) mkdirSync(dirname(resolve(eventsFile)), { recursive: true });

  const answer = (res, status, body) => {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    res.end(JSON.stringify(body));
  };

  const server = createServer((req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET' });
        return res.end();
      }
      if (req.method !== 'GET') return answer(res, 405, { error: 'GET only' });
      const url = new URL(req.url ?? '/', 'http://backend.invalid');
      const q = url.searchParams;
      const app = registry.get(q.get('a') ?? '');
      if (url.pathname === '/v3/ping/') {
        if (q.get('_v') !== '3') return answer(res, 400, { error: 'unsupported version' });
        if (!app) return answer(res, 404, { error: 'unknown app' });
        log(`ping l=${q.get('l')} f=${q.get('f')}`);
        return answer(res, 200, app.settings);
      }
      if (url.pathname === '/v3/event/') {
        const fields = ['_v', 'a', 'n', 'e', 't', '_s'].map((name) => q.get(name));
        if (fields.some((value) => value === null || value === '')) {
          return answer(res, 400, { error: 'missing parameter' });
        }
        const [, appKey, network, event, t, signature] = fields;
        if (!app) return answer(res, 404, { error: 'unknown app' });
        if (!/^\d{1,16}$/.test(t)) return answer(res, 400, { error: 'bad time' });
        if (!sameText(signature, eventSignature(app.signingKey, appKey, t, network, event))) {
          log('rejected event: bad signature');
          return answer(res, 403, { error: 'bad signature' });
        }
        const record = { appKey, network, event, t: Number(t), receivedAt: Date.now() };
        if (eventsFile) appendFileSync(eventsFile, `${JSON.stringify(record)}\n`);
        log(`event ${network}/${event}`);
        return answer(res, 200, { accepted: true });
      }
      return answer(res, 404, { error: 'not found' });
    } catch (error) {
      log(`fault: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) answer(res, 500, { error: 'fault' });
      else res.destroy();
    }
  });
  // A client that stops talking does not hold a connection for ever.
  server.requestTimeout = 10_000;
  server.headersTimeout = 10_000;

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolveStart({
        port: actual,
        url: `http://${host}:${actual}/`,
        setSettings(appKey, settings) {
          const entry = registry.get(appKey);
          if (!entry) throw new Error(`unknown app ${appKey}`);
          checkApps({ [appKey]: { signingKey: entry.signingKey, settings } });
          entry.settings = { ...settings };
        },
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** Events accepted so far, from the events file. */
export function readEvents(eventsFile) {
  if (!existsSync(eventsFile)) return [];
  return readFileSync(eventsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

function argument(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const appsFile = argument('apps', resolve(here, 'apps.json'));
  const apps = JSON.parse(readFileSync(appsFile, 'utf8'));
  const backend = await startAdBackend({
    port: Number(argument('port', '4471')),
    host: argument('host', '127.0.0.1'),
    apps,
    eventsFile: argument('events', resolve(here, 'events.jsonl')),
    log: (line) => console.log(line),
  });
  console.log(`Ad back end on ${backend.url} for ${Object.keys(apps).length} app(s)`);
}

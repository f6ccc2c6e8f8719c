// The operators' API, behind a bearer token from the environment; off when no token is set.
//   GET   /admin/apps                       the apps, keys masked
//   POST  /admin/apps                       { appKey?, signingKey?, name?, settings? } creates an app
//   PATCH /admin/apps/<app key>             { name?, settings? }: a setting set to null is removed
//   GET   /admin/apps/<app key>/counts?days=N   accepted events and pings per day
//   GET   /admin/report?days=N              pings and impressions per app and day, for the dashboard
import {
  appFault,
  appKeyPattern,
  appView,
  keyFingerprint,
  maskKey,
  newAppKey,
  newSigningKey,
  settingsFault,
} from './apps.mjs';
import { sameSecret } from './signature.mjs';
import { AppExistsError, dayOf } from './store/index.mjs';

const dayMs = 86_400_000;
const maxBodyBytes = 16_384;

/**
 * Thrown by the helpers and routes below to end a request with a chosen status. The HTTP layer's
 * catch answers with this message as it stands and does not log it, so the text must be fit for
 * the client to read.
 */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

async function readJson(req) {
  let size = 0;
  const chunks = [];
  for await (const chunk of req) {
    size += chunk.length;
    // Checked before the chunk is kept, so the buffered chunks never exceed the limit. The size is
    // in bytes, not characters.
    if (size > maxBodyBytes) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  try {
    // The chunks are joined before decoding because a multi-byte character may be split between
    // two of them. An empty body counts as {}, so a POST without one creates an app with generated
    // keys.
    const value = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
    // This throw lands in the catch below, which gives arrays, null and bare values the same 400
    // as malformed JSON.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error();
    return value;
  } catch {
    throw new HttpError(400, 'body must be a JSON object');
  }
}

function dayRange(query, now) {
  const days = Number(query.get('days') ?? '30');
  if (!Number.isInteger(days) || days < 1 || days > 366) throw new HttpError(400, 'days must be 1 to 366');
  // Oldest day first, today last: with days=3, i runs 0, 1, 2 and takes off 2, 1 and 0 days.
  const list = Array.from({ length: days }, (_, i) => dayOf(now - (days - 1 - i) * dayMs));
  return { from: list[0], to: list.at(-1), list };
}

export function adminApi({ store, adminToken, log, now = Date.now }) {
  const authorized = (req) => {
    const header = req.headers.authorization ?? '';
    return header.startsWith('Bearer ') && sameSecret(header.slice(7), adminToken);
  };

  async function createApp(body) {
    // Only a missing or null field gets its default; an empty appKey stays empty and is refused by
    // appFault.
    const app = {
      appKey: body.appKey ?? newAppKey(),
      signingKey: body.signingKey ?? newSigningKey(),
      name: body.name ?? '',
      settings: body.settings ?? {},
    };
    const fault = appFault(app);
    if (fault) throw new HttpError(400, fault);
    try {
      await store.createApp(app);
    } catch (error) {
      // Only the duplicate becomes a 409. Other errors go on to the HTTP layer, which tells an
      // unavailable database from a fault.
      if (error instanceof AppExistsError) throw new HttpError(409, 'an app with this key exists');
      throw error;
    }
    log('app created', { app: maskKey(app.appKey), signingKeyFingerprint: keyFingerprint(app.signingKey) });
    // The one answer that holds the keys: the operator puts them into the app's configuration.
    return [201, { appKey: app.appKey, signingKey: app.signingKey, name: app.name, settings: app.settings }];
  }

  async function changeApp(appKey, body) {
    // A body with only a name leaves the settings alone. An explicit null for settings does not
    // take the default and is refused below.
    const { name, settings: change = {} } = body;
    if (name !== undefined && (typeof name !== 'string' || name.length > 80))
      throw new HttpError(400, 'bad name');
    if (typeof change !== 'object' || change === null || Array.isArray(change))
      throw new HttpError(400, 'bad settings');
    // Set inside the callback and read after updateApp has ended, since the callback's own result
    // must be an app record.
    let fault;
    // Merges key by key: { isEnabled: true, interstitialDelay: 5 } changed by { isEnabled: null,
    // splashDelayMin: 2 } becomes { interstitialDelay: 5, splashDelayMin: 2 }.
    const app = await store.updateApp(appKey, (current) => {
      const settings = { ...current.settings };
      for (const [key, value] of Object.entries(change)) {
        if (value === null) delete settings[key];
        else settings[key] = value;
      }
      // The merged settings are checked, not the change alone, because the two splash delays are
      // compared: a new maximum of 3 is refused when the stored minimum is 5.
      fault = settingsFault(settings);
      // A faulty change leaves the app as it was.
      return fault ? current : { ...current, name: name ?? current.name, settings };
    });
    if (!app) throw new HttpError(404, 'unknown app');
    if (fault) throw new HttpError(400, fault);
    log('app changed', { app: maskKey(appKey), settings: app.settings });
    return [200, appView(app)];
  }

  async function report(query) {
    const range = dayRange(query, now());
    const [apps, counts] = await Promise.all([store.listApps(), store.counts(range)]);
    // Maps each day to its place in the list, so that pings[i] and impressions[i] belong to
    // days[i]. Days without counts keep their zero.
    const index = new Map(range.list.map((day, i) => [day, i]));
    const rows = new Map(
      apps.map((app) => [
        app.appKey,
        { ...appView(app), pings: range.list.map(() => 0), impressions: range.list.map(() => 0) },
      ]),
    );
    for (const { appKey, day, kind, event, count } of counts) {
      // The apps and the counts come from separate reads, so a count whose app is not in the list
      // is skipped.
      const row = rows.get(appKey);
      if (!row) continue;
      // Added rather than assigned, since one day can have several rows for an app, such as one
      // per network.
      if (kind === 'ping') row.pings[index.get(day)] += count;
      else if (event === 'i') row.impressions[index.get(day)] += count;
    }
    return [200, { days: range.list, apps: [...rows.values()] }];
  }

  /** Answers [status, body] for /admin/..., or undefined for any other path. */
  return async function handle(req, path, query) {
    if (!path.startsWith('/admin/')) return undefined;
    // Must stay ahead of the token check: sameSecret compares its arguments as text, so an
    // undefined token would equal the word "undefined". The dashboard reads this 404 as "the API
    // is off".
    if (!adminToken) return [404, { error: 'not found' }];
    if (!authorized(req)) return [401, { error: 'a valid bearer token is needed' }];
    // "/admin/apps/k1/counts" splits into "", "admin", "apps", "k1" and "counts"; the first two
    // are skipped, and anything deeper lands in rest and gets a 404.
    const [, , collection, appKey, detail, ...rest] = path.split('/');
    const method = req.method;
    if (collection === 'report' && appKey === undefined && method === 'GET') return report(query);
    if (collection !== 'apps' || rest.length > 0) return [404, { error: 'not found' }];
    if (appKey === undefined || appKey === '') {
      if (method === 'GET') return [200, { apps: (await store.listApps()).map(appView) }];
      if (method === 'POST') return createApp(await readJson(req));
      return [405, { error: 'method not allowed' }];
    }
    if (!appKeyPattern.test(appKey)) return [404, { error: 'unknown app' }];
    if (detail === undefined && method === 'PATCH') return changeApp(appKey, await readJson(req));
    if (detail === 'counts' && method === 'GET') {
      // Looked up first so that an unknown app gets a 404 instead of an empty list of counts.
      if (!(await store.getApp(appKey))) return [404, { error: 'unknown app' }];
      const range = dayRange(query, now());
      const rows = await store.counts({ appKey, ...range });
      return [
        200,
        {
          counts: rows.map(({ day, kind, network, event, count }) => ({ day, kind, network, event, count })),
        },
      ];
    }
    return [405, { error: 'method not allowed' }];
  };
}

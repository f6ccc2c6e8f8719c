// What the apps call: the ping (their settings) and the event (a signed impression). Events come
// from untrusted senders (every copy of an app holds its signing key), so each value is bounded,
// each event is kept once, its time must be near ours and each sender has a rate.
import { appKeyPattern, maskKey } from './apps.mjs';
import { batcher } from './batch.mjs';
import { tokenBuckets } from './limits.mjs';
import { eventSignature, sameSecret } from './signature.mjs';
import { dayOf } from './store/index.mjs';

const word = /^[A-Za-z0-9_-]{1,32}$/;
const formats = {
  _v: /^\d{1,3}$/,
  a: appKeyPattern,
  l: /^[01]$/,
  f: /^[01]$/,
  _cb: /^\d{1,16}$/,
  n: word,
  e: word,
  t: /^\d{1,16}$/,
  _s: /^[A-Za-z0-9_-]{1,64}$/,
};
const pingFields = ['_v', 'a', 'l', 'f', '_cb'];
const eventFields = ['_v', 'a', 'n', 'e', 't', '_s'];

/** The query's fields, or the reason it is refused. */
function readFields(query, names) {
  const values = {};
  for (const name of names) {
    const value = query.get(name);
    if (value === null || value === '') return { fault: `missing parameter ${name}` };
    if (!formats[name].test(value)) return { fault: `bad parameter ${name}` };
    values[name] = value;
  }
  if (values._v !== '3') return { fault: 'unsupported version' };
  return { values };
}

export function publicApi({ store, settings, log, now = Date.now }) {
  const clients = tokenBuckets({ rate: settings.clientRate, burst: settings.clientBurst });
  const apps = tokenBuckets({ rate: settings.appRate, burst: settings.appBurst });
  const recordEvent = batcher((events) => store.recordEvents(events));
  const countPing = batcher((pings) => store.countPings(pings));

  /** Answers [status, body] for /v3/ping/ and /v3/event/, or undefined for any other path. */
  return async function handle(path, query, client) {
    const names = path === '/v3/ping/' ? pingFields : path === '/v3/event/' ? eventFields : undefined;
    if (!names) return undefined;
    if (!clients.take(client)) return [429, { error: 'too many requests from this address' }];
    const { values, fault } = readFields(query, names);
    if (fault) return [400, { error: fault }];
    const app = await store.getApp(values.a);
    if (!app) return [404, { error: 'unknown app' }];
    const receivedAt = now();

    if (path === '/v3/ping/') {
      await countPing({ appKey: app.appKey, day: dayOf(receivedAt) });
      log('ping', { app: maskKey(app.appKey), l: values.l, f: values.f });
      return [200, app.settings];
    }
    const { n: network, e: event } = values;
    if (!sameSecret(values._s, eventSignature(app.signingKey, app.appKey, values.t, network, event))) {
      log('event refused', { app: maskKey(app.appKey), reason: 'bad signature' });
      return [403, { error: 'bad signature' }];
    }
    // After the signature: a sender without the key cannot use up an app's rate.
    if (!apps.take(app.appKey)) return [429, { error: 'too many events for this app' }];
    const t = Number(values.t);
    if (Math.abs(t - receivedAt) > settings.eventWindowMs) {
      log('event refused', { app: maskKey(app.appKey), reason: 'time outside the window' });
      return [400, { error: `t is more than ${settings.eventWindowMs} ms away from the server's time` }];
    }
    // Written before the answer: a 200 means the event is on disk.
    const outcome = await recordEvent({ appKey: app.appKey, t, network, event, day: dayOf(t), receivedAt });
    log('event', { app: maskKey(app.appKey), network, event, outcome });
    return [200, { accepted: true }];
  };
}

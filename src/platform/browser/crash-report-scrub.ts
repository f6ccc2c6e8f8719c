/**
 * Addresses in crash reports keep their host and path only. Query and fragment values may carry
 * keys, tokens and signatures (the video data API's key, the ad back end's signature, a network
 * page's session), and a report or breadcrumb cannot tell which: every value is replaced, the
 * names stay so that a report still says what was asked. The one value kept is the app's own
 * screen address (`stack`), which names screens and nothing else. Credentials before the host
 * go too.
 */
export const FILTERED = '[Filtered]';

const KEPT_PARAMETERS = new Set(['stack']);
/** A name=value pair after `?`, `&`, `;` or `#`, up to the next separator or whitespace. */
const PARAMETER = /([?&;#])([^=?&;#\s"'<>]*)=([^&;#\s"'<>]*)/g;
/** `scheme://user:password@` in any address. */
const CREDENTIALS = /(\b[a-z][a-z\d+.-]*:\/\/)[^/\s"'<>@]+@/gi;

/** A text that is a query on its own (`a=1&key=...`), as some fields carry it. */
const BARE_QUERY = /^[^\s=?&;#/:]+=[^\s]*$/;

/** The text with every address in it scrubbed. */
export function scrubText(text: string): string {
  if (!/[=@]/.test(text)) return text;
  if (BARE_QUERY.test(text)) return scrubText(`?${text}`).slice(1);
  return text
    .replace(CREDENTIALS, (_all, scheme: string) => `${scheme}${FILTERED}@`)
    .replace(PARAMETER, (all, separator: string, name: string, value: string) =>
      value === '' || KEPT_PARAMETERS.has(safeDecode(name)) ? all : `${separator}${name}=${FILTERED}`,
    );
}

function safeDecode(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

const MAX_DEPTH = 12;

/**
 * Scrubs every text inside `value` in place (plain objects and arrays, to a bounded depth) and
 * answers it; the keys of objects are left as they are. Texts at the top level are answered
 * scrubbed.
 */
export function scrubDeep<T>(value: T, depth = 0, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = scrubDeep(value[i], depth + 1, seen);
    return value;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = scrubDeep(record[key], depth + 1, seen);
  return value;
}

/** A crash event with every address it carries scrubbed, its request's query included. */
export function scrubEvent<T extends object>(event: T): T {
  const request = (event as { request?: { query_string?: unknown } }).request;
  if (request && typeof request.query_string === 'object' && request.query_string !== null) {
    const pairs = Array.isArray(request.query_string)
      ? (request.query_string as unknown[])
      : Object.entries(request.query_string);
    request.query_string = (pairs as [unknown, unknown][]).map(([name, value]) =>
      typeof name === 'string' && KEPT_PARAMETERS.has(name) ? [name, value] : [name, FILTERED],
    );
  }
  return scrubDeep(event);
}

/**
 * The address of a stack: the document's base path, and the named routes above the bottom
 * one joined in a `stack` query (`/?stack=/gallery_1/about`), so a reload or a shared address
 * reopens them above the home route. Only names that start with a slash take part.
 */
export function stackAddress(basePath: string, names: readonly string[]): string {
  const path = names
    .filter((name) => name.startsWith('/'))
    .map((name) => encodeURIComponent(name).replace(/%2F/gi, '/'))
    .join('');
  return path ? `${basePath}?stack=${path}` : basePath;
}

/** At most this many routes are reopened from an address; the rest are dropped. */
export const MAX_RESTORED_ROUTES = 20;
/** Unknown parts are reported up to this many; the rest are only counted. */
export const MAX_REPORTED_UNKNOWN = 8;

export interface AddressStack {
  names: string[];
  /** Parts of the address that name no route (at most MAX_REPORTED_UNKNOWN, each cut to 80 characters). */
  unknown: string[];
  /** Parts left unread or unreported: beyond the bounds above. */
  dropped: number;
}

/**
 * A path the app may write as its own: one leading slash, so that it can never read as another
 * host ("//evil/", "/\evil"), and no query or fragment of its own.
 */
export function ownPath(path: string): string {
  const clean = `/${path.replace(/^[/\\]+/, '')}`.replace(/[?#].*$/s, '');
  return clean.endsWith('/') ? clean : `${clean}/`;
}

/**
 * Reads the named routes back from an address: the path below `basePath` (a shared link such
 * as `/about`) and then the `stack` query. Names may hold slashes, so the longest run of
 * segments that names a route wins; runs are tried only up to the longest name in the table,
 * which keeps the reading linear in the address's length.
 */
export function readStackAddress(
  address: { pathname: string; search: string },
  basePath: string,
  routeNames: Iterable<string>,
): AddressStack {
  const table = new Set(routeNames);
  let longest = 1;
  for (const name of table) longest = Math.max(longest, name.split('/').filter(Boolean).length);

  const segments = [...pathSegments(address.pathname, basePath), ...querySegments(address.search)];
  const names: string[] = [];
  const unknown: string[] = [];
  let dropped = 0;
  let i = 0;
  while (i < segments.length) {
    if (names.length === MAX_RESTORED_ROUTES) {
      dropped += segments.length - i;
      break;
    }
    let end = Math.min(segments.length, i + longest);
    while (end > i && !table.has(nameOf(segments, i, end))) end -= 1;
    if (end > i) {
      names.push(nameOf(segments, i, end));
      i = end;
    } else {
      if (unknown.length < MAX_REPORTED_UNKNOWN) unknown.push(`/${segments[i].slice(0, 80)}`);
      else dropped += 1;
      i += 1;
    }
  }
  return { names, unknown, dropped };
}

/** Whether the address says more than the stack it was read into (so it needs writing anew). */
export function addressWasCleaned(stack: AddressStack): boolean {
  return stack.unknown.length > 0 || stack.dropped > 0;
}

function pathSegments(pathname: string, basePath: string): string[] {
  const base = ownPath(basePath);
  const path = `/${pathname.replace(/^[/\\]+/, '')}`;
  // The document's own path (with or without its trailing slash) holds no route.
  if (path === base || `${path}/` === base) return [];
  const rest = path.startsWith(base) ? path.slice(base.length) : path;
  return rest.split('/').filter(Boolean).map(decodeSegment);
}

/** The query's value arrives decoded already. */
function querySegments(search: string): string[] {
  return (new URLSearchParams(search).get('stack') ?? '').split('/').filter(Boolean);
}

/** Path segments arrive percent-encoded; a broken escape is read as it stands. */
function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

function nameOf(segments: string[], start: number, end: number): string {
  return `/${segments.slice(start, end).join('/')}`;
}

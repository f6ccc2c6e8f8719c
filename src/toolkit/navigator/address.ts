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

export interface AddressStack {
  names: string[];
  /** Parts of the address that name no route. */
  unknown: string[];
}

/**
 * Reads the named routes back from an address's query. Names may hold slashes, so the
 * longest run of segments that names a route wins.
 */
export function readStackAddress(search: string, hasRoute: (name: string) => boolean): AddressStack {
  const param = new URLSearchParams(search).get('stack') ?? '';
  const segments = param.split('/').filter(Boolean);
  const names: string[] = [];
  const unknown: string[] = [];
  let i = 0;
  while (i < segments.length) {
    let end = segments.length;
    while (end > i && !hasRoute(nameOf(segments, i, end))) end -= 1;
    if (end > i) {
      names.push(nameOf(segments, i, end));
      i = end;
    } else {
      unknown.push(`/${segments[i]}`);
      i += 1;
    }
  }
  return { names, unknown };
}

function nameOf(segments: string[], start: number, end: number): string {
  return `/${segments.slice(start, end).join('/')}`;
}

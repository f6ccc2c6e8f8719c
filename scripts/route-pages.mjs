// Which page answers an address of the app. The build renders, beside index.html (the home), one
// page per screen a shared address may open above the home (`/about`, `/?stack=/about`), so that
// such a start paints that screen in its first frame and the app takes it over as it does the
// home; an address of several screens gets its top one's page. The file server, the offline
// worker and each page's first script choose by the same reading, below; anything else (the home
// alone, unknown parts, a screen without a page) is answered with index.html, whose start renders
// afresh. A request only ever picks a key of the build's table: the file
// served is one the build wrote, never a name taken from the address.

/** The folder of the screens' pages, and the table of them the file server reads. */
export const routePagesDir = 'route-pages';
export const routePagesTable = 'route-pages.json';
/** The worker's copy of the table (imported by the offline worker before its own routes). */
export const routePagesWorkerScript = 'sw-route-pages.js';

/**
 * The routes an address opens, read as the app reads it (src/toolkit/navigator/address.ts): the
 * path below `base`, then the `stack` query, the longest run of segments that names a route
 * winning; `unknown` counts the parts that name none. Self-contained (no names from outside):
 * its source is written into pages and the worker as it stands.
 * @param {string} pathname percent-encoded, as `location.pathname`
 * @param {string} search as `location.search`
 * @param {string} base the app's own path, ending in a slash
 * @param {Record<string, unknown>} routes every route name of the app, as keys
 * @param {number} longest the most segments a route name has
 * @returns {{ names: string[], unknown: number }}
 */
export function readAddress(pathname, search, base, routes, longest) {
  var segments = [];
  var names = [];
  var unknown = 0;
  var path = '/' + pathname.replace(/^[/\\]+/, '');
  if (path !== base && path + '/' !== base) {
    var rest = path.indexOf(base) === 0 ? path.slice(base.length) : path;
    rest.split('/').forEach(function (part) {
      if (!part) return;
      try {
        segments.push(decodeURIComponent(part));
      } catch {
        segments.push(part);
      }
    });
  }
  var stack = '';
  try {
    stack = new URLSearchParams(search).get('stack') || '';
  } catch {
    // An unreadable query names no route.
  }
  stack.split('/').forEach(function (part) {
    if (part) segments.push(part);
  });
  for (var i = 0; i < segments.length;) {
    // The app reopens at most 20 screens and drops the rest; such an address starts afresh.
    if (names.length === 20) {
      unknown += segments.length - i;
      break;
    }
    var end = Math.min(segments.length, i + longest);
    var name = '';
    for (; end > i; end--) {
      name = '/' + segments.slice(i, end).join('/');
      if (Object.prototype.hasOwnProperty.call(routes, name)) break;
    }
    if (end > i) {
      names.push(name);
      i = end;
    } else {
      unknown++;
      i++;
    }
  }
  return { names: names, unknown: unknown };
}

/**
 * The table of pages: every route of the app (null where it has no page of its own) and what
 * reading an address needs.
 * @typedef {{ base: string, home: string, longest: number, routes: Record<string, string | null> }} RoutePages
 */

/**
 * The route whose page answers an address: the top screen of those it opens above the home (the
 * app draws the ones between after taking the page over); undefined for the home alone or an
 * address with unknown parts.
 * @param {string} pathname
 * @param {string} search
 * @param {RoutePages} table
 */
export function startRoute(pathname, search, table) {
  var read = readAddress(pathname, search, table.base, table.routes, table.longest);
  if (read.unknown > 0) return undefined;
  var names = read.names[0] === table.home ? read.names.slice(1) : read.names;
  return names.length > 0 ? names[names.length - 1] : undefined;
}

/**
 * The page (a path below the output folder) that answers an address, or undefined for index.html.
 * @param {string} pathname
 * @param {string} search
 * @param {RoutePages} table
 */
export function routePageFor(pathname, search, table) {
  const route = startRoute(pathname, search, table);
  return route === undefined ? undefined : (table.routes[route] ?? undefined);
}

/**
 * The table for `routes` (the home first or anywhere), with `rendered` the routes that have a
 * page, each named after its route so that no two share a file.
 * @param {{ base: string, home: string, routes: readonly string[], rendered: ReadonlySet<string> }} options
 * @returns {RoutePages}
 */
export function routePagesOf({ base, home, routes, rendered }) {
  const taken = new Set();
  const table = {};
  for (const route of routes) {
    if (!rendered.has(route) || route === home) {
      table[route] = null;
      continue;
    }
    const stem =
      route
        .replace(/^\/+/, '')
        .replace(/[^A-Za-z0-9_-]+/g, '-')
        .slice(0, 80) || 'route';
    let name = stem;
    for (let n = 2; taken.has(name); n++) name = `${stem}-${n}`;
    taken.add(name);
    table[route] = `${routePagesDir}/${name}.html`;
  }
  const longest = Math.max(1, ...routes.map((route) => route.split('/').filter(Boolean).length));
  return { base, home, longest, routes: table };
}

/**
 * The script expression a screen's page runs first to tell whether the address opens that screen
 * (else the page hides its copy and the app renders afresh).
 * @param {RoutePages} table
 * @param {string} route
 */
export function opensRouteExpression(table, route) {
  const keys = Object.fromEntries(Object.keys(table.routes).map((name) => [name, 1]));
  const reading = JSON.stringify({ ...table, routes: keys });
  return (
    `(function(){var readAddress=${readAddress};` +
    `return (${startRoute})(location.pathname,location.search,${reading})})()===${JSON.stringify(route)}`
  );
}

/** The worker's script: the table and the chooser, as `self.routePageFor(url)`. */
export function routePagesWorkerSource(table) {
  return (
    `// Written by the build: which page answers an address of the app (scripts/route-pages.mjs).\n` +
    `(function(){var readAddress=${readAddress};var startRoute=${startRoute};var table=${JSON.stringify(table)};` +
    `self.routePageFor=function(url){var route=startRoute(url.pathname,url.search,table);` +
    `return route===undefined?undefined:table.routes[route]||undefined}})();\n`
  );
}

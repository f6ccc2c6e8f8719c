/*
 * Holds the build's address reader to the app's own, then the generated worker script and page
 * expression to each other, over one shared list of addresses. Further cases fix how page files
 * are named and how pictures on covered screens are deferred.
 */
import { describe, expect, it } from 'vitest';
import { readStackAddress } from '../src/toolkit/navigator/address';
import { coveredPicturesDeferred } from './prerender-home.mjs';
import { opensRouteExpression, readAddress, routePagesOf, routePagesWorkerSource } from './route-pages.mjs';

const routes = ['/home', '/about', '/news/today', '/news', '/gallery', '/a b'];
const table = routePagesOf({ base: '/', home: '/home', routes, rendered: new Set(routes) });
const keys = Object.fromEntries(routes.map((route) => [route, 1]));

/**
 * Path and stack form one list of segments and the longest name wins, so /news with stack /today
 * reads as /news/today. A malformed escape stays as it is and counts as unknown. Of the 22
 * repeated names, 20 are kept and 2 count as unknown.
 */
const addresses = [
  ['/', ''],
  ['/about', ''],
  ['/%61bout', ''],
  ['/', '?stack=/about'],
  ['/', '?stack=%2Fnews%2Ftoday'],
  ['/news/today/about', ''],
  ['/news', '?stack=/today'],
  ['/home/about', '?stack=/gallery'],
  ['/a%20b', ''],
  ['/%E0%A4%A', ''],
  ['//about', ''],
  ['/\\about', ''],
  ['/../about', ''],
  ['/nothing/about', '?stack=/else'],
  ['/', '?stack=/about&stack=/gallery'],
  ['/', '?x=1'],
  ['/', `?stack=${'/about'.repeat(22)}`],
] as const;

describe('which page answers an address', () => {
  it.each(addresses)('reads %s%s as the app does', (pathname, search) => {
    const app = readStackAddress({ pathname, search }, '/', routes);
    expect(readAddress(pathname, search, '/', keys, table.longest)).toEqual({
      names: app.names,
      unknown: app.unknown.length + app.dropped,
    });
  });

  it('chooses the same in the worker and in the page as on the server', () => {
    const worker = new Function('self', routePagesWorkerSource(table));
    const scope: { routePageFor?: (url: URL) => string | undefined } = {};
    worker(scope);
    for (const [pathname, search] of addresses) {
      // URL parsing already resolves /../about to /about, so this case meets the choosers in
      // another form than in the test above.
      const url = new URL(`http://app${pathname}${search}`);
      const page = scope.routePageFor!(url);
      for (const route of routes) {
        const opens = new Function('location', `return ${opensRouteExpression(table, route)}`) as (
          at: URL,
        ) => boolean;
        // For the home the table holds null while the worker answers undefined; the strict
        // comparison gives false, and so must the expression.
        expect(opens(url), `${pathname}${search} opens ${route}`).toBe(page === table.routes[route]);
      }
    }
  });

  it('names each page after its route, each file once, and none for the home or a screen not rendered', () => {
    // Three routes reduce to the stem a-b, and the later ones take -2 and -3 in list order. In
    // /../x the run of dots and slash becomes a single dash.
    const pages = routePagesOf({
      base: '/',
      home: '/home',
      routes: ['/home', '/a b', '/a-b', '/a/b', '/../x', '/gallery'],
      rendered: new Set(['/home', '/a b', '/a-b', '/a/b', '/../x']),
    });
    expect(pages).toEqual({
      base: '/',
      home: '/home',
      longest: 2,
      routes: {
        '/home': null,
        '/a b': 'route-pages/a-b.html',
        '/a-b': 'route-pages/a-b-2.html',
        '/a/b': 'route-pages/a-b-3.html',
        '/../x': 'route-pages/-x.html',
        '/gallery': null,
      },
    });
  });
});

describe("a screen's page", () => {
  it('defers the pictures of the screens the top one covers, and marks the root to leave them unlaid out', () => {
    const root =
      '<div id="root" data-prerendered="/about"><div class="tk-navigator">' +
      '<div class="tk-route tk-route-page" aria-hidden="true"><img src="/a.jpg"/><img loading="lazy" src="/b.jpg"/><img hidden src="/c.jpg"/></div>' +
      '<div class="tk-route tk-route-page"><img src="/d.jpg"/></div></div></div>';
    // Only the aria-hidden screen changes: a picture already lazy is not marked twice, and the top
    // screen's picture still loads at once.
    expect(coveredPicturesDeferred('data-wait', root)).toBe(
      '<div id="root" data-wait data-prerendered="/about"><div class="tk-navigator">' +
        '<div class="tk-route tk-route-page" aria-hidden="true"><img loading="lazy" src="/a.jpg"/><img loading="lazy" src="/b.jpg"/><img loading="lazy" hidden src="/c.jpg"/></div>' +
        '<div class="tk-route tk-route-page"><img src="/d.jpg"/></div></div></div>',
    );
  });
});

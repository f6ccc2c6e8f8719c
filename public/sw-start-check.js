// Imported by the offline worker before its own routes. A damaged offline copy (a page or a
// script whose cached bytes are not what the build wrote) would otherwise give a blank or dead
// app on every start, online too, until a new build is served. So: an app start served from the
// copy must tell the worker it has mounted; one that does not, or a cached page that is cut short
// or not the app's, drops the whole copy (caches and worker) and loads once from the network,
// where the app registers the worker afresh. The next start of the page finds the note left
// here and reports it.
(function () {
  'use strict';
  // Keep in step with src/app/pwa.ts.
  var STARTED = 'app-started';
  var NOTE_CACHE = 'offline-copy-dropped';
  var NOTE_URL = '/offline-copy-dropped';
  var START_LIMIT_MS = 10000;
  // App routes (/, /about, /dashboard_...): the addresses the worker answers with the app's page.
  var APP_ROUTE = /^\/[^/.]*$/;
  var SHELL = 'index.html';
  // The page the build writes carries the app's root and ends as a whole document.
  var SHELL_MARK = 'id="root"';

  var waiting = new Map();

  self.addEventListener('message', function (event) {
    var source = event.source;
    if (!event.data || event.data.type !== STARTED || !source) return;
    var started = waiting.get(source.id);
    if (started) started();
  });

  var dropping;
  function dropOfflineCopy(reason) {
    dropping =
      dropping ||
      caches
        .keys()
        .then(function (names) {
          return Promise.all(
            names.map(function (name) {
              return caches.delete(name);
            }),
          );
        })
        .then(function () {
          return caches.open(NOTE_CACHE);
        })
        .then(function (cache) {
          return cache.put(NOTE_URL, new Response(reason));
        })
        .catch(function () {})
        .then(function () {
          return self.registration.unregister();
        })
        .catch(function () {});
    return dropping;
  }

  function healthyShell(text) {
    return text.indexOf(SHELL_MARK) >= 0 && /<\/html>\s*$/i.test(text);
  }

  /** The cached page for an address: the page of the one screen it opens, else the shell. */
  function cachedPage(url) {
    var shell = new URL(SHELL, self.registration.scope).href;
    // The build's table of screens' pages (sw-route-pages.js, imported before this script).
    var page = typeof self.routePageFor === 'function' ? self.routePageFor(url) : undefined;
    if (!page) return caches.match(shell, { ignoreSearch: true });
    return caches.match(new URL(page, self.registration.scope).href, { ignoreSearch: true }).then(function (hit) {
      return hit || caches.match(shell, { ignoreSearch: true });
    });
  }

  function shellOrNetwork(request) {
    return cachedPage(new URL(request.url)).then(function (cached) {
      if (!cached) return fetch(request);
      return cached
        .clone()
        .text()
        .then(function (text) {
          if (healthyShell(text)) return cached;
          return dropOfflineCopy('the cached page is damaged').then(function () {
            return fetch(request);
          });
        });
    });
  }

  /** Waits for the page the navigation makes to say it has mounted; past the bound, heals. */
  function watchStart(clientId) {
    if (!clientId) return Promise.resolve();
    return new Promise(function (resolve) {
      var timer = setTimeout(function () {
        waiting.delete(clientId);
        self.clients
          .get(clientId)
          .then(function (client) {
            // A page that went away never had its chance to start.
            if (!client) return;
            // Without the network the copy is all there is: a slow start keeps it.
            return fetch(self.registration.scope, { cache: 'no-store' }).then(function (answer) {
              if (!answer.ok) return;
              return dropOfflineCopy('no start within ' + START_LIMIT_MS + ' ms').then(function () {
                return client.navigate(client.url);
              });
            });
          })
          .catch(function () {})
          .then(resolve);
      }, START_LIMIT_MS);
      waiting.set(clientId, function () {
        clearTimeout(timer);
        waiting.delete(clientId);
        resolve();
      });
    });
  }

  self.addEventListener('fetch', function (event) {
    var request = event.request;
    if (request.mode !== 'navigate' || request.method !== 'GET') return;
    var url = new URL(request.url);
    if (url.origin !== self.location.origin || !APP_ROUTE.test(url.pathname)) return;
    // Answered here, not by the worker's own navigation route, which cannot look at what it serves.
    event.stopImmediatePropagation();
    event.respondWith(shellOrNetwork(request));
    event.waitUntil(watchStart(event.resultingClientId));
  });
})();

// Imported by the offline worker before its precache. The precache fetches a file that keeps its
// name across builds (a packed picture, an icon) with `cache: 'reload'`, which skips the browser's
// HTTP cache, so on a first visit every such file the page has just fetched was downloaded again
// in full. Asking with `no-cache` instead still guarantees the current bytes (the server answers
// a conditional request with 304 only when its validator matches) but lets the page's copy be
// reused. Only this origin's requests are touched.
(function () {
  'use strict';
  var networkFetch = self.fetch.bind(self);
  self.fetch = function (input, init) {
    if (input instanceof Request && input.cache === 'reload' && new URL(input.url).origin === self.location.origin) {
      return networkFetch(new Request(input, { cache: 'no-cache' }), init);
    }
    return networkFetch(input, init);
  };
})();

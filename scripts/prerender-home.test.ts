/*
 * Exercises the build step that writes a rendered home into the app's page: the entry moved behind
 * a hashed inline script, the font files to preload, the one-line account of a failed render, and
 * the map from routes to the chunks fetched from the head. One page and one home serve as fixtures
 * wherever markup is inserted. The start code cases share a map built from a small bundle, and run
 * the generated script against a stub document to see which links it adds.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { policyMeta, policyOf } from './csp.mjs';
import {
  fontPreloads,
  insertHome,
  startCodeMap,
  startCodePreloader,
  whyNotPrerendered,
} from './prerender-home.mjs';

/**
 * Holds the two things insertHome refuses to go without, an empty root and a module entry script,
 * plus a policy meta element that has to gain the inline script's hash.
 */
const page = `<!doctype html><html><head><meta charset="UTF-8" />${policyMeta({})}<title>App</title>
<script type="module" crossorigin src="/bundle/main-abc.js"></script></head>
<body><div id="root"></div><div id="launch"></div></body></html>`;
const home = { rootHtml: '<div id="root" data-prerendered="/home"><p>Home</p></div>', bootScript: 'void 0' };

describe('writing the rendered home into the page', () => {
  it('puts the home in the root, and runs the entry only from the one inline script, allowed by its hash', () => {
    const html = insertHome(page, home);
    expect(html).toContain('<div id="root" data-prerendered="/home"><p>Home</p></div><div id="launch">');
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/bundle/main-abc.js">');
    // Matches only a script tag without attributes, and captures exactly the text between the
    // tags.
    const inline = /<script>([^<]*)<\/script>/.exec(html)![1];
    expect(inline.startsWith('void 0;')).toBe(true);
    expect(inline).toContain('"/bundle/main-abc.js"');
    // A policy hash covers the script's exact text, so the digest is taken from the captured text
    // and not from bootScript; one extra space would give another hash and the browser would block
    // the script.
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policyOf(html)).toContain(`'sha256-${hash}'`);
  });

  it.each([
    [
      'a file named by its source address',
      { ...home, rootHtml: '<div id="root"><img src="/src/a.png"></div>' },
    ],
    [
      'a module by its dependency address',
      { ...home, rootHtml: '<div id="root" style="background:url(/node_modules/x.png)"></div>' },
    ],
  ])('refuses a home that names %s', (_, rendered) => {
    expect(() => insertHome(page, rendered)).toThrow(/source address/);
  });

  it('refuses a page without an empty root or an entry script', () => {
    // The two patterns tell the refusals apart: the first page has lost its root element, the
    // second only its entry script.
    expect(() => insertHome(page.replace('<div id="root"></div>', ''), home)).toThrow(/root/);
    expect(() => insertHome(page.replace(/<script[^>]*><\/script>/, ''), home)).toThrow(/entry/);
  });
});

describe('fonts fetched with the page', () => {
  it('are the Latin files of each family and weight the rendered text names', () => {
    const rootHtml =
      '<p style="font-family:&quot;Roboto&quot;, sans-serif;font-weight:300">A</p>' +
      '<p style="font-family:&quot;Open Sans&quot;;font-size:1rem;font-weight:400">B</p>' +
      '<p style="color:red">C</p>';
    // The values are empty, so the choice rests on file names alone. Family and weight count as a
    // pair: Roboto 400 stays out although weight 400 is used, because only Open Sans is used at
    // that weight.
    const bundle = Object.fromEntries(
      [
        'bundle/roboto-latin-300-normal-a1.woff2',
        'bundle/roboto-latin-ext-300-normal-a2.woff2',
        'bundle/roboto-latin-400-normal-a3.woff2',
        'bundle/open-sans-latin-400-normal-a4.woff2',
        'bundle/main-a5.js',
      ].map((name) => [name, {}]),
    );
    // The result is in alphabetical order, not in the order of the text or the bundle, and the
    // latin-ext file is left out.
    expect(fontPreloads(rootHtml, bundle, '/')).toEqual([
      '/bundle/open-sans-latin-400-normal-a4.woff2',
      '/bundle/roboto-latin-300-normal-a1.woff2',
    ]);
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would be fetched twice.
    expect(insertHome(page, home, ['/bundle/x.woff2'])).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/bundle/x.woff2">',
    );
  });
});

describe('a home the build cannot render', () => {
  it('is explained in one line: the reason, where in our sources it was raised, how many more', () => {
    const error = new ReferenceError('window is not defined');
    // Written by hand so that path and position are fixed. The first frame gives the place: /repo
    // is cut off and 30:20 is reported as 30, without the column.
    error.stack = [
      'ReferenceError: window is not defined',
      '    at measure (/repo/src/toolkit/metrics/screen-metrics.ts:30:20)',
      '    at renderWithHooks (/repo/node_modules/react-dom/cjs/server.js:5633:19)',
    ].join('\n');
    expect(whyNotPrerendered([error, new Error('other')], '/repo')).toBe(
      'home not prerendered: window is not defined (at src/toolkit/metrics/screen-metrics.ts:30); 1 more',
    );
    // The blank line in the message must collapse to one space, and a stack with frames only from
    // node_modules yields no place at all.
    const wrapped = new Error('Switched to client rendering:\n\nwindow is not defined');
    wrapped.stack = 'Error\n    at render (/repo/node_modules/react-dom/x.js:1:1)';
    expect(whyNotPrerendered([wrapped], '/repo')).toBe(
      'home not prerendered: Switched to client rendering: window is not defined',
    );
    // A thrown value need not be an Error; a bare string is its own reason.
    expect(whyNotPrerendered(['plain'], '/repo')).toBe('home not prerendered: plain');
  });
});

describe('the start code fetched from the head', () => {
  const chunk = (fileName: string, more: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    imports: [],
    viteMetadata: { importedCss: new Set<string>() },
    ...more,
  });
  // The entry imports shared.js, so that file is already loaded and must not be listed again,
  // though mui.js and about.js import it too. No step names the viewer, so it belongs to no route.
  const bundle = {
    'bundle/main.js': chunk('bundle/main.js', { isEntry: true, imports: ['bundle/shared.js'] }),
    'bundle/shared.js': chunk('bundle/shared.js'),
    'bundle/mui.js': chunk('bundle/mui.js', { imports: ['bundle/shared.js'] }),
    'bundle/pieces.js': chunk('bundle/pieces.js', {
      isDynamicEntry: true,
      facadeModuleId: '/src/pieces.tsx',
      imports: ['bundle/mui.js'],
    }),
    'bundle/about.js': chunk('bundle/about.js', {
      isDynamicEntry: true,
      facadeModuleId: '/src/about.tsx',
      imports: ['bundle/mui.js', 'bundle/shared.js'],
      viteMetadata: { importedCss: new Set(['bundle/about.css']) },
    }),
    'bundle/viewer.js': chunk('bundle/viewer.js', {
      isDynamicEntry: true,
      facadeModuleId: '/src/viewer.tsx',
    }),
  };
  // Modules are matched to chunks by facadeModuleId. No chunk here has /src/mui.ts as its facade;
  // mui.js is reached through the imports of pieces.js and about.js.
  const steps = new Map([
    ['home', new Set(['/src/main.tsx'])],
    ['frame pieces', new Set(['/src/pieces.tsx'])],
    ['AboutModel', new Set(['/src/about.tsx', '/src/mui.ts'])],
    ['PlainModel', new Set<string>()],
  ]);
  const map = startCodeMap(
    [
      { route: '/about', steps: ['frame pieces', 'AboutModel'] },
      { route: '/shop/item', steps: ['PlainModel'] },
    ],
    steps,
    bundle,
  );
  // A route holds indexes into map.files, not names; sorting keeps the order of the map out of the
  // assertions.
  const filesOf = (route: string) => map.routes[route].map((i) => map.files[i]).sort();

  it("are each route's chunks loaded on demand, with their imports and styles, but not the entry's", () => {
    expect(filesOf('/about')).toEqual([
      'bundle/about.css',
      'bundle/about.js',
      'bundle/mui.js',
      'bundle/pieces.js',
    ]);
    // A route with nothing to fetch still has an entry, an empty list; filesOf would throw on a
    // missing one.
    expect(filesOf('/shop/item')).toEqual([]);
    expect(map.home).toEqual([]);
  });

  /** The links the page's script adds at `address`, on a start marked fresh or not. */
  const linksAt = (address: string, fresh = true) => {
    const url = new URL(address, 'http://app.test');
    const links: { rel: string; as?: string; href: string; crossOrigin: string }[] = [];
    // Created elements are plain objects, so the script has to set link fields as properties; a
    // call to setAttribute would throw here.
    const document = {
      documentElement: { classList: { contains: (name: string) => fresh && name === 'fresh-start' } },
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const script = startCodePreloader(map, '/', 'fresh-start');
    // The parameters stand in for the browser globals of the same names, which lets the script run
    // in Node.
    new Function('document', 'location', script)(document, { pathname: url.pathname, search: url.search });
    return links.map((link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.href}`).sort();
  };

  // The last address opens two screens, but /shop/item needs no files, so all three rows expect
  // the same four links.
  it.each([
    ['a stack query', '/?stack=/about'],
    ['a screen path', '/about'],
    ['a path and a name with slashes after it', '/about?stack=/shop/item'],
  ])('are asked for from %s', (_, address) => {
    expect(linksAt(address)).toEqual([
      'modulepreload /bundle/about.js',
      'modulepreload /bundle/mui.js',
      'modulepreload /bundle/pieces.js',
      'preload:style /bundle/about.css',
    ]);
  });

  it('are not asked for on a start that takes the home over, nor for names of no route', () => {
    expect(linksAt('/about', false)).toEqual([]);
    // Neither part names a route: shop alone is only the first segment of /shop/item.
    expect(linksAt('/?stack=/nowhere/shop')).toEqual([]);
  });
});

// The build renders the app's home into index.html (React's static prerender, run in Node through
// a Vite server in middleware mode), so that the first frame needs no script; the app then takes
// the rendered home over (hydration). A render that fails or reports anything leaves the page
// as it was: the app renders itself as without this step.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createServer } from 'vite';
import { withScriptHash } from './csp.mjs';
import {
  opensRouteExpression,
  readAddress,
  routePagesOf,
  routePagesTable,
  routePagesWorkerScript,
  routePagesWorkerSource,
} from './route-pages.mjs';

// Packages that import style sheets or fonts must go through Vite's transforms; the rest is
// loaded by Node as it is.
const transformed = [/^@fontsource\//, /^@fortawesome\//, /^swiper/, /^cropperjs/, /^@mui\//];

/**
 * @param {{ entry?: string }} [options] the module exporting `renderHome(basePath)`
 * @returns {import('vite').Plugin}
 */
export function prerenderHome({ entry = '/src/prerender.tsx' } = {}) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  /** The screens' pages and their table, written with the bundle (the worker's precache globs them). */
  let pages = { files: new Map(), table: null };
  return {
    name: 'prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      pages = { files: new Map(), table: null };
    },
    writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      for (const [file, html] of pages.files) {
        mkdirSync(dirname(join(outDir, file)), { recursive: true });
        writeFileSync(join(outDir, file), html);
      }
      // Written even when empty: the worker imports its script, and the server reads the table.
      const table = pages.table ?? { base: config.base, home: '', longest: 1, routes: {} };
      writeFileSync(join(outDir, routePagesTable), JSON.stringify(table));
      writeFileSync(join(outDir, routePagesWorkerScript), routePagesWorkerSource(table));
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (resolve(context.filename) !== resolve(config.root, 'index.html')) return html;
        let server;
        const modules = moduleSteps();
        try {
          server = await createServer({
            plugins: [modules.plugin],
            configFile: false,
            root: config.root,
            base: config.base,
            mode: config.mode,
            logLevel: 'error',
            appType: 'custom',
            server: { middlewareMode: true, hmr: false, ws: false, watch: null },
            resolve: { alias: config.resolve.alias },
            ssr: { noExternal: transformed },
            optimizeDeps: { noDiscovery: true, include: [] },
          });
          const { renderHome, startCodeRoutes, renderStart, startRoutes } = await server.ssrLoadModule(entry);
          const home = await renderHome(config.base);
          if (home.errors.length > 0) {
            this.warn(whyNotPrerendered(home.errors, config.root));
            return html;
          }
          let preloader = '';
          let map;
          try {
            const routes = startCodeRoutes ? await startCodeRoutes(modules.step) : [];
            map = startCodeMap(routes, modules.steps, context.bundle ?? {});
            preloader = startCodePreloader(map, config.base, home.freshStartClass);
          } catch (error) {
            // Only a start from a shared address is slower without it.
            this.warn(
              `start code not fetched ahead: ${error instanceof Error ? error.message : String(error)}`,
            );
          }
          const withPreloader = (boot) => (preloader ? `${boot};${preloader}` : boot);
          if (renderStart && startRoutes) {
            // After the start-code map: a module loads once, in the step that first needs it.
            pages = await renderRoutePages({
              html,
              home,
              map,
              base: config.base,
              bundle: context.bundle ?? {},
              addresses: await startRoutes(),
              render: renderStart,
              withPreloader,
              warn: (line) => this.warn(line),
              root: config.root,
            });
          }
          return insertHome(
            html,
            { ...home, bootScript: withPreloader(home.bootScript) },
            fontPreloads(home.rootHtml, context.bundle ?? {}, config.base),
          );
        } catch (error) {
          this.warn(whyNotPrerendered([error], config.root));
          return html;
        } finally {
          await server?.close();
        }
      },
    },
  };
}

/**
 * One line saying why the home was left unrendered: the first reason's own words and where in
 * our sources it was raised, and how many more there were.
 */
export function whyNotPrerendered(reasons, root) {
  const [first] = reasons;
  const message = first instanceof Error ? first.message : String(first);
  const words = message
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ');
  const frame = first instanceof Error ? /\(?((?:file:\/\/)?\/[^\s()]+?):(\d+):\d+\)?$/m : undefined;
  const ours = (first instanceof Error ? (first.stack ?? '') : '')
    .split('\n')
    .slice(1)
    .map((line) => frame?.exec(line.trim()))
    .find((match) => match && !match[1].includes('/node_modules/'));
  const where = ours ? ` (at ${relative(root, ours[1].replace(/^file:\/\//, ''))}:${ours[2]})` : '';
  const more = reasons.length > 1 ? `; ${reasons.length - 1} more` : '';
  return `home not prerendered: ${words}${where}${more}`;
}

/**
 * The page of each screen a shared address may open, rendered above the home: its root, its
 * first script (which checks that the address opens that screen) and the screen's code fetched
 * from its head. A screen that cannot be rendered has no page (one line says why): its address
 * is answered with index.html, which renders it afresh.
 */
async function renderRoutePages({
  html,
  home,
  map,
  base,
  bundle,
  addresses,
  render,
  withPreloader,
  warn,
  root,
}) {
  const reading = routePagesOf({
    base,
    home: addresses.home,
    routes: addresses.routes,
    rendered: new Set(addresses.routes),
  });
  // The home's own picture preloads: a page showing another screen does not fetch them first.
  const homePreloads = new Set(home.rootHtml.match(/<link rel="preload" as="image"[^>]*\/>/g) ?? []);
  const rendered = new Map();
  for (const route of addresses.routes) {
    if (route === addresses.home) continue;
    try {
      const page = await render(base, route, opensRouteExpression(reading, route));
      if (page.errors.length > 0) {
        warn(whyNotPrerendered(page.errors, root).replace(/^home/, `page of ${route}`));
        continue;
      }
      const rootHtml = coveredPicturesDeferred(
        page.coveredWaitAttribute,
        page.rootHtml.replace(/<link rel="preload" as="image"[^>]*\/>/g, (link) =>
          homePreloads.has(link) ? '' : link,
        ),
      );
      const code = map
        ? [...map.home, ...(map.routes[route] ?? [])].map((i) => `${base}${map.files[i]}`)
        : [];
      const withRoot = insertHome(
        html,
        { rootHtml, bootScript: withPreloader(page.bootScript) },
        fontPreloads(rootHtml, bundle, base),
        [...new Set(code)],
      );
      // The screen comes after the covered home in the page: a frame drawn while the page is
      // still being read would show neither, so the first frame waits for the root's end. Until
      // the app is in and idle, the covered screens are not laid out, so their deferred pictures
      // are not fetched.
      rendered.set(
        route,
        withRoot.replace(
          /<\/title>/i,
          (end) =>
            `${end}\n    <link rel="expect" href="#launch" blocking="render">` +
            `\n    <style>#root[${page.coveredWaitAttribute}] .tk-route[aria-hidden="true"]{display:none}</style>`,
        ),
      );
    } catch (error) {
      warn(whyNotPrerendered([error], root).replace(/^home/, `page of ${route}`));
    }
  }
  const table = routePagesOf({
    base,
    home: addresses.home,
    routes: addresses.routes,
    rendered: new Set(rendered.keys()),
  });
  const files = new Map([...rendered].map(([route, page]) => [table.routes[route], page]));
  return { files, table };
}

/**
 * The rendered root with the pictures of the screens below the top one (the covered home) loaded
 * only when they are near, and marked (`waitAttribute`) so that the page lays those screens out
 * only once the app is in: the start shows the top screen, whose pictures come first. The app
 * keeps the attribute as it takes the page over (a take-over sets no attribute it does not
 * render), so those pictures load once their screen is uncovered.
 */
export function coveredPicturesDeferred(waitAttribute, rootHtml) {
  const top = rootHtml.lastIndexOf('<div class="tk-route ');
  if (top < 0) return rootHtml;
  const covered = rootHtml
    .slice(0, top)
    .replace(/^<div id="root"/, `<div id="root" ${waitAttribute}`)
    .replace(/<img(?![^>]*\sloading=)(?=[\s>/])/g, '<img loading="lazy"');
  return covered + rootHtml.slice(top);
}

/**
 * The page with the rendered root, its first script and that script's hash in the policy; with
 * the fonts its text names and the code (`code`, built files) its screens need fetched at once.
 */
export function insertHome(html, { rootHtml, bootScript }, preloads = [], code = []) {
  // Files imported by address are named differently in the build than in a render through the
  // server; a rendered home that names one would point at nothing.
  const devAddress = /(["'(])\/(node_modules|src|@fs|@id)\//.exec(rootHtml);
  if (devAddress)
    throw new Error(`the rendered home names a file by its source address (${devAddress[0]}...)`);
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('index.html has no empty root element');
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no entry script');
  // The entry is fetched (and compiled) at once but run only after the page's first frame, so
  // that frame is the rendered home whatever the script costs.
  const script = `${bootScript};${startAfterFirstFrame(entry[1])}`;
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const withRoot = html.replace(root, () => rootHtml);
  const withEntry = withRoot.replace(
    entry[0],
    () => `<link rel="modulepreload" crossorigin href="${entry[1]}">`,
  );
  const links = [
    ...preloads.map(
      (href) => `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`,
    ),
    ...code.map((href) =>
      href.endsWith('.css')
        ? `\n    <link rel="stylesheet" crossorigin href="${href}">`
        : `\n    <link rel="modulepreload" crossorigin href="${href}">`,
    ),
  ];
  const withScript = withEntry.replace(
    /<\/title>/i,
    (end) => `${end}\n    <script>${script}</script>${links.join('')}`,
  );
  return withScriptHash(withScript, hash);
}

/**
 * The Latin font files of each family and weight the rendered home's text names, fetched with the
 * page: drawn first in a fallback font, the text would change size (and move what is below it)
 * once its own font arrives.
 */
export function fontPreloads(rootHtml, bundle, base) {
  const wanted = new Set();
  for (const [, style] of rootHtml.matchAll(/style="([^"]*)"/g)) {
    const css = style.replace(/&quot;/g, '"');
    const family = /font-family:\s*"?([^",;]+)/.exec(css)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(css)?.[1];
    if (family && weight)
      wanted.add(`${family.trim().toLowerCase().replace(/\s+/g, '-')}-latin-${weight}-normal-`);
  }
  return Object.keys(bundle)
    .filter(
      (file) => file.endsWith('.woff2') && [...wanted].some((name) => file.split('/').pop().startsWith(name)),
    )
    .sort()
    .map((file) => `${base}${file}`);
}

/**
 * Adds the entry script once a frame has been drawn; a page that draws no frame (hidden at
 * start) runs it after a short while anyway.
 */
function startAfterFirstFrame(src) {
  return (
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};` +
    `document.head.appendChild(s)}requestAnimationFrame(function(){setTimeout(start,0)});setTimeout(start,250)})()`
  );
}

/**
 * Notes which of our modules each step of the render server's work loads (the home's render is
 * the step `home`): a module loads once, in the step that first needs it.
 */
function moduleSteps() {
  /** @type {Map<string, Set<string>>} */
  const steps = new Map([['home', new Set()]]);
  let current = 'home';
  return {
    steps,
    step(name) {
      current = name;
      if (!steps.has(name)) steps.set(name, new Set());
    },
    /** @type {import('vite').Plugin} */
    plugin: {
      name: 'start-code-steps',
      transform(_code, id) {
        steps.get(current).add(id.replace(/\?.*$/, ''));
        return null;
      },
    },
  };
}

/**
 * What a start that renders afresh fetches before its first render, as built files: for each
 * route, the chunks loaded on demand whose module its steps (its screen kind's, and the frame's
 * pieces' when it draws them) brought, with their imports and styles; `home` is the home's, which
 * every such start draws beneath. Files the entry brings anyway are left out.
 * @param {{ route: string, steps: string[] }[]} routes
 * @param {Map<string, Set<string>>} steps
 * @param {Record<string, any>} bundle
 * @returns {{ files: string[], routes: Record<string, number[]>, home: number[] }}
 */
export function startCodeMap(routes, steps, bundle) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (chunk, into = new Set()) => {
    if (into.has(chunk.fileName)) return into;
    into.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
    for (const name of chunk.imports ?? []) if (byName.has(name)) closure(byName.get(name), into);
    return into;
  };
  const entry = new Set();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk, entry);
  const files = [];
  const indexOf = (file) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1);
  const stepFiles = new Map();
  for (const [name, ids] of steps) {
    const wanted = new Set();
    for (const chunk of chunks)
      if (chunk.isDynamicEntry && ids.has(chunk.facadeModuleId)) closure(chunk, wanted);
    stepFiles.set(name, [...wanted].filter((file) => !entry.has(file)).sort());
  }
  const filesOf = (stepNames) =>
    [...new Set(stepNames.flatMap((name) => stepFiles.get(name) ?? []))].map(indexOf);
  return {
    home: filesOf(['home']),
    routes: Object.fromEntries(routes.map(({ route, steps: names }) => [route, filesOf(names)])),
    files,
  };
}

/**
 * The page's script that, on a start the boot script marked as fresh (`freshStartClass`), fetches the code of the
 * screens the address opens (and the home's) at once, beside the entry, instead of after it has
 * run. It reads the address as the app does (`readAddress`).
 */
export function startCodePreloader({ files, routes, home }, base, freshStartClass) {
  if (files.length === 0) return '';
  const longest = Math.max(1, ...Object.keys(routes).map((name) => name.split('/').filter(Boolean).length));
  const map = JSON.stringify({ f: files.map((file) => `${base}${file}`), r: routes, h: home, l: longest });
  return (
    `(function(m){var d=document,w={};if(!d.documentElement.classList.contains(${JSON.stringify(freshStartClass)}))return;` +
    `var readAddress=${readAddress};m.h.forEach(function(f){w[f]=1});` +
    `readAddress(location.pathname,location.search,${JSON.stringify(base)},m.r,m.l).names.forEach(function(n){` +
    `m.r[n].forEach(function(f){w[f]=1})});` +
    `Object.keys(w).forEach(function(f){var l=d.createElement('link'),h=m.f[f];` +
    `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=h;d.head.appendChild(l)})` +
    `})(${map})`
  );
}

// The build's side of apps as folders: `@app-config` names the selected app's configuration,
// and its packed files are served (dev) and written (build) under /downloaded_assets/.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { configEntry, packedFilesDir } from './app-folder.mjs';
import { fillShellMarks, identityOf, shellFiles } from './app-identity.mjs';
import { loadApp } from './load-app.mjs';
import { checkApp, printFindings } from './check-config/check-app.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Walks the folder depth first and yields file paths only, so an empty folder adds nothing to the
 * build.
 */
function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * @param {string} app the folder under apps/
 * @returns {import('vite').Plugin}
 */
export function appFolderBuild(app) {
  const packed = packedFilesDir(app);
  /** @type {Promise<{ identity: ReturnType<typeof identityOf>, files: Record<string, string | Buffer> }> | undefined} */
  let shell;
  // Keeps the promise, not its result, so page requests that overlap and the later build hooks
  // share one load and one drawing of the shell files.
  const shellOnce = () =>
    (shell ??= loadApp(app).then(async (loaded) => {
      if (loaded.buildError) throw loaded.buildError;
      const identity = identityOf(loaded);
      return { identity, files: await shellFiles(identity) };
    }));
  return {
    name: 'app-folder',
    config: () => ({ resolve: { alias: { '@app-config': configEntry(app) } } }),
    // Every build checks the configuration first: an error stops it, warnings print.
    async buildStart() {
      // Findings are collected first because their use depends on the outcome: with errors they
      // all go into the one message that stops the build, otherwise they are printed.
      const lines = [];
      const log = { log: (l) => lines.push(l), warn: (l) => lines.push(l), error: (l) => lines.push(l) };
      const sound = printFindings(app, await checkApp(app), log);
      if (!sound) this.error(`the configuration has errors:\n${lines.join('\n')}`);
      for (const line of lines) console.log(line);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => fillShellMarks(html, (await shellOnce()).identity),
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        // The shell files are keyed by path without the leading slash, so `/icon.png?v=2` looks up
        // `icon.png`. Anything else goes on to the next handler.
        const file = (await shellOnce()).files[(req.url ?? '').split('?')[0].slice(1)];
        if (file === undefined) return next();
        res.setHeader('Content-Type', types[extname(req.url.split('?')[0])] ?? 'image/x-icon');
        res.end(file);
      });
      server.middlewares.use('/downloaded_assets', (req, res, next) => {
        // The server strips the mount path, so `/downloaded_assets/img/a%20b.png` arrives as
        // `/img/a%20b.png`; the leading dot makes it relative to the packed folder.
        const path = resolve(packed, '.' + decodeURIComponent((req.url ?? '/').split('?')[0]));
        // Decoded `..` parts can lead out of the folder, so the resolved path must still begin
        // with it. The separator keeps a sibling that merely shares the folder's name as a prefix
        // from matching.
        if (!path.startsWith(packed + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
        res.setHeader('Content-Type', types[extname(path).toLowerCase()] ?? 'application/octet-stream');
        createReadStream(path).pipe(res);
      });
    },
    async generateBundle() {
      for (const [fileName, source] of Object.entries((await shellOnce()).files))
        this.emitFile({ type: 'asset', fileName, source });
      // An app without packed files still builds, with its shell files alone.
      if (!existsSync(packed)) return;
      for (const path of filesUnder(packed)) {
        // Names in the bundle use forward slashes, so the platform's separator is split out:
        // `img\a.png` on Windows becomes `downloaded_assets/img/a.png`, the same address the dev
        // server answers.
        const fileName = ['downloaded_assets', ...relative(packed, path).split(sep)].join('/');
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}

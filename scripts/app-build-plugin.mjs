// The build's side of apps as folders: `@app-config` names the selected app's configuration,
// and its packed files are served (dev) and written (build) under /downloaded_assets/.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { configEntry, packedFilesDir } from './app-folder.mjs';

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
};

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
  return {
    name: 'app-folder',
    config: () => ({ resolve: { alias: { '@app-config': configEntry(app) } } }),
    configureServer(server) {
      server.middlewares.use('/downloaded_assets', (req, res, next) => {
        const path = resolve(packed, '.' + decodeURIComponent((req.url ?? '/').split('?')[0]));
        if (!path.startsWith(packed + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
        res.setHeader('Content-Type', types[extname(path).toLowerCase()] ?? 'application/octet-stream');
        createReadStream(path).pipe(res);
      });
    },
    generateBundle() {
      if (!existsSync(packed)) return;
      for (const path of filesUnder(packed)) {
        const fileName = ['downloaded_assets', ...relative(packed, path).split(sep)].join('/');
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}

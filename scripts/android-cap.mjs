// Runs the Capacitor CLI from node_modules: `node scripts/android-cap.mjs sync android`.
// The CLI's launcher refuses Node versions below 22, but what it does for Android (copy the
// web build, write the plugin lists and Gradle settings) runs on the Node 20 these machines
// have, so this calls the CLI past that gate. Nothing is downloaded: the Android project
// template and the plugins' native code all come from node_modules.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodings } from './precompress.mjs';
import { routePagesDir, routePagesTable, routePagesWorkerScript } from './route-pages.mjs';

const require = createRequire(import.meta.url);

/** Where the CLI copies the web build inside the Android project. */
export const androidWebFolder = (cwd) => join(cwd, 'android', 'app', 'src', 'main', 'assets', 'public');

/**
 * What only a web server or the offline worker reads, under `dir`: the build's compressed copies
 * (`x.br`, `x.gz` beside `x`; a compressed file without its original beside it is content of its
 * own) and the screens' pages a shared address is answered with (the shell always opens at the
 * root and takes a link in at run time).
 * @param {string} dir
 */
export function webDeliveryFilesIn(dir) {
  if (!existsSync(dir)) return [];
  const routePages = [join(dir, routePagesTable), join(dir, routePagesWorkerScript)].filter((path) =>
    existsSync(path),
  );
  return [
    ...routePages,
    ...readdirSync(dir, { recursive: true, withFileTypes: true }).flatMap((entry) => {
      if (!entry.isFile()) return [];
      const path = join(entry.parentPath ?? entry.path, entry.name);
      if (path.startsWith(join(dir, routePagesDir, '/'))) return [path];
      const encoding = encodings.find((e) => entry.name.endsWith(e.suffix));
      return encoding && existsSync(path.slice(0, -encoding.suffix.length)) ? [path] : [];
    }),
  ];
}

/**
 * Removes what only web delivery reads from `dir`: inside the shell the files are read from the
 * APK, where it only adds size. Answers what was removed.
 * @param {string} dir
 */
export function dropWebDeliveryFiles(dir) {
  const dropped = { files: 0, bytes: 0 };
  for (const path of webDeliveryFilesIn(dir)) {
    dropped.bytes += statSync(path).size;
    dropped.files++;
    rmSync(path);
  }
  rmSync(join(dir, routePagesDir), { recursive: true, force: true });
  return dropped;
}

/** Runs the CLI with `args` in `cwd`; answers its exit status. */
export function runCapacitor(args, { cwd = process.cwd(), stdio = 'inherit' } = {}) {
  const cli = require.resolve('@capacitor/cli/dist/index.js', { paths: [cwd] });
  const script = `require(${JSON.stringify(cli)}).run()`;
  const result = spawnSync(process.execPath, ['-e', script, '--', 'capacitor', ...args], {
    cwd,
    stdio,
    encoding: 'utf8',
    // No telemetry prompt or upload, and no colours in logs.
    env: { ...process.env, CAPACITOR_TELEMETRY: 'false', CI: '1', FORCE_COLOR: '0' },
  });
  if (result.status === 0 && ['sync', 'copy'].includes(args[0])) {
    const dropped = dropWebDeliveryFiles(androidWebFolder(cwd));
    if (stdio === 'inherit' && dropped.files > 0) {
      const size = `${(dropped.bytes / 1024 / 1024).toFixed(1)} MiB`;
      console.log(`left ${dropped.files} files only web delivery reads (${size}) out of the app`);
    }
  }
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = runCapacitor(process.argv.slice(2));
  process.exit(result.status ?? 1);
}

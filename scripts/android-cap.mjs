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

const require = createRequire(import.meta.url);

/** Where the CLI copies the web build inside the Android project. */
export const androidWebFolder = (cwd) => join(cwd, 'android', 'app', 'src', 'main', 'assets', 'public');

/**
 * The build's compressed copies (`x.br`, `x.gz` beside `x`) under `dir`. A compressed file
 * without its original beside it is content of its own and is not one of them.
 * @param {string} dir
 */
export function compressedCopiesIn(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    const encoding = encodings.find((e) => entry.name.endsWith(e.suffix));
    if (!entry.isFile() || !encoding) return [];
    const path = join(entry.parentPath ?? entry.path, entry.name);
    return existsSync(path.slice(0, -encoding.suffix.length)) ? [path] : [];
  });
}

/**
 * Removes the build's compressed copies under `dir`: inside the shell the files are read from
 * the APK, where the copies only add size. Answers what was removed.
 * @param {string} dir
 */
export function dropCompressedCopies(dir) {
  const dropped = { files: 0, bytes: 0 };
  for (const path of compressedCopiesIn(dir)) {
    dropped.bytes += statSync(path).size;
    dropped.files++;
    rmSync(path);
  }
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
    const dropped = dropCompressedCopies(androidWebFolder(cwd));
    if (stdio === 'inherit' && dropped.files > 0) {
      const size = `${(dropped.bytes / 1024 / 1024).toFixed(1)} MiB`;
      console.log(`left the build's ${dropped.files} compressed copies (${size}) out of the app`);
    }
  }
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = runCapacitor(process.argv.slice(2));
  process.exit(result.status ?? 1);
}

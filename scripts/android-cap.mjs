// Runs the Capacitor CLI from node_modules: `node scripts/android-cap.mjs sync android`.
// The CLI's launcher refuses Node versions below 22, but what it does for Android (copy the
// web build, write the plugin lists and Gradle settings) runs on the Node 20 these machines
// have, so this calls the CLI past that gate. Nothing is downloaded: the Android project
// template and the plugins' native code all come from node_modules.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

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
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = runCapacitor(process.argv.slice(2));
  process.exit(result.status ?? 1);
}

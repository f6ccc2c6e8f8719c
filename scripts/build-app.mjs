// `npm start`, `npm run build` and `npm run android:sync`: build the app that `--app <folder>`
// or `APP` names (the shipped app by default), then serve it or sync it into the Android shell.
// The build itself checks the configuration first and stops on an error.
import { spawnSync } from 'node:child_process';
import { selectedApp } from './app-folder.mjs';

const app = selectedApp();
const env = { ...process.env, APP: app };
const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const serve = process.argv.includes('--serve');
const androidSync = process.argv.includes('--android-sync');
// The Android shell packs dist/, whatever OUT_DIR a test run uses.
if (androidSync) env.OUT_DIR = 'dist';
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build']);
if (androidSync) {
  run(process.execPath, ['scripts/android-identity.mjs']);
  run(process.execPath, ['scripts/android-cap.mjs', 'sync', 'android']);
}
if (serve) run(process.execPath, ['scripts/serve.mjs']);

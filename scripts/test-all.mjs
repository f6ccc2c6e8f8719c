// Runs every suite (type check, lint, unit and component tests, browser tests) and
// ends with one line "N passed, N failed" summed over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

/**
 * The status is null when the command cannot be started or a signal ends it, so both count as
 * failure. Entries in env override the inherited environment.
 */
function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * Counts the whole command as one result, however many problems it prints.
 */
function step(title, cmd, args) {
  if (run(title, cmd, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing or unparsable report becomes null, and the callers then fall back on the exit
    // code.
    return null;
  }
}

// Every app's configuration, as `npm run check` checks it.
const apps = readdirSync('apps', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
for (const app of apps) {
  step(`configuration check of apps/${app}`, 'node', ['scripts/check-config/run.mjs', '--app', app]);
}
step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('formatting', 'npx', ['prettier', '--check', '.', '--log-level=warn']);

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed += 1; // a suite that failed to load
} else if (!unitOk) failed += 1;

// The shipped app with the fixture apps, and the second sample app into its own folder.
const built =
  run('build', 'npx', ['vite', 'build'], { E2E_FIXTURES: '1' }) &&
  run('build of apps/city-library', 'npx', ['vite', 'build'], {
    APP: 'city-library',
    OUT_DIR: 'dist-city-library',
  });
if (built) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e && e2e.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else if (!e2eOk || !existsSync('test-results/e2e.json')) failed += 1;
} else failed += 1;
for (const app of apps) {
  step(`android project sync and manifest of apps/${app}`, 'node', [
    'scripts/android-check.mjs',
    '--app',
    app,
  ]);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// What the screen benchmarks share: their flags, a build of their own page, and a local server.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(import.meta.url), '../..');

/** The value after `--name` on the command line, else `fallback`. */
export function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

/** Builds a benchmark's page with its Vite config into `out`, unless `--no-build` is given. */
export function buildUnlessAsked(config, out) {
  if (process.argv.includes('--no-build')) return;
  const built = spawnSync('npx', ['vite', 'build', '-c', config], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_OUT: out },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  // The server answers unknown app addresses with the shell; this build has none of its own.
  writeFileSync(resolve(out, 'index.html'), '<!doctype html><title>bench</title>');
}

/**
 * The app's own build for a benchmark of the whole app: into `--dist DIR` when given (already
 * built), else into a folder of its own under the system's temporary folder, unless `--no-build`.
 * Answers the folder.
 */
export function appBuildUnlessAsked(name) {
  const given = arg('dist', undefined);
  const dist = resolve(given ?? resolve(tmpdir(), `${name}-bench-dist`));
  if (given || process.argv.includes('--no-build')) return dist;
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: dist },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  return dist;
}

/**
 * The loopback port a benchmark's server listens on: BENCH_PORT + `offset` when BENCH_PORT is set
 * (machines where each user has a range of ports), else a free one.
 * @param {number} offset
 */
export async function benchPort(offset = 0) {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT) + offset;
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Serves `out` on a loopback port (see benchPort); answers the port and the server process. */
export async function serve(out, offset = 0) {
  const port = await benchPort(offset);
  const server = spawn('node', [resolve(root, 'scripts/serve.mjs'), '--port', String(port)], {
    cwd: root,
    env: { ...process.env, SERVE_ROOT: out },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done) => server.stdout.once('data', done));
  return { port, server };
}

/**
 * A phone-profile browser context (360x800 at scale 2, touch) that reaches nothing but this
 * machine; pages that links open are closed, and the service worker (whose precache would
 * download every packed file while we measure) is blocked and hidden.
 */
export async function phoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    ...options,
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
  // Blocked, the browser still offers a registration that answers with nothing, which the
  // worker library fails on and the app reports as a crash (whose first report, at start-up,
  // takes the main thread for a while). The page is shown a browser without workers instead,
  // as the Android shell is.
  await context.addInitScript(() => {
    delete Object.getPrototypeOf(navigator).serviceWorker;
  });
  context.on(
    'page',
    (other) =>
      void other
        .opener()
        .then((opener) => (opener ? other.close() : undefined))
        .catch(() => {}),
  );
  return context;
}

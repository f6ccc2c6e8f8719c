// The reference ad back end: answers the apps' pings with their settings, keeps their signed
// impression events once each, and gives operators an admin API and a dashboard.
//
//   npm run ad-backend -- [--port 4471] [--host 127.0.0.1] [--data ad-backend/data] [--apps ad-backend/apps.json]
//                         [--workers N] [--database-url postgresql://...]
//
// Every setting is listed in settings.mjs (flags and environment variables); README.md tells more.
import cluster from 'node:cluster';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { appsFromFile } from './apps.mjs';
import { createAdBackendServer } from './http.mjs';
import { jsonLogger } from './log.mjs';
import { defaultSettings, readSettings } from './settings.mjs';
import { openStore } from './store/index.mjs';

export { eventSignature } from './signature.mjs';

/**
 * Opens the store (migrating it, importing `apps` on its first start) and serves it.
 * `apps` is an apps-file record; `log` receives each log line (JSON text).
 */
export async function startAdBackend({ apps = {}, log: write = () => {}, ...given } = {}) {
  const settings = { ...defaultSettings, port: 0, ...given };
  const log = jsonLogger(write);
  const store = await openStore({
    databaseUrl: settings.databaseUrl,
    dataDir: settings.dataDir,
    timeoutMs: settings.timeoutMs,
    apps: appsFromFile(apps),
    onError: (error) => log('database connection lost', { error: String(error?.message ?? error) }),
  });
  const server = createAdBackendServer({ store, settings, log });
  await new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(settings.port, settings.host, resolveStart);
  });
  const { port } = server.address();
  return {
    port,
    url: `http://${settings.host}:${port}/`,
    store,
    /** Events kept for an app, oldest first. */
    storedEvents: (appKey) => store.events(appKey),
    async close() {
      server.closeAllConnections();
      await new Promise((done) => server.close(() => done()));
      await store.close();
    },
  };
}

async function main() {
  const settings = readSettings();
  const apps = JSON.parse(readFileSync(settings.appsFile, 'utf8'));
  const write = (line) => process.stdout.write(`${line}\n`);
  if (cluster.isPrimary && settings.workers > 1) {
    // Migrate once before the workers start, then let them share the port.
    const store = await openStore({ ...settings, apps: appsFromFile(apps) });
    await store.close();
    let stopping = false;
    const fork = () => cluster.fork();
    for (let i = 0; i < settings.workers; i++) fork();
    cluster.on('exit', (worker, code, signal) => {
      write(JSON.stringify({ time: new Date().toISOString(), msg: 'worker ended', code, signal }));
      if (!stopping) fork();
    });
    for (const signal of ['SIGINT', 'SIGTERM']) {
      process.on(signal, () => {
        stopping = true;
        for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
      });
    }
    return;
  }
  const backend = await startAdBackend({ ...settings, apps, log: write });
  write(
    JSON.stringify({
      time: new Date().toISOString(),
      msg: 'listening',
      url: backend.url,
      store: backend.store.kind,
      pid: process.pid,
    }),
  );
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void backend.close().then(() => process.exit(0)));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    process.stderr.write(
      `${JSON.stringify({ msg: 'cannot start', error: String(error?.message ?? error) })}\n`,
    );
    process.exit(1);
  });
}

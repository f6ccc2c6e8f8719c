import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createFileServer } from '../scripts/serve.mjs';

// The worker's precache must find what the page fetched in the browser's HTTP cache. Routing a
// request turns that cache off, so this test serves the build itself and routes nothing; other
// hosts fail to resolve by the browser's own rules.
test.use({ serviceWorkers: 'allow' });

test('a first visit downloads each file once: the offline copy revalidates what the page fetched', async ({
  page,
}) => {
  const answers: { path: string; status: number }[] = [];
  const server = createFileServer(process.env.SERVE_ROOT ?? 'dist');
  server.on('request', (req, res) =>
    res.on('finish', () => answers.push({ path: (req.url ?? '').split('?')[0], status: res.statusCode })),
  );
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  try {
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // An active worker has its whole copy; the precache's last answers are counted by then.
    const inFull = new Map<string, number>();
    for (const { path, status } of answers) if (status === 200) inFull.set(path, (inFull.get(path) ?? 0) + 1);
    expect([...inFull].filter(([, times]) => times > 1)).toEqual([]);
    // The page's own pictures were among what the copy needed.
    expect(answers.filter((a) => a.status === 304).length).toBeGreaterThan(0);
  } finally {
    server.close();
    server.closeAllConnections();
  }
});

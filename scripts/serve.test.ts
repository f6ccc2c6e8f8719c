import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyMeta } from './csp.mjs';
import { createFileServer } from './serve.mjs';

const outside = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(outside, 'dist');
writeFileSync(join(outside, 'secret.txt'), 'secret');
mkdirSync(join(root, 'downloaded_assets', 'page'), { recursive: true });
mkdirSync(join(root, 'bundle'));
writeFileSync(join(root, 'index.html'), `<!doctype html><head>${policyMeta()}</head><title>App</title>`);
writeFileSync(join(root, 'downloaded_assets', 'page', 'index.html'), '<h1>Packed</h1>');
writeFileSync(join(root, 'bundle', 'main.js'), 'export {}');
writeFileSync(join(root, 'bundle', 'main.js.map'), '{"sources":["secret"]}');

const server = createFileServer(root);
let port = 0;
beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Sends a raw request line (fetch would mend a malformed path first); answers the status. */
function rawStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (chunk) => (text += String(chunk)));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('file server', () => {
  it.each([
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/downloaded_assets/%00/index.html', 400],
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/downloaded_assets/..%2F..%2Fsecret.txt', 404],
    ['/bundle/main.js.map', 404],
    ['/downloaded_assets/page/missing.html', 404],
    ['/downloaded_assets/page/', 200],
    ['/dashboard_1623831465_c4be49159d', 200],
  ])('answers %s with %i and keeps serving', async (path, status) => {
    expect(await rawStatus(path)).toBe(status);
    expect(await rawStatus('/bundle/main.js')).toBe(200);
  });

  it('sends the page policy as a header with the framing rule, and only the framing rule for packed pages', async () => {
    const app = await fetch(`http://127.0.0.1:${port}/`);
    const header = app.headers.get('content-security-policy') ?? '';
    expect(header).toMatch(/script-src 'self' /);
    expect(header).toMatch(/object-src 'none'/);
    expect(header.endsWith("; frame-ancestors 'none'")).toBe(true);
    const packed = await fetch(`http://127.0.0.1:${port}/downloaded_assets/page/index.html`);
    expect(packed.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(await packed.text()).toBe('<h1>Packed</h1>');
  });
});

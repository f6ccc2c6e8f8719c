/*
 * Builds a small site in a temporary folder, serves it over real loopback sockets and checks the
 * replies. The top-level code and the `describe` bodies write the files while the tests are being
 * collected; the servers start to listen in the `beforeAll` hooks, so their port numbers are known
 * only once the tests run. One server covers files, compression, caching and ranges, a second one
 * the choice of page per address, a third one, with short time limits, clients that stall. The
 * last test runs the server script as a child process against the port the first server holds.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyMeta } from './csp.mjs';
import { precompressDir } from './precompress.mjs';
import { byteRange, createFileServer } from './serve.mjs';

/**
 * The served root lies one level below this folder, so `../secret.txt` names a file that really
 * exists: a path that climbed out would be answered with 200, not with 404.
 */
const outside = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(outside, 'dist');
writeFileSync(join(outside, 'secret.txt'), 'secret');
mkdirSync(join(root, 'downloaded_assets', 'page'), { recursive: true });
mkdirSync(join(root, 'bundle'));
writeFileSync(join(root, 'index.html'), `<!doctype html><head>${policyMeta()}</head><title>App</title>`);
writeFileSync(join(root, 'downloaded_assets', 'page', 'index.html'), '<h1>Packed</h1>');
writeFileSync(join(root, 'bundle', 'main.js'), 'export {}');
writeFileSync(join(root, 'bundle', 'main.js.map'), '{"sources":["secret"]}');
/**
 * Twelve characters repeated 400 times plus the wrapping make 4825 bytes, so repetitive that a
 * compressed copy fits easily below the fifth (965 bytes) that the delivery test demands.
 */
const script = `export const words = ${JSON.stringify('compress me '.repeat(400))};\n`;
writeFileSync(join(root, 'bundle', 'home-Ab12Cd34.js'), script);
writeFileSync(join(root, 'sw.js'), `self.addEventListener('fetch', () => {}); // ${'x'.repeat(400)}`);
/**
 * Neighbouring bytes differ, so a range that starts one byte off is noticed: offset 900 holds 147,
 * offset 901 holds 148.
 */
const pdf = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
writeFileSync(join(root, 'downloaded_assets', 'doc.pdf'), pdf);
precompressDir(root);

const server = createFileServer(root);
let port = 0;
beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** A request by node:http, which (unlike fetch) neither decodes the body nor adds headers. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends a raw request line (fetch would mend a malformed path first); answers the status. */
function rawStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // `connection: close` makes the server end the socket after its answer, and that end is what
    // settles the promise.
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
  // Escapes that cannot be decoded and a NUL byte give 400; paths that leave the root, source maps
  // and missing packed files give 404. The dashboard address names no file either, yet gets 200.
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
    // Browsers ignore `frame-ancestors` in a meta element, so this rule has to come by header,
    // after the policy the page carries itself.
    expect(header.endsWith("; frame-ancestors 'none'")).toBe(true);
    const packed = await fetch(`http://127.0.0.1:${port}/downloaded_assets/page/index.html`);
    expect(packed.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(await packed.text()).toBe('<h1>Packed</h1>');
  });
});

describe('delivery', () => {
  const plain = readFileSync(join(root, 'bundle', 'home-Ab12Cd34.js'));

  // `q=0` refuses an encoding and `*` stands for those not named, so `br;q=0, *` leaves gzip.
  // Where both are accepted, brotli wins.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=1', 'br', brotliDecompressSync],
    ['br;q=0, *', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %j with the %s copy of the same bytes', async (accept, encoding, decode) => {
    const res = await get('/bundle/home-Ab12Cd34.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too: a shared cache that did not know of the dependence
    // could hand brotli bytes to a client that cannot read them.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.byteLength);
    expect(decode(res.body).equals(plain)).toBe(true);
    if (encoding) expect(res.body.byteLength).toBeLessThan(plain.byteLength / 5);
  });

  // Only the name with a hash in it may be kept for a year (31536000 seconds), as new content gets
  // a new name. The other addresses stay the same when their content changes, so a browser must
  // ask before each reuse.
  it.each([
    ['/bundle/home-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/bundle/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/dashboard_1623831465_c4be49159d', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/downloaded_assets/doc.pdf', 'no-cache'],
  ])('caches %s as %s, with Referrer-Policy', async (path, cache) => {
    const res = await get(path);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('revalidates by ETag per encoding and by Last-Modified, answering 304 without a body', async () => {
    const br = await get('/sw.js', { 'accept-encoding': 'br' });
    const gz = await get('/sw.js', { 'accept-encoding': 'gzip' });
    const etag = String(br.headers.etag);
    expect(etag).not.toBe(gz.headers.etag);
    const again = await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.byteLength).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // The gzip copy's tag does not validate the brotli copy.
    expect(
      (await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': String(gz.headers.etag) })).status,
    ).toBe(200);
    // HTTP dates carry whole seconds, while a file time may have fractions; the header sent
    // straight back must still count as unchanged.
    const modified = String(br.headers['last-modified']);
    expect((await get('/sw.js', { 'if-modified-since': modified })).status).toBe(304);
    expect((await get('/sw.js', { 'if-modified-since': new Date(0).toUTCString() })).status).toBe(200);
  });

  // Both ends of a range are inclusive and the file has 1000 bytes: `-10` means 990 to 999, and an
  // end of 5000 is cut to 999. A start of 1000 lies just past the file, hence 416. Several ranges
  // or an unknown unit are ignored, and the whole file comes with 200.
  it.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=900-', 206, 900, 999],
    ['bytes=-10', 206, 990, 999],
    ['bytes=990-5000', 206, 990, 999],
    ['bytes=1000-', 416, 0, 0],
    ['bytes=0-9,20-29', 200, 0, 999],
    ['lines=1-2', 200, 0, 999],
  ])('answers Range %s with %i and the asked bytes', async (range, status, start, end) => {
    const res = await get('/downloaded_assets/doc.pdf', { range });
    expect(res.status).toBe(status);
    if (status === 416) expect(res.headers['content-range']).toBe('bytes */1000');
    else {
      // `subarray` leaves out its end index, hence the `+ 1`: bytes 0 to 99 are `subarray(0,
      // 100)`.
      expect(res.body.equals(pdf.subarray(start, end + 1))).toBe(true);
      if (status === 206) expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/1000`);
    }
  });

  it('serves a range of the plain bytes even to a client that takes brotli, unless If-Range is stale', async () => {
    const whole = await get('/bundle/home-Ab12Cd34.js');
    const part = await get('/bundle/home-Ab12Cd34.js', { range: 'bytes=0-5', 'accept-encoding': 'br' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body.toString()).toBe('export');
    const fresh = await get('/bundle/home-Ab12Cd34.js', {
      range: 'bytes=0-5',
      'if-range': String(whole.headers.etag),
    });
    expect(fresh.status).toBe(206);
    // A tag that no longer matches means the client holds a part of another version; bytes of this
    // one would not fit it, so the whole file is sent.
    const stale = await get('/bundle/home-Ab12Cd34.js', { range: 'bytes=0-5', 'if-range': '"old"' });
    expect(stale.status).toBe(200);
  });

  it('sends a file replaced after the build as it is, not its older compressed copy', async () => {
    const page = join(root, 'downloaded_assets', 'page', 'notes.txt');
    writeFileSync(page, 'old '.repeat(200));
    precompressDir(root);
    // Old and new text are both 800 bytes long, so the size cannot tell them apart. The file time
    // set five seconds ahead makes the file clearly newer than its compressed copy, however
    // quickly the writes follow each other.
    const later = new Date(Date.now() + 5000);
    writeFileSync(page, 'new '.repeat(200));
    utimesSync(page, later, later);
    const res = await get('/downloaded_assets/page/notes.txt', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('new '.repeat(200));
  });

  it('never serves a compressed copy as a file of its own', async () => {
    expect((await get('/bundle/home-Ab12Cd34.js.br')).status).toBe(404);
    expect((await get('/sw.js.gz')).status).toBe(404);
  });

  it('reads a suffix range of an empty file as unsatisfiable', () => {
    // An empty file has no last bytes to give, so no range fits. `5-2` ends before it starts,
    // which makes the header invalid rather than unsatisfiable, and null keeps the two cases
    // apart.
    expect(byteRange('bytes=-5', 0)).toBe('unsatisfiable');
    expect(byteRange('bytes=5-2', 10)).toBeNull();
  });
});

describe('the page an address of the app is answered with', () => {
  // This folder sits beside `secret.txt`, so the `../secret.txt` entry in the table below points
  // at an existing file.
  const pagesRoot = join(outside, 'pages');
  mkdirSync(join(pagesRoot, 'route-pages'), { recursive: true });
  const page = (name: string) => `<!doctype html><head>${policyMeta()}</head><title>${name}</title>`;
  writeFileSync(join(pagesRoot, 'index.html'), page('home'));
  writeFileSync(join(pagesRoot, 'route-pages', 'about.html'), page('about'));
  writeFileSync(join(pagesRoot, 'route-pages', 'news-today.html'), page('news today'));
  writeFileSync(
    join(pagesRoot, 'route-pages.json'),
    JSON.stringify({
      base: '/',
      home: '/home',
      longest: 2,
      routes: {
        '/home': null,
        '/about': 'route-pages/about.html',
        '/news/today': 'route-pages/news-today.html',
        '/news': null,
        '/gallery': null,
        // A table that names a file outside the build still serves nothing outside it.
        '/evil': '../secret.txt',
      },
    }),
  );
  const pages = createFileServer(pagesRoot);
  let pagesPort = 0;
  beforeAll(async () => {
    await new Promise<void>((done) => pages.listen(0, '127.0.0.1', done));
    pagesPort = (pages.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => pages.close(() => done())));

  // An address can hold a stack of screens: `/gallery/news/today` is `/gallery` with `/news/today`
  // on top, and the top one's page is sent. In `/?stack=/about/gallery` the top is `/gallery`,
  // whose entry is null, so the home page goes out although `/about` has a page.
  it.each([
    ['/', 'home'],
    ['/about', 'about'],
    ['/%61bout', 'about'],
    ['/?stack=/about', 'about'],
    ['/?stack=%2Fabout', 'about'],
    ['/home/about', 'about'],
    ['/?stack=/home/about', 'about'],
    ['/news/today', 'news today'],
    ['/?stack=/news/today', 'news today'],
    // Several screens: the top one's page.
    ['/?stack=/gallery/about', 'about'],
    ['/about?stack=/about', 'about'],
    ['/gallery/news/today', 'news today'],
    // No page of its own, unknown parts: the shell, which renders afresh.
    ['/news', 'home'],
    ['/gallery', 'home'],
    ['/home', 'home'],
    ['/?stack=/about/gallery', 'home'],
    ['/?stack=/about/nothing', 'home'],
    ['/?stack=/../secret.txt', 'home'],
    ['/?stack=/..%2F..%2Fsecret.txt', 'home'],
    ['/?stack=/route-pages/about.html', 'home'],
    ['/evil', 'home'],
    ['/?stack=/evil', 'home'],
  ])('answers %s with the page of %s', async (address, title) => {
    // `fetch` resolves `..` in a path but leaves a query as it is, so the climbing `stack` values
    // reach the server unchanged.
    const answer = await fetch(`http://127.0.0.1:${pagesPort}${address}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'$/);
    expect(await answer.text()).toContain(`<title>${title}</title>`);
  });
});

describe('slow clients', () => {
  // The limits are in milliseconds, short enough for each cut to come well within a test's own
  // time limit.
  const strict = createFileServer(root, {
    headersMs: 300,
    requestMs: 300,
    idleMs: 400,
    keepAliveMs: 200,
    checkEveryMs: 100,
  });
  let strictPort = 0;
  beforeAll(async () => {
    await new Promise<void>((done) => strict.listen(0, '127.0.0.1', done));
    strictPort = (strict.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => strict.close(() => done())));

  /** Opens a socket, sends `text` and nothing more; answers what came back once the server closed it. */
  const closedAfter = (text: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(strictPort, '127.0.0.1', () => socket.write(text));
      let got = '';
      socket.on('data', (chunk) => (got += String(chunk)));
      socket.on('close', () => resolve(got));
      socket.on('error', reject);
    });

  // The first text lacks the blank line that ends the headers, so its request is never complete.
  it.each([
    ['headers sent in part', 'GET / HTTP/1.1\r\nhost: 127.0.0.1\r\n'],
    ['nothing sent', ''],
  ])('cuts a client with %s', async (_, text) => {
    expect(await closedAfter(text)).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it('closes a kept-alive connection that asks nothing more', async () => {
    // HTTP/1.1 keeps a connection open unless told otherwise, and this request does not ask to
    // close it, so the end has to come from the server's idle limit.
    const got = await closedAfter('GET /sw.js HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n');
    expect(got).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('start', () => {
  it('says that a taken port is taken, and how to choose another, instead of a stack', () => {
    // The first server still holds `port` here, since its `afterAll` runs after the last test. The
    // script path is relative, so the tests must run from the project folder.
    const run = spawnSync(process.execPath, ['scripts/serve.mjs', '--port', String(port)], {
      env: { ...process.env, SERVE_ROOT: root },
      encoding: 'utf8',
      timeout: 10_000,
    });
    // If the child started to serve instead, the timeout would kill it and `status` would be null,
    // which fails here too.
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      `Port ${port} is taken by another program: choose another, for example PORT=${port + 1} npm start`,
    );
  });
});

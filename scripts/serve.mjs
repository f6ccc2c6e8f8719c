// Serves the built app from dist/ on localhost. A missing file is a plain 404, never
// index.html, so the app can tell a missing packed asset from a real one. No request can take
// the server down: a request it cannot read is answered 400, a fault while answering 500.
// Delivery for a phone network: text is sent as the brotli or gzip copy the build wrote beside it,
// every answer carries validators (ETag, Last-Modified) and is revalidated with a 304, files with
// a content hash in their name are cached for a year, and byte ranges are served (PDFs are read a
// part at a time). Slow or silent clients are cut after bounded header, request and idle times.
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { policyHeader } from './csp.mjs';
import { compressible, encodings } from './precompress.mjs';
import { routePageFor, routePagesTable } from './route-pages.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};

/** Addresses the outside world needs only the origin of. */
const referrerPolicy = 'strict-origin-when-cross-origin';
const immutable = 'public, max-age=31536000, immutable';

/** Defaults of `createFileServer`'s limits, in milliseconds. */
export const defaultLimits = Object.freeze({
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
});

class BadRequest extends Error {}

/** The request's path, decoded; BadRequest when it cannot be read as one. */
function requestPath(url) {
  const raw = url.split(/[?#]/)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw new BadRequest(`Malformed escape in ${raw.slice(0, 200)}`);
  }
  if (!decoded.startsWith('/') || decoded.includes('\0')) throw new BadRequest('Unreadable path');
  return decoded;
}

/** The file under root a path names, or null; never a file outside root. */
function fileFor(root, path) {
  const file = join(root, normalize(path));
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    const st = statSync(file);
    if (st.isDirectory()) return fileFor(root, join(path, 'index.html'));
    return st.isFile() ? file : null;
  } catch {
    return null;
  }
}

function statOrNull(file) {
  try {
    const st = statSync(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

/**
 * Whether a path names a file whose name changes with its content: the build's bundle (Vite
 * appends a hash of at least 8 characters) and the service worker's hashed runtime.
 * @param {string} path
 */
export function isHashed(path) {
  return /^\/bundle\/.+-[\w-]{8,}\.\w+$/.test(path) || /^\/workbox-[0-9a-f]{8,}\.js$/.test(path);
}

/** The Cache-Control for a path: hashed files for a year, everything else (pages, worker) revalidated. */
export function cacheControl(path) {
  return isHashed(path) ? immutable : 'no-cache';
}

/**
 * Whether an Accept-Encoding header admits `name` (q=0 refuses; `*` admits what is not named).
 * @param {string | undefined} header
 * @param {string} name
 */
export function accepts(header, name) {
  if (!header) return false;
  let wildcard = false;
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const admitted = !q || Number(q[1]) > 0;
    if (token === name) return admitted;
    if (token === '*') wildcard = admitted;
  }
  return wildcard;
}

/**
 * The byte range a Range header asks of a file of `size` bytes: `{ start, end }` (inclusive),
 * 'unsatisfiable', or null when the header is to be ignored (absent, not bytes, several ranges).
 * @param {string | undefined} header
 * @param {number} size
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[2] !== '' && Number(match[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

const etagOf = (st, encoding) =>
  `"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;

/** Whether the request's validators still match the representation (a 304 is due). */
function notModified(req, etag, mtime) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const strong = (tag) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => strong(tag) === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtime / 1000) * 1000 <= since;
}

/** A range applies unless If-Range names another version than the file's plain bytes. */
function rangeApplies(req, etag, mtime) {
  const ifRange = req.headers['if-range'];
  if (ifRange === undefined) return true;
  if (ifRange.trim().startsWith('"') || ifRange.trim().startsWith('W/')) return ifRange.trim() === etag;
  const date = Date.parse(ifRange);
  return !Number.isNaN(date) && Math.floor(mtime / 1000) * 1000 <= date;
}

function answer(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'x-content-type-options': 'nosniff',
    'referrer-policy': referrerPolicy,
  });
  res.end(text);
}

function send(req, res, status, headers, file, range) {
  const stream = createReadStream(file, range ?? {});
  stream.on('error', () => answer(res, 404, 'Not found'));
  stream.on('open', () => {
    res.writeHead(status, headers);
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
    } else stream.pipe(res);
  });
  // A client gone mid-answer leaves no open file behind.
  res.on('close', () => stream.destroy());
}

function serveFile(req, res, path, file) {
  const original = statSync(file);
  const ext = extname(file).toLowerCase();
  const headers = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': cacheControl(path),
    'x-content-type-options': 'nosniff',
    'referrer-policy': referrerPolicy,
    'accept-ranges': 'bytes',
    'last-modified': new Date(original.mtimeMs).toUTCString(),
  };
  const mayCompress = compressible.has(ext);
  if (mayCompress) headers.vary = 'Accept-Encoding';
  if (ext === '.html') {
    // A page of the app carries its policy in a meta element; the header repeats it and adds
    // what a meta policy cannot say. Packed pages get only the framing rule.
    headers['content-security-policy'] = policyHeader(readFileSync(file, 'utf8'));
  }
  const plainTag = etagOf(original);
  const range = req.headers.range !== undefined && rangeApplies(req, plainTag, original.mtimeMs);

  // Ranges are of the plain bytes; a whole answer is the smallest copy the client reads.
  let variant = null;
  if (mayCompress && !range) {
    for (const { name, suffix } of encodings) {
      if (!accepts(req.headers['accept-encoding'], name)) continue;
      const st = statOrNull(file + suffix);
      // A copy older than its file (the file replaced after the build) is not the same content.
      if (st && st.mtimeMs >= original.mtimeMs) {
        variant = { name, file: file + suffix, st };
        break;
      }
    }
  }
  const st = variant?.st ?? original;
  const etag = etagOf(st, variant?.name);
  headers.etag = etag;
  if (notModified(req, etag, original.mtimeMs)) {
    delete headers['content-type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (range) {
    const asked = byteRange(req.headers.range, original.size);
    if (asked === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${original.size}`, 'content-length': 0 });
      res.end();
      return;
    }
    if (asked) {
      headers['content-range'] = `bytes ${asked.start}-${asked.end}/${original.size}`;
      headers['content-length'] = asked.end - asked.start + 1;
      send(req, res, 206, headers, file, asked);
      return;
    }
  }
  if (variant) headers['content-encoding'] = variant.name;
  headers['content-length'] = st.size;
  send(req, res, 200, headers, variant?.file ?? file);
}

/** The build's table of screens' pages, read again when the build rewrites it; null without one. */
function routePages(root) {
  const file = join(root, routePagesTable);
  const st = statOrNull(file);
  if (!st) return null;
  const cached = routePages.cache.get(root);
  if (cached?.mtimeMs === st.mtimeMs) return cached.table;
  let table = null;
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // A table cut short serves every address with index.html, as a build without one.
  }
  routePages.cache.set(root, { mtimeMs: st.mtimeMs, table });
  return table;
}
routePages.cache = new Map();

/**
 * The page that answers an address of the app: the page of the top screen it opens above the
 * home, when the build wrote one, else index.html. Only a file the build's table names is served.
 */
export function appPageFor(root, url) {
  const address = url.split('#')[0];
  const query = address.indexOf('?');
  const pathname = query < 0 ? address : address.slice(0, query);
  const search = query < 0 ? '' : address.slice(query);
  const table = routePages(root);
  const page = table ? routePageFor(pathname, search, table) : undefined;
  const file = page === undefined ? null : fileFor(root, `/${page}`);
  return file ? { file, path: `/${page}` } : { file: fileFor(root, '/index.html'), path: '/index.html' };
}

function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method not allowed');
  const path = requestPath(req.url ?? '/');
  // Source maps hold the full sources: never served, even if a build left one behind.
  if (path.endsWith('.map')) return answer(res, 404, 'Not found');
  // The compressed copies are served in place of their file, never as files of their own.
  if (encodings.some((e) => path.endsWith(e.suffix))) return answer(res, 404, 'Not found');
  let file = fileFor(root, path);
  // The app's own routes are addresses like /dashboard_... or /?stack=/about, served by the
  // page of the screen they open or by the shell.
  let servedPath = path;
  if (path === '/' || (!file && !extname(path))) {
    ({ file, path: servedPath } = appPageFor(root, req.url ?? '/'));
  }
  if (!file) return answer(res, 404, 'Not found');
  serveFile(req, res, servedPath, file);
}

/**
 * The file server over `root`; not yet listening.
 * @param {string} root
 * @param {Partial<typeof defaultLimits>} [limits]
 */
export function createFileServer(root, limits = {}) {
  const { headersMs, requestMs, idleMs, keepAliveMs, checkEveryMs } = { ...defaultLimits, ...limits };
  const base = resolve(root);
  const server = createServer(
    {
      headersTimeout: headersMs,
      requestTimeout: Math.max(requestMs, headersMs),
      keepAliveTimeout: keepAliveMs,
      connectionsCheckingInterval: checkEveryMs,
    },
    (req, res) => {
      try {
        handle(base, req, res);
      } catch (error) {
        if (error instanceof BadRequest) answer(res, 400, 'Bad request');
        else {
          console.error('Request failed:', error);
          answer(res, 500, 'Internal error');
        }
      }
    },
  );
  // A socket with nothing sent either way for this long is closed (a client that stopped reading
  // an answer, or one that connected and said nothing).
  server.setTimeout(idleMs, (socket) => socket.destroy());
  // A request line the HTTP parser cannot read ends that connection only.
  server.on('clientError', (error, socket) => {
    const status = error?.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\n\r\n`);
    else socket.destroy();
  });
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 4173));
  const root = process.env.SERVE_ROOT ?? process.env.OUT_DIR ?? 'dist';
  const server = createFileServer(root);
  server.on('error', (error) => {
    if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    const why = error.code === 'EADDRINUSE' ? 'is taken by another program' : 'may not be used by this user';
    console.error(`Port ${port} ${why}: choose another, for example PORT=${port + 1} npm start`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    // The built app's own name, from the manifest the build wrote.
    let name = 'The app';
    try {
      name = JSON.parse(readFileSync(join(root, 'manifest.webmanifest'), 'utf8')).name ?? name;
    } catch {
      // A build without a manifest still serves.
    }
    console.log(`${name} is served at http://127.0.0.1:${port}/`);
  });
}

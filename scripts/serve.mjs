// Serves the built app from dist/ on localhost. A missing file is a plain 404, never
// index.html, so the app can tell a missing packed asset from a real one. No request can take
// the server down: a request it cannot read is answered 400, a fault while answering 500.
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { policyHeader } from './csp.mjs';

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

function answer(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' });
  res.end(text);
}

function serveFile(res, file, method) {
  const headers = {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (extname(file) === '.html') {
    // A page of the app carries its policy in a meta element; the header repeats it and adds
    // what a meta policy cannot say. Packed pages get only the framing rule.
    const html = readFileSync(file, 'utf8');
    headers['content-security-policy'] = policyHeader(html);
    res.writeHead(200, headers);
    res.end(method === 'HEAD' ? undefined : html);
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => answer(res, 404, 'Not found'));
  stream.on('open', () => {
    res.writeHead(200, headers);
    if (method === 'HEAD') {
      stream.destroy();
      res.end();
    } else stream.pipe(res);
  });
}

function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method not allowed');
  const path = requestPath(req.url ?? '/');
  // Source maps hold the full sources: never served, even if a build left one behind.
  if (path.endsWith('.map')) return answer(res, 404, 'Not found');
  let file = fileFor(root, path);
  // The app's own routes are addresses like /dashboard_..., served by the shell.
  if (!file && !extname(path)) file = fileFor(root, '/index.html');
  if (!file) return answer(res, 404, 'Not found');
  serveFile(res, file, req.method);
}

/** The file server over `root`; not yet listening. */
export function createFileServer(root) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    try {
      handle(base, req, res);
    } catch (error) {
      if (error instanceof BadRequest) answer(res, 400, 'Bad request');
      else {
        console.error('Request failed:', error);
        answer(res, 500, 'Internal error');
      }
    }
  });
  // A request line the HTTP parser cannot read ends that connection only.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 4173));
  const root = process.env.SERVE_ROOT ?? process.env.OUT_DIR ?? 'dist';
  createFileServer(root).listen(port, '127.0.0.1', () => {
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

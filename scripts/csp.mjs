// The app's Content-Security-Policy, in one place: the build writes it into every HTML entry as
// a meta policy, and the file server sends the same text (read back from the page it serves) as
// a header, adding what a meta policy cannot carry. So the two can never differ.

/** Where the video service's player API script and its frames come from. */
export const videoScriptOrigins = ['https://www.youtube.com', 'https://s.ytimg.com'];
export const videoFrameOrigins = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
/** The video data API the video screens ask for titles and descriptions. */
export const videoDataOrigin = 'https://www.googleapis.com';

/**
 * The policy's directives.
 *
 * - Scripts: our own bundle and the video service's player API, and the one first script the
 *   build writes into the page (allowed by its hash, see withScriptHash); no eval.
 * - Frames: packed pages and the empty document network pages are written into ('self'), the
 *   address of a network page that cannot be fetched through the HTTP port (https:), and the video
 *   player's frames. Every frame of another origin is sandboxed by the web view; the policy only
 *   says where frames may come from.
 * - Connections: 'self', the crash-report ingest host, the ad back end, the video data API, and
 *   https: in general, because network pages are fetched through the HTTP port from any site.
 *   A back end on plain http (a test build's local one) is named explicitly.
 * - Styles: the component library writes its styles at run time, so inline styles are allowed.
 * - Pictures may come from any https: site (video thumbnails, ad creatives).
 *
 * @param {{ crashReportOrigin?: string, adBackendOrigin?: string, testBuild?: boolean }} options
 * @returns {Record<string, string[]>}
 */
export function policyDirectives({ crashReportOrigin, adBackendOrigin, testBuild = false } = {}) {
  const connect = ["'self'", 'https:', videoDataOrigin];
  for (const origin of [crashReportOrigin, adBackendOrigin]) {
    if (origin && !connect.includes(origin)) connect.push(origin);
  }
  // The reference ad back end and other local stand-ins run on this machine in tests.
  if (testBuild) connect.push('http://127.0.0.1:*', 'http://localhost:*');
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...videoScriptOrigins],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    'connect-src': connect,
    'frame-src': ["'self'", 'https:', ...videoFrameOrigins],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The policy as one line of text. */
export function policyText(options) {
  return Object.entries(policyDirectives(options))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * Directives a meta policy cannot carry, so only the server's header can say who may frame a
 * page. The app's own pages (those with the policy) are framed by nobody, not even the app: a
 * page in its web view that moves itself to the app's address would start the app inside the
 * app. Every other file (packed pages and the document network pages are written into) only the
 * app may frame.
 */
export const headerOnlyDirectives = "frame-ancestors 'none'";
export const framedFileDirectives = "frame-ancestors 'self'";

/** The meta element the build puts first into each page's head. */
export function policyMeta(options) {
  return `<meta http-equiv="Content-Security-Policy" content="${policyText(options)}" />`;
}

const META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;

/** The policy a built page carries, or undefined when it has none. */
export function policyOf(html) {
  return META.exec(html)?.[1];
}

/** The header for a page: its own meta policy plus the header-only directives; for a file without one, who may frame it. */
export function policyHeader(html) {
  const policy = policyOf(html);
  return policy ? `${policy}; ${headerOnlyDirectives}` : framedFileDirectives;
}

/**
 * The page with `hash` (a quoted CSP source such as 'sha256-...') allowed as an inline script:
 * the one script the build writes into the page itself. The header, read from the page, follows.
 */
export function withScriptHash(html, hash) {
  const policy = policyOf(html);
  if (policy === undefined) return html;
  const allowed = policy.replace(
    /(^|; )script-src ([^;]*)/,
    (_, start, sources) => `${start}script-src ${sources} ${hash}`,
  );
  return html.replace(policy, () => allowed);
}

/** The origin of an address (a DSN's ingest host, a back end's base address), or undefined. */
export function originOf(address) {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

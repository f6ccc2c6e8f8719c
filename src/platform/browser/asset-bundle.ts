import { AssetNotFoundError, NetworkError, type AssetBundle } from '../ports';
import { DeadlineExceeded, withDeadline } from '../common/deadline';

const LOAD_TIMEOUT_MS = 15_000;
const HTML_KEY = /\.html?$/i;

/**
 * The packed assets (an Android app's bundled files) in the browser: files under the site
 * root, fetched by their key ("downloaded_assets/x/y.png" → "/downloaded_assets/x/y.png").
 * A server may answer a missing file with its fallback page (the app's own index.html)
 * instead of a 404; that answer counts as missing too, so no screen ever shows the app
 * inside itself or decodes an HTML page as a photo. A file that cannot be fetched at all (no
 * network and no cached copy) or whose answer does not come in time is a network failure,
 * not a missing file, so screens can say the device seems offline and wait for it.
 */
export function createBrowserAssetBundle(base: string = import.meta.env.BASE_URL): AssetBundle {
  const url = (key: string) => base + key.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  let shellPage: Promise<string | undefined> | undefined;
  // The fallback page is the site's index: fetched once, only when an HTML key needs it.
  const shell = () => (shellPage ??= fetchText(base).catch(() => undefined));

  const loadBytes = async (key: string): Promise<Uint8Array> => {
    const bytes = await withDeadline(LOAD_TIMEOUT_MS, async (signal) => {
      const response = await fetch(url(key), { signal });
      if (!response.ok) return undefined;
      const isHtml = /^text\/html/i.test(response.headers.get('content-type') ?? '');
      if (isHtml && !HTML_KEY.test(key)) return undefined;
      return new Uint8Array(await response.arrayBuffer());
    }).catch((error: unknown) => {
      throw networkFailure(key, error);
    });
    if (!bytes || (HTML_KEY.test(key) && (await isShell(bytes)))) throw new AssetNotFoundError(key);
    return bytes;
  };

  const isShell = async (bytes: Uint8Array) => {
    const page = await shell();
    return page !== undefined && new TextDecoder().decode(bytes).trim() === page.trim();
  };

  return {
    loadBytes,
    loadString: async (key) => new TextDecoder().decode(await loadBytes(key)),
    exists: (key) =>
      loadBytes(key).then(
        () => true,
        () => false,
      ),
    url,
  };
}

function networkFailure(key: string, error: unknown): NetworkError {
  if (error instanceof DeadlineExceeded) return new NetworkError(`No answer for asset "${key}"`, 'timeout');
  return new NetworkError(`Could not fetch asset "${key}": ${String(error)}`, 'socket');
}

function fetchText(address: string): Promise<string> {
  return withDeadline(LOAD_TIMEOUT_MS, async (signal) => {
    const response = await fetch(address, { signal });
    if (!response.ok) throw new Error(`Status ${response.status}`);
    return response.text();
  });
}

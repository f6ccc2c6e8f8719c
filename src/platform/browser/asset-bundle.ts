import { AssetNotFoundError, NetworkError, type AssetBundle, type AssetLoadOptions } from '../ports';
import { DeadlineExceeded, withDeadline } from '../common/deadline';

const LOAD_TIMEOUT_MS = 15_000;
/** A streamed file may take long as a whole, but never this long without a byte. */
const STALL_TIMEOUT_MS = 15_000;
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
      if (!answersFile(response, key)) return undefined;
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

  const loadBlob = async (key: string, { onProgress, signal }: AssetLoadOptions = {}): Promise<Blob> => {
    const controller = new AbortController();
    const abort = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', abort, { once: true });
    let stall: ReturnType<typeof setTimeout> | undefined;
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => controller.abort(new DeadlineExceeded(STALL_TIMEOUT_MS)), STALL_TIMEOUT_MS);
    };
    try {
      armStall();
      const response = await fetch(url(key), { signal: controller.signal });
      if (!answersFile(response, key)) throw new AssetNotFoundError(key);
      const type = response.headers.get('content-type') ?? '';
      const reader = response.body?.getReader();
      // Where the answer cannot be read as a stream, it comes whole: no progress until then.
      if (!reader) return await response.blob();
      const total = plainLength(response);
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let loaded = 0;
      onProgress?.({ loaded, total });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        armStall();
        chunks.push(value);
        loaded += value.byteLength;
        onProgress?.({ loaded, total });
      }
      return new Blob(chunks, { type });
    } catch (error) {
      if (error instanceof AssetNotFoundError) throw error;
      if (signal?.aborted) throw signal.reason;
      const reason: unknown = controller.signal.reason;
      throw networkFailure(key, reason instanceof DeadlineExceeded ? reason : error);
    } finally {
      clearTimeout(stall);
      signal?.removeEventListener('abort', abort);
    }
  };

  return {
    loadBytes,
    loadBlob,
    loadString: async (key) => new TextDecoder().decode(await loadBytes(key)),
    exists: (key) =>
      loadBytes(key).then(
        () => true,
        () => false,
      ),
    url,
  };
}

/** Whether the answer is the file: a success that is not the server's fallback page. */
function answersFile(response: Response, key: string): boolean {
  if (!response.ok) return false;
  const isHtml = /^text\/html/i.test(response.headers.get('content-type') ?? '');
  return !isHtml || HTML_KEY.test(key);
}

/** The size of the bytes a reader will see: the stated length, unless the answer is compressed. */
function plainLength(response: Response): number | undefined {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(length) && length > 0 ? length : undefined;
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

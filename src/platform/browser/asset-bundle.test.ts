import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../ports';
import { createBrowserAssetBundle } from './asset-bundle';

const SHELL = '<!doctype html><html><body><div id="root"></div></body></html>\n';
const PAGE = '<!doctype html><html><body><h1>Packed page</h1></body></html>';

// A server like most single-page hosts: known files, 404 for some misses, its index.html for others.
const files: Record<string, { body: string; type: string }> = {
  '/': { body: SHELL, type: 'text/html' },
  '/downloaded_assets/x/y.png': { body: 'PNG-bytes', type: 'image/png' },
  '/downloaded_assets/x/index.html': { body: PAGE, type: 'text/html; charset=utf-8' },
  '/downloaded_assets/x/My%20File.pdf': { body: '%PDF', type: 'application/pdf' },
};
/**
 * A key without extension or with an image extension is refused for the HTML content type alone.
 * The key ending in gone.html passes that check, so the bundle also fetches '/' and finds the same
 * text.
 */
const fallbackToShell = new Set([
  '/downloaded_assets/x/photo',
  '/downloaded_assets/x/missing.png',
  '/downloaded_assets/x/gone.html',
]);

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // Addresses are looked up in encoded form, so 'My File.pdf' is found only when the bundle
      // asks for 'My%20File.pdf'.
      const file = files[address] ?? (fallbackToShell.has(address) ? files['/'] : undefined);
      return file
        ? new Response(file.body, { status: 200, headers: { 'content-type': file.type } })
        : new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('browser asset bundle', () => {
  // A new bundle on each call, because a bundle keeps the index page once it has fetched it.
  const assets = () => createBrowserAssetBundle('/');

  it.each([
    ['a 404', 'downloaded_assets/x/nothing.jpg'],
    ['the fallback page for a key without extension', 'downloaded_assets/x/photo'],
    ['the fallback page for an image key', 'downloaded_assets/x/missing.png'],
    ['the fallback page for an HTML key', 'downloaded_assets/x/gone.html'],
  ])('treats %s as missing', async (_case, key) => {
    const bundle = assets();
    await expect(bundle.loadBytes(key)).rejects.toEqual(new AssetNotFoundError(key));
    await expect(bundle.loadString(key)).rejects.toThrow(`Unable to load asset: "${key}".`);
    expect(await bundle.exists(key)).toBe(false);
  });

  it('loads packed files by their key under the site root, HTML pages included', async () => {
    const bundle = assets();
    expect(await bundle.loadString('downloaded_assets/x/y.png')).toBe('PNG-bytes');
    expect(await bundle.loadString('downloaded_assets/x/index.html')).toBe(PAGE);
    expect(await bundle.exists('downloaded_assets/x/My File.pdf')).toBe(true);
    expect(bundle.url('downloaded_assets/x/My File.pdf')).toBe('/downloaded_assets/x/My%20File.pdf');
  });

  it('tells a file that cannot be fetched at all, or not in time, from a missing one', async () => {
    vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(assets().loadBytes('downloaded_assets/x/y.png')).rejects.toMatchObject({
      name: 'NetworkError',
      kind: 'socket',
    });
    // exists turns every load failure into false, a network failure included.
    expect(await assets().exists('downloaded_assets/x/y.png')).toBe(false);

    vi.useFakeTimers();
    try {
      vi.mocked(fetch).mockImplementation(() => new Promise(() => {}));
      const hanging = assets().loadBytes('downloaded_assets/x/y.png');
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler on it.
      const outcome = expect(hanging).rejects.toMatchObject({ name: 'NetworkError', kind: 'timeout' });
      await vi.advanceTimersByTimeAsync(15_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('streamed loads', () => {
  const streamed = (parts: string[], headers: Record<string, string>) =>
    new Response(
      new ReadableStream({
        start(controller) {
          for (const part of parts) controller.enqueue(new TextEncoder().encode(part));
          controller.close();
        },
      }),
      { status: 200, headers },
    );

  it.each([
    ['with its size', { 'content-length': '6' }, 6],
    [
      'compressed, whose stated length is not what is read',
      { 'content-length': '4', 'content-encoding': 'br' },
      undefined,
    ],
    ['without a length', {}, undefined],
  ])('tells the bytes read of a file %s', async (_case, headers, total) => {
    vi.mocked(fetch).mockResolvedValue(streamed(['abc', 'def'], { 'content-type': 'image/png', ...headers }));
    const seen: [number, number | undefined][] = [];
    const blob = await createBrowserAssetBundle('/').loadBlob('downloaded_assets/x/y.png', {
      onProgress: ({ loaded, total }) => seen.push([loaded, total]),
    });
    expect(blob.size).toBe(6);
    expect(blob.type).toBe('image/png');
    expect(seen).toEqual([
      [0, total],
      [3, total],
      [6, total],
    ]);
  });

  it('takes a page in place of a picture as missing, and a stalled answer as a time-out', async () => {
    const bundle = createBrowserAssetBundle('/');
    await expect(bundle.loadBlob('downloaded_assets/x/missing.png')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
    vi.useFakeTimers();
    try {
      vi.mocked(fetch).mockImplementation(async (_address, init) => {
        const signal = (init as RequestInit).signal!;
        return new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new Uint8Array([1]));
              signal.addEventListener('abort', () => controller.error(signal.reason));
            },
          }),
          { status: 200, headers: { 'content-type': 'image/png' } },
        );
      });
      const load = bundle.loadBlob('downloaded_assets/x/y.png');
      const outcome = expect(load).rejects.toMatchObject({ name: 'NetworkError', kind: 'timeout' });
      await vi.advanceTimersByTimeAsync(15_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

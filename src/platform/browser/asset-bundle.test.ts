/*
 * Checks how the browser asset bundle tells a packed file from a missing one, and a missing one
 * from a failed fetch. A stubbed global fetch answers from a small table of addresses. For some
 * unknown addresses it returns the index page with status 200, so the bundle must recognise that
 * page by its content type or its text. The last test swaps in a fetch that rejects or hangs.
 */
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

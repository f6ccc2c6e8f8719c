/*
 * Checks how a streamed thumbnail load drives its tile: progress on the indicator, the finished
 * picture on the image, and one failure call when neither can be had. Some tests settle the load
 * by hand to look at the steps between, while the failure table uses loads that settle by
 * themselves. Object URLs are stubbed with numbered names, so a test can tell which one reached
 * the image and was revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, NetworkError, type AssetLoadOptions } from '../../platform/ports';
import { FakeAssetBundle } from '../../testing/platform/fake-assets';
import { streamThumbnail, type ThumbnailFailure } from './streamed-thumbnail';

const KEY = 'downloaded_assets/g/photo.jpg';

function parts(decodes: boolean) {
  const image = document.createElement('img');
  // Decoding is replaced so that each test decides whether the bytes count as a picture.
  image.decode = () =>
    decodes ? Promise.resolve() : Promise.reject(new DOMException('bad', 'EncodingError'));
  return { image, indicator: document.createElement('div') };
}

/** Packed assets whose streamed load the test drives. */
function drivenAssets() {
  const assets = new FakeAssetBundle();
  let options: AssetLoadOptions = {};
  // Starts empty and is filled just below: a promise's executor runs at once, so resolve and
  // reject are in place before the helper returns.
  const load = {} as {
    promise: Promise<Blob>;
    resolve: (blob: Blob) => void;
    reject: (error: unknown) => void;
  };
  load.promise = new Promise<Blob>((resolve, reject) => Object.assign(load, { resolve, reject }));
  // Keeps the options passed by the code under test, as they carry the progress callback and the
  // abort signal. Progress and signal can therefore be used only after the stream has started.
  assets.loadBlob = (_key, given = {}) => {
    options = given;
    return load.promise;
  };
  return {
    assets,
    load,
    progress: (loaded: number, total?: number) => options.onProgress!({ loaded, total }),
    signal: () => options.signal!,
  };
}

/**
 * Lets a frame pass, so that indicator updates held back until then can be seen.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeEach(() => {
  // Counts afresh for each test, so the first URL made is always blob:photo-1.
  let next = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:photo-${++next}`, revokeObjectURL: vi.fn() }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('streamThumbnail', () => {
  it('shows the fraction read when the size is known, then the bytes as the image; the tile going frees them', async () => {
    const driven = drivenAssets();
    const tile = parts(true);
    const stop = streamThumbnail(driven.assets, KEY, tile, () => expect.fail('no failure'));
    driven.progress(0, 200);
    // 50 of 200 bytes is a fraction of 0.25, written as 25 for assistive technology and as 0.25
    // for the style.
    driven.progress(50, 200);
    await frame();
    expect(tile.indicator.getAttribute('aria-valuenow')).toBe('25');
    expect(tile.indicator.style.getPropertyValue('--fraction')).toBe('0.25');
    driven.load.resolve(new Blob(['x']));
    await vi.waitFor(() => expect(tile.image.dataset.loaded).toBe('true'));
    expect(tile.image.getAttribute('src')).toBe('blob:photo-1');
    stop();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
    expect(driven.signal().aborted).toBe(true);
  });

  it('spins without a value when the size is not known', async () => {
    const driven = drivenAssets();
    const tile = parts(true);
    streamThumbnail(driven.assets, KEY, tile, () => {});
    driven.progress(50);
    await frame();
    expect(tile.indicator.hasAttribute('aria-valuenow')).toBe(false);
  });

  // Each row gives the case's name, the load, whether the image decodes, the failure expected and
  // the src left on the image. A null src means the image was never pointed at anything; in the
  // last row the fetch fails by socket, so the image is tried with the file's own path before
  // giving up.
  it.each<[string, () => Promise<Blob>, boolean, ThumbnailFailure, string | null]>([
    [
      'a missing file or a page in its place',
      () => Promise.reject(new AssetNotFoundError(KEY)),
      true,
      'broken',
      null,
    ],
    ['bytes that are not a picture', async () => new Blob(['<html>']), false, 'broken', 'blob:photo-1'],
    [
      'no answer in time',
      () => Promise.reject(new NetworkError('slow', 'timeout')),
      true,
      'unreachable',
      null,
    ],
    [
      'a fetch that cannot reach it, nor the image',
      () => Promise.reject(new NetworkError('x', 'socket')),
      false,
      'unreachable',
      `/${KEY}`,
    ],
  ])('%s: the error glyph', async (_case, load, decodes, failure, src) => {
    const assets = new FakeAssetBundle();
    assets.loadBlob = load;
    const tile = parts(decodes);
    const failed = vi.fn();
    streamThumbnail(assets, KEY, tile, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(failure));
    // The wait above passes at the first matching call, so the count is checked separately to rule
    // out a second report.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(tile.image.getAttribute('src')).toBe(src);
  });

  it('says nothing once the tile has gone', async () => {
    const driven = drivenAssets();
    const failed = vi.fn();
    // The returned stop function is called straight away, before the load is rejected.
    streamThumbnail(driven.assets, KEY, parts(false), failed)();
    driven.load.reject(new AssetNotFoundError(KEY));
    // A timer runs after the pending promise callbacks, so a failure call caused by the rejection
    // would have come by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failed).not.toHaveBeenCalled();
  });
});

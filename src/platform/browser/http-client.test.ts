/*
 * Drives the fetch-based client against a stubbed global fetch, so no request reaches a network.
 * The time-out tests also replace the clock and move it by hand, which makes the bound exact and
 * the wait instant. Between them the tests cover an exchange that hangs, one that fails outright
 * and one that answers with an error status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../ports';
import { createBrowserHttpClient } from './http-client';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Must run before the request, because the client looks up the global fetch when it is called. The
 * mock is returned so that a test can read the arguments fetch received.
 */
const stubFetch = (impl: (url: URL, init: RequestInit) => Promise<Response>) => {
  const fetchMock = vi.fn(impl);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
};

describe('browser HTTP client', () => {
  // In the second case the response headers arrive but its stream never closes, so it times out
  // only because the deadline also covers reading the body.
  it.each([
    ['the server never answers', () => new Promise<Response>(() => {})],
    ['the body never ends', async () => new Response(new ReadableStream({ start() {} }))],
  ])('throws NetworkError("timeout") when %s', async (_case, answer) => {
    vi.useFakeTimers();
    stubFetch(answer);
    const request = createBrowserHttpClient().request('https://ads.example/v3/ping/', { timeoutMs: 3000 });
    // The expectation is attached before the clock moves; otherwise the request would reject with
    // nobody handling it yet.
    const outcome = expect(request).rejects.toMatchObject({ name: 'NetworkError', kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });

  it('bounds a request without its own time-out at 15 s, aborting the fetch', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    stubFetch((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => {});
    });
    const request = createBrowserHttpClient().request('https://ads.example/');
    const outcome = expect(request).rejects.toBeInstanceOf(NetworkError);
    // 14,999 ms leaves the signal untouched and one more millisecond reaches 15,000, which pins
    // the default bound from both sides.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('throws NetworkError("socket") when the server cannot be reached', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(createBrowserHttpClient().request('https://ads.example/')).rejects.toMatchObject({
      kind: 'socket',
      message: expect.stringContaining('ads.example'),
    });
  });

  it('answers error statuses and decodes the body by its charset', async () => {
    const fetchMock = stubFetch(
      async () =>
        new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), {
          status: 503,
          headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
        }),
    );
    const response = await createBrowserHttpClient().request('https://ads.example/v3/event/?a=1', {
      method: 'POST',
      headers: { 'x-k': 'v' },
      body: 'b',
    });
    expect(response).toMatchObject({
      status: 503,
      ok: false,
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
    });
    // The byte 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so this text comes out
    // right only if the charset in the header is used.
    expect(await response.text()).toBe('café');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', headers: { 'x-k': 'v' }, body: 'b' });
  });
});

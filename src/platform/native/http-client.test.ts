/*
 * Feeds the HTTP client the answers the native side can give and checks what the caller gets back.
 * The fake plugin records each request and then answers, rejects or hangs, depending on the one
 * argument given to it. Successful exchanges are read as text whatever form the body arrived in,
 * while failures must surface as a NetworkError whose kind tells a lost connection from a
 * time-out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { createNativeHttpClient } from './http-client';
import { NetworkError } from '../ports';

const native = (answer: Partial<NativeHttpResponse> | Error | 'hang') => {
  const sent: HttpOptions[] = [];
  const client = createNativeHttpClient({
    request: (options) => {
      sent.push(options);
      if (answer === 'hang') return new Promise(() => {});
      if (answer instanceof Error) return Promise.reject(answer);
      // The given fields override these defaults, so a case names only what matters to it; {
      // status: 204, data: '' } still gets empty headers.
      return Promise.resolve({ url: options.url, status: 200, headers: {}, data: '', ...answer });
    },
  });
  return { client, sent };
};

describe('native HTTP client', () => {
  // btoa takes one character per byte, so the first case swaps é for the two characters of its
  // UTF-8 bytes, C3 and A9, before encoding. Decoding must join them into one letter again.
  it.each<[string, Partial<NativeHttpResponse>, string]>([
    [
      'a page, base64 as asked',
      {
        data: btoa('<html>héllo</html>'.replace('é', '\xc3\xa9')),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
      '<html>héllo</html>',
    ],
    [
      'a JSON answer, parsed by the shell',
      { data: { enabled: true, delay: 5 }, headers: { 'Content-Type': 'application/json' } },
      '{"enabled":true,"delay":5}',
    ],
    [
      'a JSON answer the shell left as text',
      { data: '{"a":1}', headers: { 'content-type': 'application/json' } },
      '{"a":1}',
    ],
    [
      'an error answer, as text',
      { status: 503, data: 'Service Unavailable', headers: { 'Content-Type': 'text/plain' } },
      'Service Unavailable',
    ],
    ['an empty answer', { status: 204, data: '' }, ''],
  ])('reads %s', async (_case, answer, text) => {
    const { client } = native(answer);
    const response = await client.request('https://ads.example.com/v3/ping/?k=1');
    expect(await response.text()).toBe(text);
    expect(response.status).toBe(answer.status ?? 200);
    // The simple comparison is enough because the table holds only the statuses 200, 204 and 503.
    expect(response.ok).toBe((answer.status ?? 200) < 300);
    // Only the header names are compared: whatever their case on arrival, they must come out in
    // lower case.
    if (answer.headers)
      expect(Object.keys(response.headers)).toEqual(Object.keys(answer.headers).map((k) => k.toLowerCase()));
  });

  it('sends the request as given, with the bound on both waits', async () => {
    const { client, sent } = native({});
    await client.request('https://www.youtube.com/watch?v=dQw4w9WgXcQ', {
      headers: { 'Accept-Language': 'en' },
      timeoutMs: 4000,
    });
    expect(sent[0]).toMatchObject({
      url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      method: 'GET',
      headers: { 'Accept-Language': 'en' },
      responseType: 'arraybuffer',
      connectTimeout: 4000,
      readTimeout: 4000,
    });
  });

  it('throws the network errors: socket for a failure, timeout past the bound', async () => {
    await expect(
      native(new Error('UnknownHostException')).client.request('https://ads.example.com/'),
    ).rejects.toMatchObject({
      name: 'NetworkError',
      kind: 'socket',
    });
    vi.useFakeTimers();
    try {
      const pending = native('hang').client.request('https://ads.example.com/', { timeoutMs: 1000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nothing handling it yet.
      const outcome = expect(pending).rejects.toSatisfy(
        (e) => e instanceof NetworkError && e.kind === 'timeout',
      );
      await vi.advanceTimersByTimeAsync(1000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks the metadata client through its one method, with a fake HTTP client in place of the
 * network. The success test scripts an answer for a fixed id, then reads back the recorded request
 * to pin down its address, query and time bound. The failure table swaps in bad answers and wants
 * each to end in a rejection that keeps the API key out of its message.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, httpResponse, jsonResponse } from '../../../testing/platform/fake-http';
import { createBrowserVideoMetadata } from './video-metadata';

const id = 'aqz-KE-bpKQ';
const answer = (items: unknown) => jsonResponse({ kind: 'youtube#videoListResponse', items });
const video = {
  id,
  snippet: { title: 'Big Buck Bunny', channelTitle: 'Blender', description: 'A rabbit.\nA forest.' },
};

describe('the data API metadata client', () => {
  it('asks for the snippet of the id with the key, within a bound, and answers its description', async () => {
    const http = new FakeHttpClient();
    http.respondWith(() => answer([video]));
    // The & and = in the key would split the query if it were joined by hand. URLSearchParams
    // escapes them as k%26y%3D1, and the parsed address below gives k&y=1 back.
    const client = createBrowserVideoMetadata(http, { apiKey: 'k&y=1', timeoutMs: 4000 });
    await expect(client.getVideo(id)).resolves.toEqual({
      videoId: id,
      title: 'Big Buck Bunny',
      author: 'Blender',
      description: 'A rabbit.\nA forest.',
    });
    const [{ url, init }] = http.requests;
    const address = new URL(url);
    expect(address.origin + address.pathname).toBe('https://www.googleapis.com/youtube/v3/videos');
    expect(Object.fromEntries(address.searchParams)).toEqual({ part: 'snippet', id, key: 'k&y=1' });
    expect(init.timeoutMs).toBe(4000);
  });

  it('fails without asking when no key is set', async () => {
    const http = new FakeHttpClient();
    await expect(createBrowserVideoMetadata(http, { apiKey: '' }).getVideo(id)).rejects.toThrow(/key/);
    // The key is checked before the address is built, so the fake has recorded nothing.
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['a refused key', () => httpResponse(403, '{"error":{}}')],
    ['an unknown video', () => answer([])],
    ['another video only', () => answer([{ ...video, id: 'other000000' }])],
    ['a garbled body', () => httpResponse(200, '<html>')],
    ['no items', () => jsonResponse({})],
    ['a snippet without description', () => answer([{ id, snippet: { title: 'x' } }])],
    [
      'no network',
      () => {
        throw new Error('offline');
      },
    ],
  ])('fails for %s, without the key in the message', async (_case, respond) => {
    const http = new FakeHttpClient();
    http.respondWith(respond);
    const failure = createBrowserVideoMetadata(http, { apiKey: 'secret-key' }).getVideo(id);
    await expect(failure).rejects.toThrow();
    // The key travels in the request address, so an error that quoted the address would leak it.
    await failure.catch((error: Error) => expect(error.message).not.toContain('secret-key'));
  });
});

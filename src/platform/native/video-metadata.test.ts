/*
 * Runs the watch page reader against a fake HTTP client that serves small hand-made pages. Each
 * test picks an answer, asks for a video through getVideo, and checks the parsed details, the
 * request sent or the rejection. Without a fallback the reader's own error reaches the test; with
 * one, the fallback's answer does.
 */
import { describe, expect, it } from 'vitest';
import { createNativeVideoMetadata } from './video-metadata';
import { FakeHttpClient, httpResponse } from '../../testing/platform/fake-http';
import type { VideoMetadataClient } from '../ports';

const id = 'dQw4w9WgXcQ';
const details = {
  videoId: id,
  title: 'Opening night',
  author: 'Open Cinema',
  // Braces, quotes and a closing script tag inside strings must not end the object early.
  shortDescription: 'Doors at 7 {sharp}.\n"Bring a friend" }; </script>',
};
/**
 * The second object after the player data makes the brace balancing matter: cutting at the page's
 * last brace would leave text that JSON.parse rejects.
 */
const page = (playerResponse: unknown) =>
  `<html><script>var ytInitialPlayerResponse = ${JSON.stringify(playerResponse)};var meta = {};</script></html>`;

const client = (answer: (url: string) => ReturnType<typeof httpResponse>, fallback?: VideoMetadataClient) => {
  const http = new FakeHttpClient();
  http.respondWith(answer);
  return { http, metadata: createNativeVideoMetadata(http, fallback) };
};

describe('native video metadata from the watch page', () => {
  it('reads title, channel and description of the asked video', async () => {
    const { http, metadata } = client(() =>
      httpResponse(200, page({ playabilityStatus: { status: 'OK' }, videoDetails: details })),
    );
    expect(await metadata.getVideo(id)).toEqual({
      videoId: id,
      title: details.title,
      author: details.author,
      description: details.shortDescription,
    });
    expect(http.requests[0].url).toBe(`https://www.youtube.com/watch?v=${id}&hl=en`);
    expect(http.requests[0].init.timeoutMs).toBeGreaterThan(0);
  });

  // JSON.stringify drops the undefined description, so that key is absent from the page. The
  // 80-character cut leaves 36 characters of JSON, ending inside the video id with two braces
  // still open, so the scan runs out of text.
  it.each([
    ['an error status', () => httpResponse(404, 'Not Found')],
    ['a page without player data', () => httpResponse(200, '<html>consent</html>')],
    [
      'another video',
      () => httpResponse(200, page({ videoDetails: { ...details, videoId: 'xxxxxxxxxxx' } })),
    ],
    [
      'no description field',
      () => httpResponse(200, page({ videoDetails: { ...details, shortDescription: undefined } })),
    ],
    ['cut-off player data', () => httpResponse(200, page({ videoDetails: details }).slice(0, 80))],
  ])('fails on %s', async (_case, answer) => {
    await expect(client(answer).metadata.getVideo(id)).rejects.toThrow();
  });

  it('never puts anything but a video id into the address', async () => {
    const { http, metadata } = client(() => httpResponse(200, ''));
    // Matching the message proves the id check failed, since the empty page would reject too, with
    // another error.
    await expect(metadata.getVideo('abc&list=1#x')).rejects.toThrow(/Not a video id/);
    expect(http.requests).toEqual([]);
  });

  it('asks the fallback when the page cannot be read', async () => {
    const fallback = {
      getVideo: async (videoId: string) => ({
        videoId,
        title: 't',
        author: 'a',
        description: 'from the data API',
      }),
    };
    const { metadata } = client(() => httpResponse(503), fallback);
    expect((await metadata.getVideo(id)).description).toBe('from the data API');
  });
});

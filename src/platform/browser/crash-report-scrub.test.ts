import { describe, expect, it } from 'vitest';
import { FILTERED, scrubDeep, scrubEvent, scrubText } from './crash-report-scrub';

describe('scrubText', () => {
  it.each([
    [
      'the video data API key',
      'https://www.googleapis.com/youtube/v3/videos?part=snippet&id=aqz-KE-bpKQ&key=AIzaSECRET',
      `https://www.googleapis.com/youtube/v3/videos?part=${FILTERED}&id=${FILTERED}&key=${FILTERED}`,
    ],
    [
      "the ad back end's key and signature, inside a console line",
      'Report url -> https://ads.example.org/e?_v=3&a=APPKEY&t=17&_s=c2lnbmF0dXJl%3D',
      `Report url -> https://ads.example.org/e?_v=${FILTERED}&a=${FILTERED}&t=${FILTERED}&_s=${FILTERED}`,
    ],
    [
      'credentials and a token in the fragment',
      'GET https://user:pa55@host.example/cb#access_token=abc&state=1 failed',
      `GET https://${FILTERED}@host.example/cb#access_token=${FILTERED}&state=${FILTERED} failed`,
    ],
    ['a relative address', '/api/x?token=abc;sig=def', `/api/x?token=${FILTERED};sig=${FILTERED}`],
    ['a query on its own', 'key=abc&id=1', `key=${FILTERED}&id=${FILTERED}`],
    [
      "the app's own screen address",
      'http://127.0.0.1/?stack=/a/b&k=1',
      `http://127.0.0.1/?stack=/a/b&k=${FILTERED}`,
    ],
    ['text without addresses', 'x = 1 and y == 2', 'x = 1 and y == 2'],
    ['an address without a query', 'https://host.example/a/b.jpg', 'https://host.example/a/b.jpg'],
  ])('%s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
    // Scrubbing twice changes nothing more.
    expect(scrubText(scrubbed)).toBe(scrubbed);
  });
});

describe('scrubEvent', () => {
  it('scrubs every text of an event in place: breadcrumbs, exceptions, request, extra', () => {
    const secret = 'https://api.example/v?key=MARKER';
    const cyclic: Record<string, unknown> = { note: secret };
    cyclic.self = cyclic;
    const event = {
      message: `failed: ${secret}`,
      exception: { values: [{ type: 'Error', value: `Could not load ${secret}` }] },
      breadcrumbs: [{ category: 'fetch', data: { method: 'GET', url: secret, status_code: 200 } }],
      request: {
        url: secret,
        headers: { Referer: secret },
        query_string: [
          ['key', 'MARKER'],
          ['stack', '/a'],
        ],
      },
      extra: { hint: { site: secret }, cyclic, when: new Date(0) },
      tags: { activity: '{}' },
    };
    const scrubbed = scrubEvent(event);
    expect(scrubbed).toBe(event);
    expect(
      JSON.stringify(scrubbed, (key, value: unknown) => (key === 'self' ? undefined : value)),
    ).not.toContain('MARKER');
    expect(event.request.query_string).toEqual([
      ['key', FILTERED],
      ['stack', '/a'],
    ]);
    expect(event.breadcrumbs[0].data.url).toBe(`https://api.example/v?key=${FILTERED}`);
    expect(event.extra.when).toEqual(new Date(0));
    expect(scrubDeep('plain')).toBe('plain');
  });
});

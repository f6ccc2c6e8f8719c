/*
 * These tests drive the frame engine with hand-made window messages and record what it posts back
 * and which callbacks it calls. A network load first fetches the page, then sandboxes the frame,
 * waits for a "ready" message, writes the HTML and ends on a "loaded" message. The first test
 * walks that whole path; the others make the fetch fail and vary connectivity. Each test builds
 * its own engine and hands its disposal to the shared cleanup hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../platform/ports';
import { createTestPlatform, httpResponse } from '../../testing/platform';
import { FrameEngine, foreignPageSandbox } from './frame-engine';
import { frameChannel } from './network-page';
import { pageViewSettings } from './web-view-controller';

// The adapter against a real (jsdom) frame: which messages it believes, and which sandbox it
// gives each document. jsdom loads no documents, so the frame's answers are played here.

const NEWS = 'https://news.example.net/story.html';

function setUp(respond: () => ReturnType<typeof httpResponse>) {
  const test = createTestPlatform();
  test.http.respondWith(respond);
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only while it is in a document, and both the spy and the message
  // helper below need one.
  document.body.append(frame);
  const callbacks = { onLoadStop: vi.fn(), onLoadError: vi.fn(), onProgressChanged: vi.fn() };
  const engine = new FrameEngine(frame, pageViewSettings(true), () => callbacks, test);
  engine.start();
  const posted: unknown[] = [];
  // Records what the engine posts instead of delivering it, so the written HTML can be read back.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => {
    posted.push(message);
  });
  /** A message as if from `source` (the frame's window by default). */
  const message = (data: unknown, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { test, frame, engine, callbacks, posted, message };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a late reaction would have
 * happened before the test asserts that nothing was posted.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

describe('frame engine', () => {
  it('writes a fetched network page only for its own host, and ends it only on its own report', async () => {
    const { frame, engine, callbacks, posted, message } = setUp(() =>
      httpResponse(200, '<h1>Story</h1>', { 'Content-Type': 'text/html' }),
    );
    cleanup = () => engine.dispose();
    void engine.loadUrl(NEWS);
    // The engine sets this sandbox only when it shows the page, after the fetch has ended; from
    // then on a "ready" message can count.
    await vi.waitFor(() => expect(frame.getAttribute('sandbox')).toBe(foreignPageSandbox));

    // Another window (an ad's frame, the app itself) and a garbled message are not believed.
    message({ channel: frameChannel, kind: 'ready', token: 1 }, window);
    message({ channel: frameChannel, kind: 'ready', token: '1' });
    message({ channel: frameChannel, kind: 'ready', token: 99 });
    await settled();
    expect(posted).toEqual([]);

    message({ channel: frameChannel, kind: 'ready', token: 1 });
    // No wait is needed: the engine steps the event and posts the page within the same dispatch.
    expect(posted).toEqual([
      expect.objectContaining({
        channel: frameChannel,
        kind: 'write',
        html: expect.stringContaining(`<base href="${NEWS}">`),
      }),
    ]);
    // The decider's secret is in what was written; without it, a report is the page's own.
    const key = /, 1, "([0-9a-f]{32})"\);<\/script>/.exec((posted[0] as { html: string }).html)![1];
    // Each of these three reports breaks one condition: right key from the wrong window, a key of
    // the right length but the wrong value, and no key at all.
    message({ channel: frameChannel, kind: 'loaded', token: 1, key }, window);
    message({ channel: frameChannel, kind: 'loaded', token: 1, key: 'a'.repeat(32) });
    message({ channel: frameChannel, kind: 'loaded', token: 1 });
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
    message({ channel: frameChannel, kind: 'loaded', token: 1, key });
    expect(callbacks.onLoadStop).toHaveBeenCalledWith(NEWS);
  });

  it('frames a page it may not fetch as it is, in the same sandbox, when its host answers', async () => {
    const { test, frame, engine, callbacks } = setUp(() => {
      throw new NetworkError('refused', 'socket');
    });
    cleanup = () => engine.dispose();
    test.connectivity.reachable = true;
    void engine.loadUrl(NEWS);
    await vi.waitFor(() => expect(frame.getAttribute('sandbox')).toBe(foreignPageSandbox));
    // The lookup is asked for the bare host name, without scheme or path, and only after the fetch
    // has thrown a NetworkError.
    expect(test.connectivity.lookups).toEqual(['news.example.net']);
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
  });

  // With type 'none' the load fails before any request, so -106 results although the host is
  // marked reachable. On 'wifi' the request throws, the lookup answers false, and -105 results.
  it.each([
    ['offline', 'none', true, -106],
    ['the host does not answer', 'wifi', false, -105],
  ] as const)('fails a network page when %s', async (_name, type, reachable, code) => {
    const { test, engine, callbacks } = setUp(() => {
      throw new NetworkError('refused', 'socket');
    });
    cleanup = () => engine.dispose();
    test.connectivity.type = type;
    test.connectivity.reachable = reachable;
    void engine.loadUrl(NEWS);
    await vi.waitFor(() =>
      expect(callbacks.onLoadError).toHaveBeenCalledWith(NEWS, code, expect.any(String)),
    );
  });
});

/*
 * Checks the host look-ups and change events of the browser connectivity with a stubbed fetch, a
 * fake clock and a mocked navigator.onLine, so no look-up reaches a real host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserConnectivity } from './connectivity';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser connectivity', () => {
  // The empty host and the one with a space do not parse as a URL; the others parse, but to a
  // hostname that differs from the input, as 'example.com:8080' gives 'example.com'.
  it.each(['example.com/path', 'user@example.com', 'example.com:8080', '', 'exa mple.com'])(
    'does not send a look-up for the malformed host %j',
    async (host) => {
      const fetchMock = vi.fn(async () => new Response(null));
      vi.stubGlobal('fetch', fetchMock);
      expect(await createBrowserConnectivity().lookupHost(host)).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('answers true when the host answers and false when it does not answer in time', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null)),
    );
    const connectivity = createBrowserConnectivity();
    expect(await connectivity.lookupHost('example.com')).toBe(true);

    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    const lookup = connectivity.lookupHost('example.com', 2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await lookup).toBe(false);
  });

  it('tells listeners when the browser goes offline and online', async () => {
    const connectivity = createBrowserConnectivity();
    const seen: string[] = [];
    connectivity.onChange((type) => seen.push(type));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The event only prompts a new read of navigator.onLine, so the mock must change first; an
    // unchanged type would not be passed on.
    window.dispatchEvent(new Event('offline'));
    expect(await connectivity.current()).toBe('none');
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'unknown']);
  });
});

/*
 * Checks how the connectivity adapter translates plugin statuses, filters repeated ones and probes
 * hosts. Statuses come from a fake plugin or the plugin's web side, pass through the mapping and
 * reach either the caller of current or the change listeners. Host lookups go through a fake HTTP
 * client whose request log shows which names were let through.
 */
import { describe, expect, it } from 'vitest';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import type { ConnectionStatus } from '@capacitor/network';
import { createNativeConnectivity } from './connectivity';
import { FakeHttpClient, httpResponse } from '../../testing/platform/fake-http';
import type { ConnectionType } from '../ports';

/** A Network plugin whose status the test sets and announces. */
function fakeNetwork(status: ConnectionStatus) {
  // Keeps only the latest listener; the adapter registers a single one and fans changes out
  // itself.
  let listener: ((status: ConnectionStatus) => void) | undefined;
  return {
    plugin: {
      getStatus: async () => status,
      addListener: async (_event: string, next: (status: ConnectionStatus) => void) => {
        listener = next;
        return { remove: async () => {} };
      },
    } as never,
    announce(next: ConnectionStatus) {
      // Updates the stored status before notifying, so a getStatus call made from the listener
      // already sees the new one.
      status = next;
      listener?.(next);
    },
  };
}

describe('native connectivity', () => {
  it.each<[ConnectionStatus, ConnectionType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    // Android can report the last link's kind while it is already down.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('maps %j to %s', async (status, type) => {
    expect(await createNativeConnectivity(fakeNetwork(status).plugin, new FakeHttpClient()).current()).toBe(
      type,
    );
  });

  it('tells listeners of each change of the kind of link, once', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const connectivity = createNativeConnectivity(network.plugin, new FakeHttpClient());
    // Makes wifi the last known kind before anything is announced. Without a known kind, the first
    // wifi announcement would count as a change.
    await connectivity.current();
    const heard: ConnectionType[] = [];
    connectivity.onChange((type) => heard.push(type));
    network.announce({ connected: true, connectionType: 'wifi' });
    network.announce({ connected: false, connectionType: 'none' });
    network.announce({ connected: false, connectionType: 'none' });
    network.announce({ connected: true, connectionType: 'cellular' });
    // Of four announcements two are heard: wifi equals the known kind and the second none repeats
    // the first, while cellular arrives as mobile.
    expect(heard).toEqual(['none', 'mobile']);
  });

  it("passes on the plugin's web side going offline", async () => {
    const connectivity = createNativeConnectivity(new NetworkWeb(), new FakeHttpClient());
    const heard: ConnectionType[] = [];
    connectivity.onChange((type) => heard.push(type));
    await new Promise((resolve) => setTimeout(resolve)); // the listener is added asynchronously
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['none']);
  });

  it('looks a host up over native HTTP, and only a bare host name', async () => {
    const http = new FakeHttpClient();
    http.respondWith((url) => {
      // A 404 still counts as found, since the lookup asks only whether the host answers and
      // ignores the response status.
      if (url === 'https://author.example.org/') return httpResponse(404);
      throw new Error('unreachable');
    });
    const connectivity = createNativeConnectivity(
      fakeNetwork({ connected: true, connectionType: 'wifi' }).plugin,
      http,
    );
    expect(await connectivity.lookupHost('author.example.org')).toBe(true);
    expect(await connectivity.lookupHost('elsewhere.example.org')).toBe(false);
    // Parsing this gives the host name evil.example.org, which differs from the text passed in, so
    // the lookup answers false before any request. The user@ form below fails the same comparison,
    // and so the log holds two requests for four lookups.
    expect(await connectivity.lookupHost('evil.example.org/path?x=1')).toBe(false);
    expect(await connectivity.lookupHost('user@evil.example.org')).toBe(false);
    expect(http.requests.map((r) => [r.url, r.init.method])).toEqual([
      ['https://author.example.org/', 'HEAD'],
      ['https://elsewhere.example.org/', 'HEAD'],
    ]);
  });
});

/*
 * Covers two shell bindings: links the system opens the app with, and screen edges kept free of
 * the back gesture. For links, a subclass of the App plugin's web version lets a test set the
 * launch address and raise later openings itself. For edges, a recording plugin shows which strips
 * were set and when they were cleared. Both bindings must also cope with a plugin that fails or
 * stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import type { AppLaunchUrl } from '@capacitor/app';
import { createNativeIncomingLinks } from './incoming-links';
import { createNativeSystemGestures, type SystemGesturesPlugin } from './system-gestures';

// The plugin's web side keeps its listeners as the shell does; the shell raises appUrlOpen.
class ShellApp extends AppWeb {
  launch: Promise<AppLaunchUrl | undefined> = Promise.resolve(undefined);
  open(url: string) {
    this.notifyListeners('appUrlOpen', { url });
  }
  override getLaunchUrl() {
    // The shell answers nothing when the app was not started by a link.
    return this.launch as Promise<AppLaunchUrl>;
  }
}

describe('incoming links in the shell', () => {
  it('answers the launch address, and nothing when there was none or no answer came', async () => {
    const app = new ShellApp();
    const links = createNativeIncomingLinks(app);
    app.launch = Promise.resolve({ url: 'vantirov3://about' });
    expect(await links.launchUrl()).toBe('vantirov3://about');
    app.launch = Promise.resolve(undefined);
    expect(await links.launchUrl()).toBeUndefined();
    vi.useFakeTimers();
    try {
      // Never settles, so only the time limit of 2000 ms can end the wait; the answer is then
      // undefined, the same as for no link.
      app.launch = new Promise(() => {});
      const pending = links.launchUrl();
      await vi.advanceTimersByTimeAsync(2000);
      expect(await pending).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps links that arrive before anyone listens for the first listener, then hands each over', async () => {
    const app = new ShellApp();
    const links = createNativeIncomingLinks(app);
    // Registering the listener answers with a promise, so it gets a turn before the first link
    // arrives.
    await Promise.resolve();
    app.open('vantirov3://early');
    const heard: string[] = [];
    // The early link is handed over inside onOpen itself, before it returns, which is why it comes
    // ahead of the later one.
    const stop = links.onOpen((url) => heard.push(url));
    app.open('vantiroV3://later');
    stop();
    expect(heard).toEqual(['vantirov3://early', 'vantiroV3://later']);
  });
});

describe('the back gesture kept off an edge in the shell', () => {
  it('sets the latest strip asked for and clears it when the last one lets go', async () => {
    const calls: unknown[] = [];
    const plugin: SystemGesturesPlugin = {
      // void drops the number that push returns, so that the promise carries nothing, as the
      // interface asks.
      setEdgeExclusion: async (strip) => void calls.push(strip),
      clearEdgeExclusion: async () => void calls.push('clear'),
    };
    const gestures = createNativeSystemGestures(plugin);
    const first = { edge: 'left' as const, width: 20, top: 300, height: 200 };
    const second = { edge: 'right' as const, width: 20, top: 300, height: 200 };
    const releaseFirst = gestures.excludeEdge(first);
    const releaseSecond = gestures.excludeEdge(second);
    // Neither of these two calls reaches the plugin: the second strip is still held, and releasing
    // the same strip twice counts once. Only releaseSecond() leaves nothing held and so clears.
    releaseFirst();
    releaseFirst();
    releaseSecond();
    expect(calls).toEqual([first, second, 'clear']);
  });

  it('survives a shell without the plugin', () => {
    const missing = {
      // The two functions fail in different ways, one by a rejected promise and one by throwing
      // directly, and neither may reach the caller.
      setEdgeExclusion: () => Promise.reject(new Error('not implemented')),
      clearEdgeExclusion: () => {
        throw new Error('not implemented');
      },
    } as unknown as SystemGesturesPlugin;
    const release = createNativeSystemGestures(missing).excludeEdge({
      edge: 'left',
      width: 20,
      top: 0,
      height: 200,
    });
    expect(() => release()).not.toThrow();
  });
});

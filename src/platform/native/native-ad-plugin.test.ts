/*
 * Drives a native ad through its life: loading, following a card on the page, and disposal. The ad
 * is drawn by the plugin, not by the page, so the page has to keep reporting where the card is,
 * which area may show it and whether it is visible at all. jsdom does no layout, so the tests
 * supply the rectangles and the topmost element themselves, dispatch a scroll event, wait one
 * animation frame and read the last frame the plugin received. Loading results are collected as
 * short texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdError, EmbeddedAd, NativeAdRequest } from '../ports';
import { PluginNativeAd, type NativeAdFrame, type VantiroNativeAdPlugin } from './native-ad-plugin';

class FakeNativeAdPlugin implements VantiroNativeAdPlugin {
  readonly frames: NativeAdFrame[] = [];
  readonly destroyed: string[] = [];
  /**
   * Replaced by tests that need a failed or a late load; it is called afresh for each load.
   */
  answer: () => Promise<{ id: string }> = async () => ({ id: 'ad-1' });
  loads: unknown[] = [];
  load(options: Parameters<VantiroNativeAdPlugin['load']>[0]) {
    this.loads.push(options);
    return this.answer();
  }
  async setFrame(frame: NativeAdFrame) {
    this.frames.push(frame);
  }
  async destroy({ id }: { id: string }) {
    this.destroyed.push(id);
  }
}

function request(events: string[]): NativeAdRequest {
  return {
    adUnitId: 'ca-app-pub-1234567890123456/1234567890',
    factoryId: 'vantiroNativeAd',
    customOptions: { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } },
    // The ad is turned into text here, so the expected event also pins its string form,
    // NativeAd(...) around the ad unit.
    onAdLoaded: (ad: EmbeddedAd) => events.push(`loaded ${ad}`),
    onAdFailedToLoad: (_ad: EmbeddedAd, error: AdError) => events.push(`failed ${error.message}`),
  };
}

function place(rect: { top: number; height: number }) {
  const container = document.createElement('div');
  document.body.append(container);
  // Reads rect anew on each call, so a test moves the card simply by changing rect.top; nothing
  // notices until a scroll event causes a new measurement.
  container.getBoundingClientRect = () =>
    ({
      left: 8,
      top: rect.top,
      width: 344,
      height: rect.height,
      right: 352,
      bottom: rect.top + rect.height,
    }) as DOMRect;
  return container;
}

// The web view has ResizeObserver; jsdom does not: changes of size are driven by scrolling here.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    disconnect() {}
  },
);

/**
 * Frame callbacks run in the order they were requested, so an update queued by an event dispatched
 * before this call has run by the time it resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  document.body.replaceChildren();
  // The stub sits directly on the document, so deleting it keeps it from leaking into the next
  // test.
  delete (document as { elementFromPoint?: unknown }).elementFromPoint;
});

describe('native ads through our plugin', () => {
  it('loads through the factory with the text styles, and tells when it failed', async () => {
    const plugin = new FakeNativeAdPlugin();
    const events: string[] = [];
    await new PluginNativeAd(plugin, request(events)).load();
    expect(plugin.loads).toEqual([
      {
        adUnitId: 'ca-app-pub-1234567890123456/1234567890',
        factoryId: 'vantiroNativeAd',
        customOptions: { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } },
      },
    ]);
    // The rejection is a plain object, not an Error. load() still resolves, and the failure is
    // told only through onAdFailedToLoad with its message.
    plugin.answer = () => Promise.reject({ code: 3, message: 'No fill.' });
    await new PluginNativeAd(plugin, request(events)).load();
    expect(events).toEqual(['loaded NativeAd(ca-app-pub-1234567890123456/1234567890)', 'failed No fill.']);
  });

  it('follows the card: its place on screen, hidden when covered or scrolled away, and gone when disposed', async () => {
    const plugin = new FakeNativeAdPlugin();
    const ad = new PluginNativeAd(plugin, request([]));
    await ad.load();
    const rect = { top: 100, height: 300 };
    const container = place(rect);
    let topmost: Element = container;
    // Answers the same element for any point: the container itself means the card is uncovered,
    // another element means something lies over it.
    (document as { elementFromPoint?: unknown }).elementFromPoint = () => topmost;
    const detach = ad.attach(container);
    await nextFrame();
    expect(plugin.frames.at(-1)).toEqual({
      id: 'ad-1',
      x: 8,
      y: 100,
      width: 344,
      height: 300,
      visible: true,
      clip: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });

    // Partly scrolled out at the top: still shown, clipped to the scroller.
    rect.top = -50;
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    // With its top at -50 and a height of 300 the card still reaches down to 250, so it stays
    // visible. Its position is passed on unclipped; the cutting is left to the clip rectangle.
    expect(plugin.frames.at(-1)).toMatchObject({ y: -50, visible: true });
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    scroller.getBoundingClientRect = () =>
      ({ left: 0, top: 56, width: 360, height: 694, right: 360, bottom: 750 }) as DOMRect;
    document.body.append(scroller);
    // From here on the scroller bounds the card instead of the window, so the clip becomes its
    // box, from 56 down to 750.
    scroller.append(container);
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(plugin.frames.at(-1)).toMatchObject({
      clip: { x: 0, y: 56, width: 360, height: 694 },
      visible: true,
    });
    // Wholly under the app bar, above the scroller's box.
    rect.top = -260;
    // The card now ends at -260 + 300 = 40. That is still inside the window but above the
    // scroller's top of 56, so the scroller must be what hides it.
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(plugin.frames.at(-1)).toMatchObject({ visible: false });
    // Back to a visible place, so that only the covering element can explain the next hidden
    // frame.
    rect.top = 100;

    topmost = document.createElement('div'); // a dialog over the card
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(plugin.frames.at(-1)).toMatchObject({ visible: false });

    // Now the reverse: the card is uncovered again but starts at 900, below the scroller's bottom
    // edge of 750, so its position alone hides it.
    rect.top = 900;
    topmost = container;
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(plugin.frames.at(-1)).toMatchObject({ y: 900, visible: false });

    // Nothing has changed since the last frame, so another scroll event must not send the same
    // values to the plugin again.
    const sent = plugin.frames.length;
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(plugin.frames).toHaveLength(sent);

    rect.top = 100;
    detach();
    expect(plugin.frames.at(-1)).toMatchObject({ visible: false });
    await ad.dispose();
    expect(plugin.destroyed).toEqual(['ad-1']);
  });

  it('lets an ad that loads after its card went go at once', async () => {
    const plugin = new FakeNativeAdPlugin();
    // Assigned only when load() calls the plugin, so it can be used only after ad.load() has
    // started.
    let answer!: (value: { id: string }) => void;
    plugin.answer = () => new Promise((resolve) => (answer = resolve));
    const events: string[] = [];
    const ad = new PluginNativeAd(plugin, request(events));
    const loading = ad.load();
    // The plugin has not given an id yet, so there is nothing to destroy at this point; the ad has
    // to remember that it was disposed and act when the id arrives.
    await ad.dispose();
    answer({ id: 'late' });
    await loading;
    // Polled, because load() may finish before the plugin has been told to destroy the ad.
    await vi.waitFor(() => expect(plugin.destroyed).toEqual(['late']));
    // The owner is gone, so neither success nor failure is reported to it.
    expect(events).toEqual([]);
  });
});

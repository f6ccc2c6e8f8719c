/*
 * Drives the test network through its public calls and checks callback order, the drawn elements
 * and the stored consent. Requests use a delay of 0, which is still a timer, so loads are awaited.
 * The impression checks rely on `whenVisible` taking its microtask path, where no
 * `IntersectionObserver` exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddedAd, InterstitialAd } from '../../ports';
import { createBrowserUmpOutdate, createTestAdNetwork, tcStringKey } from './test-ad-network';

// Creatives go into the shared body and the consent choice into local storage; leftovers would be
// found by the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

const unit = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Logs the callbacks as strings in the order they arrive. The error code is part of the entry, so
 * an unfilled request shows up as "failed 3".
 */
function banner(network: ReturnType<typeof createTestAdNetwork>) {
  const events: string[] = [];
  const ad = network.createBannerAd({
    adUnitId: unit,
    size: { width: 320, height: 50 },
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
    onAdImpression: () => events.push('impression'),
  });
  return { ad, events };
}

/**
 * A failed load is ignored here, so the promise would stay pending and the test would time out.
 */
function loadedInterstitial(): Promise<InterstitialAd> {
  const network = createTestAdNetwork({ delayMs: 0 });
  return new Promise((resolve) =>
    network.loadInterstitialAd({ adUnitId: unit, onAdLoaded: resolve, onAdFailedToLoad: () => {} }),
  );
}

describe('local test ad network', () => {
  // Each row holds the settings, the expected events and the number of banners in the container.
  it.each([
    [{}, ['loaded', 'impression'], 1],
    [{ fill: { banner: false } }, ['failed 3'], 0],
  ])('with %j a banner request gives %j', async (settings, expected, creatives) => {
    const network = createTestAdNetwork({ delayMs: 0, ...settings });
    const { ad, events } = banner(network);
    await ad.load();
    const container = document.createElement('div');
    document.body.append(container);
    // After a failed load `attach` draws nothing, which gives the 0 of the second row.
    ad.attach(container);
    // `attach` has queued the impression as a microtask; this await resumes behind it, so the
    // event is already logged.
    await Promise.resolve();
    expect(events).toEqual(expected);
    expect(container.querySelectorAll('[data-test-ad="banner"]')).toHaveLength(creatives);
    // The request is recorded before its outcome is known, so both rows expect the same entry.
    expect(network.requests).toEqual([{ format: 'banner', adUnitId: unit }]);
  });

  it('presents an interstitial over the page until its close button, and refuses to show it twice', async () => {
    const network = createTestAdNetwork({ delayMs: 0 });
    const loaded = new Promise<InterstitialAd>((resolve) =>
      network.loadInterstitialAd({ adUnitId: unit, onAdLoaded: resolve, onAdFailedToLoad: () => {} }),
    );
    const ad = await loaded;
    const calls: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => calls.push('showed'),
      onAdImpression: () => calls.push('impression'),
      onAdDismissedFullScreenContent: () => calls.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => calls.push('failedToShow'),
    };
    await ad.show();
    const overlay = document.querySelector('[data-test-ad="interstitial"]')!;
    expect(overlay.textContent).toContain('Test Ad');
    overlay.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click();
    // The overlay goes at once on the click, while `dismissed` waits for the step back in history.
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
    // The ad's own history entry is given back before the ad ends.
    await vi.waitFor(() => expect(calls).toContain('dismissed'));
    // An ad stays marked as shown after it closes, so this call adds just "failedToShow".
    await ad.show();
    expect(calls).toEqual(['showed', 'impression', 'dismissed', 'failedToShow']);
  });

  // Escape is turned into `history.back()` by the ad's key listener, so both ways end in the same
  // `popstate` handler.
  it.each([
    ['the browser back', () => history.back()],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }))],
  ])('closes a shown interstitial on %s, as back closes it on a phone', async (_way, goBack) => {
    const ad = await loadedInterstitial();
    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    await ad.show();
    expect(document.querySelector('[data-test-ad="interstitial"]')).not.toBeNull();
    goBack();
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
  });

  it('counts no impression for an interstitial taken down before it was on screen', async () => {
    const ad = await loadedInterstitial();
    const impression = vi.fn();
    ad.fullScreenContentCallback = { onAdImpression: impression };
    // Neither call is awaited: `show` runs through and queues the impression, then `dispose`
    // clears the overlay before that microtask runs, and the callback finds no overlay.
    void ad.show();
    void ad.dispose();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(impression).not.toHaveBeenCalled();
  });

  it('asks for consent through a dialog only when set to, and keeps the choice', async () => {
    expect(await createTestAdNetwork().getConsentStatus()).toBe('notRequired');
    const network = createTestAdNetwork({ delayMs: 0, consent: 'form' });
    expect([await network.isConsentFormAvailable(), await network.getConsentStatus()]).toEqual([
      true,
      'required',
    ]);
    const dismissed = vi.fn();
    await new Promise<void>((resolve) =>
      network.loadConsentForm(
        (form) => {
          form.show(dismissed);
          resolve();
        },
        () => {},
      ),
    );
    const dialog = document.querySelector('[role="dialog"][aria-label="Consent form"]')!;
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Do not consent')!.click();
    // The click handler stores the choice and calls back synchronously, so nothing needs waiting
    // for. Declining also counts as "obtained", because the status looks at whether an answer is
    // stored, not which one.
    expect([dismissed.mock.calls.length, await network.getConsentStatus()]).toEqual([1, 'obtained']);
    expect(await createBrowserUmpOutdate().deleteTCString()).toBe(true);
    expect(localStorage.getItem(tcStringKey)).toBeNull();
    // The entry is already gone, so the second deletion answers false.
    expect(await createBrowserUmpOutdate().deleteTCString()).toBe(false);
  });

  it('lays a native ad out with the colours of its options', async () => {
    const network = createTestAdNetwork({ delayMs: 0 });
    let loaded: EmbeddedAd | undefined;
    const ad = network.createNativeAd({
      adUnitId: unit,
      factoryId: 'vantiroNativeAd',
      customOptions: {
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff00ff00' },
      },
      onAdLoaded: (a) => (loaded = a),
      onAdFailedToLoad: () => {},
    });
    await ad.load();
    const container = document.createElement('div');
    loaded!.attach(container);
    // The enclosing rows also contain "Install", but with other text around it; the exact match
    // picks the button's own div.
    const cta = [...container.querySelectorAll('div')].find((d) => d.textContent === 'Install')!;
    // "#ff00ff00" becomes "#00ff00ff", which is opaque and so reads back as "rgb(0, 255, 0)".
    expect([cta.style.fontSize, cta.style.color, cta.style.background]).toEqual([
      '13px',
      'rgb(0, 0, 0)',
      'rgb(0, 255, 0)',
    ]);
  });
});

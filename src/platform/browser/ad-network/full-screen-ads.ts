import type { FullScreenContentCallback, InterstitialAd, ResponseInfo } from '../../ports';
import { el, label, whenVisible } from './creatives';

// What only full-screen ads draw (the interstitial and the consent form): the app's first screens
// show none, so this code comes with the first request for one.

export function interstitialCreative(onClose: () => void): HTMLElement {
  const close = el(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      background: 'rgba(255,255,255,0.9)',
      color: '#202124',
      font: 'bold 22px/40px sans-serif',
      cursor: 'pointer',
    },
    ['×'],
    { type: 'button', 'aria-label': 'Close ad' },
  );
  close.addEventListener('click', onClose, { once: true });
  return el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'linear-gradient(160deg, #1a73e8, #0b3d91)',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      font: '16px/1.4 sans-serif',
      textAlign: 'center',
      padding: '24px',
    },
    [
      close,
      label(),
      el('div', { font: 'bold 26px/1.2 sans-serif' }, ['Interstitial test ad']),
      el('div', { maxWidth: '280px', opacity: '0.85' }, [
        'Drawn by the local test network. Close it to go on.',
      ]),
    ],
    { 'data-test-ad': 'interstitial', role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Test Ad' },
  );
}

/** The consent form: a real dialog; both answers are a decision the network keeps. */
export function consentDialog(onChoice: (choice: 'consent' | 'doNotConsent') => void): HTMLElement {
  const button = (caption: string, choice: 'consent' | 'doNotConsent', primary: boolean) => {
    const node = el(
      'button',
      {
        flex: '1',
        minHeight: '48px',
        borderRadius: '4px',
        border: primary ? 'none' : '1px solid #1a73e8',
        background: primary ? '#1a73e8' : '#ffffff',
        color: primary ? '#ffffff' : '#1a73e8',
        font: 'bold 15px sans-serif',
      },
      [caption],
      { type: 'button' },
    );
    node.addEventListener('click', () => {
      overlay.remove();
      onChoice(choice);
    });
    return node;
  };
  const overlay = el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483001',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      outline: 'none',
    },
    [
      el(
        'div',
        {
          background: '#ffffff',
          color: '#202124',
          width: '100%',
          padding: '20px 20px calc(env(safe-area-inset-bottom, 0px) + 20px)',
          boxSizing: 'border-box',
          font: '15px/1.4 sans-serif',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        },
        [
          el('div', { display: 'flex', gap: '8px', alignItems: 'center' }, [
            label(),
            el('strong', {}, ['Consent form']),
          ]),
          el('div', {}, [
            'This app asks for your consent to use your data for ads. The local test network keeps your choice on this device only.',
          ]),
          el('div', { display: 'flex', gap: '12px' }, [
            button('Do not consent', 'doNotConsent', false),
            button('Consent', 'consent', true),
          ]),
        ],
      ),
    ],
    {
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': 'Consent form',
      'data-test-ad': 'consent',
      // Focusable itself, so it can take the focus without a choice being preselected.
      tabindex: '-1',
    },
  );
  return overlay;
}

/** A loaded interstitial of the test network. */
export function testInterstitial(
  adUnitId: string,
  id: number,
  settings: { failToShow?: boolean },
  responseInfo: ResponseInfo,
): InterstitialAd {
  let shown = false;
  let disposed = false;
  let overlay: HTMLElement | undefined;
  let layer: { release(): Promise<void> } | undefined;
  let stopFocus = () => {};
  let stopWatching = () => {};
  const takeDown = () => {
    stopFocus();
    stopWatching();
    overlay?.remove();
    overlay = undefined;
  };
  const ad: InterstitialAd = {
    adUnitId,
    responseInfo,
    fullScreenContentCallback: undefined,
    async show() {
      const callbacks: FullScreenContentCallback = ad.fullScreenContentCallback ?? {};
      if (shown || disposed || settings.failToShow) {
        callbacks.onAdFailedToShowFullScreenContent?.(ad, { code: 4, message: 'The ad cannot be shown.' });
        return;
      }
      shown = true;
      const dismissed = () => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
      layer = backClosesLayer(() => {
        takeDown();
        dismissed();
      });
      overlay = interstitialCreative(() => {
        takeDown();
        void layer?.release().then(dismissed);
      });
      document.body.append(overlay);
      // The ad is in front of the app, so the keyboard and assistive technology are too, also
      // when the screen beneath gives the focus back to what it had.
      stopFocus = keepFocusIn(overlay);
      callbacks.onAdShowedFullScreenContent?.(ad);
      // An impression is an ad that was on screen, not one that was only asked to show.
      stopWatching = whenVisible(overlay, () => {
        if (overlay) callbacks.onAdImpression?.(ad);
      });
    },
    async dispose() {
      disposed = true;
      takeDown();
      await layer?.release();
    },
    toString: () => `TestAd(interstitial #${id}, ${adUnitId})`,
  };
  return ad;
}

/** How long the browser may take to step back off the ad's entry before the ad ends anyway. */
const backStepLimitMs = 1000;

/**
 * On a phone a full-screen ad is an activity of its own over the app, and back closes it, not
 * the screen beneath. In a browser back is a step in history, so the ad holds an entry of its
 * own while it is up: a copy of the app's current entry (same state and address), so that the
 * app's history keeping sees nothing change when the browser steps back off it. Back (the
 * browser's, or Escape) then only closes the ad (`onBack`); an ad closed by its own button
 * gives the entry back with `release`, which settles once the browser stands on the app's
 * entry again, so that the screen the app opens next is not taken for a step back. The app
 * shows an ad only once its own history steps have landed, or one of them would close it.
 */
function backClosesLayer(onBack: () => void): { release(): Promise<void> } {
  let held = true;
  history.pushState(history.state, '', location.href);
  const stop = () => {
    held = false;
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
  };
  const onPopState = () => {
    if (!held) return;
    stop();
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    // The app takes Escape as back; here it closes the ad the way back does.
    event.preventDefault();
    event.stopImmediatePropagation();
    if (!event.repeat) history.back();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
  return {
    release() {
      if (!held) return Promise.resolve();
      stop();
      return new Promise<void>((resolve) => {
        const done = () => {
          window.removeEventListener('popstate', done);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(done, backStepLimitMs);
        window.addEventListener('popstate', done);
        history.back();
      });
    },
  };
}

/** Keeps the focus inside `element` (on its first button) while it is up. */
function keepFocusIn(element: HTMLElement): () => void {
  const first = () => element.querySelector<HTMLElement>('button')?.focus();
  const onFocusIn = (event: FocusEvent) => {
    if (!element.contains(event.target as Node)) first();
  };
  first();
  document.addEventListener('focusin', onFocusIn);
  return () => document.removeEventListener('focusin', onFocusIn);
}

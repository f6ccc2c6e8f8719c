/*
 * Builds the test network's banner, interstitial, native ad and consent form as detached DOM
 * elements. Each is assembled from nested el calls and carries the badge made by label, and a
 * data-test-ad attribute by which tests find it. The caller inserts the returned element; user
 * actions come back through the callbacks it passed in. Removal differs: the consent form takes
 * itself out of the page, while the interstitial only reports the click and leaves removal to its
 * owner.
 */
import type { NativeTextStyle } from '../../ports';

// The test network's creatives, drawn with plain DOM: they stand where the SDK's own views go.

type Style = Partial<CSSStyleDeclaration>;

/**
 * Style keys are the camelCase names of the DOM style object. String children become text nodes
 * through append, so markup in them is shown as text and not parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  children: (Node | string)[] = [],
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, value);
  node.append(...children);
  return node;
}

/**
 * Makes a new badge on each call, since a DOM node can have only one parent. With flex set to none
 * it keeps its width when the text beside it runs out of room.
 */
function label(): HTMLElement {
  return el(
    'span',
    {
      background: '#f5b400',
      color: '#202124',
      font: 'bold 11px/16px sans-serif',
      padding: '0 5px',
      borderRadius: '3px',
      flex: 'none',
    },
    ['Test Ad'],
    { 'data-test-ad-label': '' },
  );
}

/**
 * With border-box the padding and the border count towards the size, so a 320x50 request occupies
 * exactly 320 by 50 pixels. Text that does not fit is clipped instead of stretching the slot.
 */
export function bannerCreative(size: { width: number; height: number }): HTMLElement {
  return el(
    'div',
    {
      width: `${size.width}px`,
      height: `${size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 10px',
      background: 'linear-gradient(90deg, #e8f0fe, #ffffff)',
      border: '1px solid #4285f4',
      color: '#202124',
      font: '13px/1.2 sans-serif',
      overflow: 'hidden',
    },
    [label(), el('span', {}, [`This is a ${size.width}x${size.height} test banner.`])],
    { 'data-test-ad': 'banner', role: 'img', 'aria-label': 'Test Ad banner' },
  );
}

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
  // Listens once, so a second click on a button still in the page does not report the close again.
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

/** "#aarrggbb" (the options' form) to a CSS colour; anything else is passed on as it is. */
export function cssColor(argb: string | undefined): string | undefined {
  // Needs exactly eight hex digits, in either case. A six-digit colour such as "#1a73e8", a colour
  // name or undefined does not match and is returned as given.
  const match = argb && /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  if (!match) return argb;
  // CSS expects the alpha last, so the first pair moves to the end: "#80ff0000" becomes
  // "#ff000080", a half-transparent red.
  return `#${match[2]}${match[1]}`;
}

/**
 * A missing style falls back to 12px, and an empty string leaves the colour or background unset,
 * so the text inherits the colour around it. Entries in extra are spread last and win over the
 * values taken from the style.
 */
function text(style: NativeTextStyle | undefined, content: string, extra: Style = {}): HTMLElement {
  return el(
    'div',
    {
      fontSize: `${style?.fontSize ?? 12}px`,
      color: cssColor(style?.color) ?? '',
      background: cssColor(style?.backgroundColor) ?? '',
      ...extra,
    },
    [content],
  );
}

/** A native ad laid out from the custom options, as the platform-side factory would. */
export function nativeCreative(options: Readonly<Record<string, NativeTextStyle>>): HTMLElement {
  // Options are looked up by name, and a missing one only means the defaults of text. The ad fills
  // its container, so the container has to supply the height and the rounded corners it inherits.
  const cta = options.callToActionStyle;
  return el(
    'div',
    {
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      padding: '10px 12px',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: '4px',
      fontFamily: 'sans-serif',
      overflow: 'hidden',
      background: 'rgba(255,255,255,0.92)',
      borderRadius: 'inherit',
    },
    [
      el('div', { display: 'flex', alignItems: 'center', gap: '6px' }, [
        label(),
        text(options.advertiserTextStyle, 'Test Advertiser'),
      ]),
      text(options.headlineTextStyle, 'Native test ad', { fontWeight: 'bold' }),
      text(options.bodyTextStyle, 'A native ad drawn by the local test network.'),
      el('div', { display: 'flex', alignItems: 'center', gap: '8px' }, [
        text(options.storeTextStyle, 'Test Store'),
        text(options.priceTextStyle, 'Free'),
        el('span', { flex: '1' }),
        text(cta, 'Install', {
          padding: '4px 12px',
          borderRadius: '4px',
          fontWeight: 'bold',
        }),
      ]),
    ],
    { 'data-test-ad': 'native' },
  );
}

/** The consent form: a real dialog; both answers are a decision the network keeps. */
export function consentDialog(onChoice: (choice: 'consent' | 'doNotConsent') => void): HTMLElement {
  // The click handler refers to overlay, which is declared further down. That works because the
  // buttons are created while overlay is being built, but their handlers run only on a later
  // click.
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
      // The form leaves the page before the choice is reported, so the callback already finds it
      // gone and can show something else.
      overlay.remove();
      onChoice(choice);
    });
    return node;
  };
  // Its z-index is one above the interstitial's, so the form covers an interstitial shown at the
  // same time in the same stacking context.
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
  // Returned detached and without focus; the caller appends it and, if wanted, focuses it.
  return overlay;
}

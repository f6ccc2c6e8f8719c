/*
 * Builds the ad markup as detached elements: `el` makes a node, and the banner and native layouts
 * are trees of such nodes carrying the label from `label`. The caller puts the result into the
 * page and takes it out again. `whenVisible` is separate from the drawing: given an attached
 * creative, it reports once that it came on screen, which callers use to count an impression.
 */
import type { NativeTextStyle } from '../../ports';

// The test network's creatives, drawn with plain DOM: they stand where the SDK's own views go.

type Style = Partial<CSSStyleDeclaration>;

/**
 * Strings in `children` become text nodes through `append`, so ad text is never parsed as markup.
 * Style keys are the camelCase property names of the element's style object.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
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

export function label(): HTMLElement {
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
 * With `border-box` the padding and the 1px border count inside the given size, so a 320 by 50
 * request takes up exactly 320 by 50 pixels.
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

/** "#aarrggbb" (the options' form) to a CSS colour; anything else is passed on as it is. */
export function cssColor(argb: string | undefined): string | undefined {
  // CSS wants alpha last, so the two groups swap places: "#80ff0000" splits into "80" and "ff0000"
  // and comes out as "#ff000080".
  const match = argb && /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  if (!match) return argb;
  return `#${match[2]}${match[1]}`;
}

/**
 * A missing style gives 12px text, and the empty colour strings leave the colour to be inherited.
 * `extra` is spread last, so it wins over the values taken from the style.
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

/** Runs `onVisible` once the element is on screen (at once where visibility cannot be watched). */
export function whenVisible(element: HTMLElement, onVisible: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    // Deferred so that the caller has the returned stop function before the callback runs. That
    // function cannot cancel the queued call, so callers must check their own state inside
    // `onVisible`.
    queueMicrotask(onVisible);
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    // An observer also reports right after `observe`, even for an element that is off screen, so
    // the entries have to be checked. Disconnecting before the callback keeps it to a single call.
    if (entries.some((entry) => entry.isIntersecting)) {
      observer.disconnect();
      onVisible();
    }
  });
  observer.observe(element);
  return () => observer.disconnect();
}

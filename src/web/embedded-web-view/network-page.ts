/**
 * A page from the network inside the app: fetched through the HTTP port, written into a frame
 * sandboxed without same-origin rights (so its scripts never reach the app), with a `<base>` of
 * its own address and our small link-and-form decider, which reports to the app by message
 * what the page would navigate to and how far it is pulled down.
 */

/** Marks the messages of our decider. */
export const frameChannel = 'vantiro-web-view';

/** The empty packed document a network page is written into (sandboxed, so of no origin). */
export const networkPageHostKey = 'assets/network_page_frame.html';

/**
 * `key`: the decider's secret for this load. Everything but `ready` carries it: the page's own
 * scripts can post messages too, but never learn the key (see networkPageDecider).
 */
export type FrameMessage =
  /** The empty host document is in, under the token its address names. */
  | { readonly kind: 'ready'; readonly token: number }
  | { readonly kind: 'loaded'; readonly token: number; readonly key: string }
  | {
      readonly kind: 'navigate';
      readonly token: number;
      readonly key: string;
      readonly url: string;
      /** A posted form, held by the page until the app answers. */
      readonly form?: number;
    }
  | { readonly kind: 'pull'; readonly token: number; readonly key: string; readonly travel: number }
  | { readonly kind: 'release'; readonly token: number; readonly key: string };

/** A fresh secret for one network page's decider. */
export function deciderKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A message from a network page, when it has exactly the expected shape; anything else is
 * dropped. Whether it came from the view's own frame is the caller's check (the event's source).
 */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== frameChannel || !Number.isSafeInteger(m.token)) return undefined;
  const token = m.token as number;
  if (m.kind === 'ready') return { kind: 'ready', token };
  if (typeof m.key !== 'string' || !/^[0-9a-f]{32}$/.test(m.key)) return undefined;
  const key = m.key;
  switch (m.kind) {
    case 'loaded':
    case 'release':
      return { kind: m.kind, token, key };
    case 'pull':
      return typeof m.travel === 'number' && Number.isFinite(m.travel)
        ? { kind: 'pull', token, key, travel: m.travel }
        : undefined;
    case 'navigate':
      if (typeof m.url !== 'string' || m.url.length > 8192) return undefined;
      if (m.form !== undefined && !Number.isSafeInteger(m.form)) return undefined;
      return m.form === undefined
        ? { kind: 'navigate', token, key, url: m.url }
        : { kind: 'navigate', token, key, url: m.url, form: m.form as number };
    default:
      return undefined;
  }
}

/** What the app sends into the frame: the page to write, or leave to submit a held form. */
export type HostMessage =
  | { readonly channel: typeof frameChannel; readonly kind: 'write'; readonly html: string }
  | { readonly channel: typeof frameChannel; readonly kind: 'submit'; readonly form: number };

/**
 * The page as it is written into the frame: our decider and a `<base>` of its own address
 * first in its head (a `<base>` of the page's own comes later and is ignored, as the first one
 * counts), so that its relative links, pictures and styles resolve against where it came from.
 */
export function prepareNetworkPage(html: string, address: string, token: number, key: string): string {
  const inject = `<base href="${escapeAttribute(address)}"><script>(${networkPageDecider.toString()})(${JSON.stringify(frameChannel)}, ${token}, ${JSON.stringify(key)});</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + inject + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + inject + html.slice(at);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Runs inside the network page (serialised into it, so it uses nothing from outside). Clicks
 * on links and form submissions go to the app instead of loading; after the page's own
 * handlers, which may cancel them. A posted form waits for the app's word to be submitted.
 *
 * Only a person's input counts, once: a script's click on a link loads nothing, a form a script
 * submits goes nowhere unless a tap or key press of a person sent it, and touches a script plays
 * pull nothing. The page's scripts run in this same document and could post reports of their
 * own, so the reports carry `key`, which they never see: this script takes itself out of the
 * document before any of theirs runs, keeps the key to itself, and posts through a function
 * taken before they could replace any (the app checks the gesture itself as well, FrameEngine).
 */
export function networkPageDecider(channel: string, token: number, key: string): void {
  document.currentScript?.remove();
  const send = parent.postMessage.bind(parent);
  const post = (message: Record<string, unknown>) => send({ channel, token, key, ...message }, '*');
  const scheme = /^[a-z][a-z0-9+.-]*:/i;
  // The app-link scheme's spelling matters, and resolving would lower-case it.
  const addressOf = (raw: string) => {
    if (scheme.test(raw)) return raw;
    try {
      return new URL(raw, document.baseURI).href;
    } catch {
      return raw;
    }
  };
  window.open = () => null;
  // A person's click or key press, until the task that handles it ends: what it may send.
  let gesture = false;
  const arm = (event: Event) => {
    if (!event.isTrusted) return;
    gesture = true;
    setTimeout(() => (gesture = false), 0);
  };
  const takeGesture = () => {
    const had = gesture;
    gesture = false;
    return had;
  };
  addEventListener('click', arm, true);
  addEventListener('keydown', arm, true);
  addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(raw)) return;
    event.preventDefault();
    if (anchor.hasAttribute('download') || !event.isTrusted || !takeGesture()) return;
    post({ kind: 'navigate', url: addressOf(raw) });
  });
  const held: HTMLFormElement[] = [];
  const submitters: (HTMLElement | null)[] = [];
  let passing = false;
  addEventListener('submit', (event) => {
    if (event.defaultPrevented || passing) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    // A script's submit without a person's tap or key press goes nowhere.
    if (!takeGesture()) return;
    const action = addressOf(
      (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim(),
    );
    if (method !== 'post') {
      const target = new URL(action, document.baseURI);
      const data = new FormData(form, submitter);
      target.search = new URLSearchParams(
        [...data].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
      ).toString();
      post({ kind: 'navigate', url: target.href });
      return;
    }
    held.push(form);
    submitters.push(submitter);
    post({ kind: 'navigate', url: action, form: held.length - 1 });
  });
  addEventListener('message', (event) => {
    const m = event.data as { channel?: unknown; kind?: unknown; form?: unknown } | null;
    if (event.source !== parent || !m || m.channel !== channel || m.kind !== 'submit') return;
    const form = typeof m.form === 'number' ? held[m.form] : undefined;
    if (!form?.isConnected) return;
    passing = true;
    try {
      form.requestSubmit((submitters[m.form as number] as HTMLButtonElement | null) ?? undefined);
    } finally {
      passing = false;
    }
  });
  // Pull-to-refresh: the drag is the app's while the page is at its top.
  let startY: number | undefined;
  const atTop = (target: EventTarget | null) => {
    if ((document.scrollingElement?.scrollTop ?? 0) > 0) return false;
    for (let node = target as Element | null; node && node.nodeType === 1; node = node.parentElement)
      if (node.scrollTop > 0) return false;
    return true;
  };
  addEventListener(
    'touchstart',
    (event) => {
      startY =
        event.isTrusted && event.touches.length === 1 && atTop(event.target)
          ? event.touches[0].clientY
          : undefined;
    },
    { passive: true },
  );
  addEventListener(
    'touchmove',
    (event) => {
      if (startY === undefined || !event.isTrusted) return;
      const travel = event.touches[0].clientY - startY;
      if (travel <= 0 || !atTop(event.target)) {
        post({ kind: 'pull', travel: 0 });
        if (travel < 0) startY = undefined;
        return;
      }
      if (event.cancelable) event.preventDefault();
      post({ kind: 'pull', travel });
    },
    { passive: false },
  );
  const release = (event: TouchEvent) => {
    if (startY === undefined || !event.isTrusted) return;
    startY = undefined;
    post({ kind: 'release' });
  };
  addEventListener('touchend', release);
  addEventListener('touchcancel', release);
  addEventListener('load', () => post({ kind: 'loaded' }));
}

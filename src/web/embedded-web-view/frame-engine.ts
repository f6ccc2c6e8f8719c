import { NetworkError } from '../../platform/ports';
import { leavingPageHistory, leftPageHistory, watchPageHistory } from '../../toolkit/navigator';
import { platform } from '../../platform/registry';
import {
  canGo,
  currentEntry,
  initialFrameState,
  loadFailures,
  pageHistoryLimit,
  step,
  type CheckResult,
  type FrameConfig,
  type FrameEffect,
  type FrameEvent,
  type FrameKind,
  type FrameState,
  type PageNavigation,
} from './frame-machine';
import {
  deciderKey,
  frameChannel,
  networkPageHostKey,
  prepareNetworkPage,
  readFrameMessage,
} from './network-page';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { UrlLoadingAnswer, WebViewController, WebViewSettings } from './web-view-controller';

export interface NavigationRequest {
  /** From a page of the app, or from a person's gesture that has opened nothing yet. */
  readonly trusted: boolean;
}

export interface EmbeddedWebViewCallbacks {
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /**
   * Asked for every navigation the page starts; the view waits for the answer. Only a
   * `trusted` navigation may open a screen or hand over to another app (see PageNavigation).
   */
  shouldOverrideUrlLoading?(
    url: string,
    request: NavigationRequest,
  ): UrlLoadingAnswer | Promise<UrlLoadingAnswer>;
  onUpdateVisitedHistory?(url: string): void;
}

/** A page that never finishes loading is replaced by the error page after this long. */
export const pageLoadTimeoutMs = 20_000;
/** Bound on learning whether a network page's host answers at all. */
export const hostLookupTimeoutMs = 5_000;
/** Bound on fetching a network page through the HTTP port. */
export const networkPageFetchTimeoutMs = 12_000;
/** Finger travel that starts a refresh when released. */
export const pullTriggerPx = 120;

/**
 * A sandbox without same-origin rights, top navigation or pop-ups: a page of another origin
 * shown here can never reach the app, navigate it or replace it.
 */
export const foreignPageSandbox = 'allow-scripts allow-forms';

/** The parts of the Navigation API's navigate event the engine reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

interface HeldForm {
  readonly form?: HTMLFormElement;
  readonly submitter?: HTMLElement | null;
  /** A form held by a network page's decider, submitted there on the app's word. */
  readonly networkForm?: number;
}

/**
 * The embedded web view on a browser: the DOM adapter of the frame machine (frame-machine.ts),
 * which holds every rule; this class only turns what the frame does into events and carries
 * out the machine's effects.
 *
 * The frame's document is moved only with `location.replace`, so its pages never enter the
 * browser's session history; the machine keeps the view's own. Packed pages (the app's own
 * origin) load unsandboxed, and their navigations are intercepted in their document: link
 * clicks and form submissions (after the page's handlers) and, with the Navigation API, every
 * other navigation. Pages of other origins are always in the sandbox: fetched through the
 * HTTP port and written into an empty packed document with our decider, which reports their
 * navigations by message; where the fetch fails while the host answers (a browser's
 * cross-origin rules), the address itself is framed, sandboxed, and its own links then load
 * without a decision.
 */
export class FrameEngine implements WebViewController {
  private _state: FrameState = initialFrameState;
  private readonly _config: FrameConfig;
  private readonly _queue: FrameEvent[] = [];
  private _stepping = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _settlers = new Map<number, () => void>();
  private _tickets = 0;
  private _requests = 0;
  private readonly _held = new Map<number, HeldForm>();
  /** The token of the network page written into the frame, and its decider's secret. */
  private _networkToken: number | undefined;
  private _networkKey: string | undefined;
  /** Address of the view's own navigation in flight, let through by the navigate listener. */
  private _expected: string | undefined;
  private _passSubmit = false;
  private _detachDocument: (() => void) | undefined;
  private _pullStartY: number | undefined;
  private _unwatchHistory: (() => void) | undefined;
  /** The view has moved the frame to another document since the last load ended. */
  private _replacing = false;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _settings: WebViewSettings,
    private readonly _callbacks: () => EmbeddedWebViewCallbacks,
    private readonly _pull?: PullToRefreshController,
  ) {
    this._config = { appOrigin: location.origin, decideNavigations: _settings.useShouldOverrideUrlLoading };
  }

  start(): void {
    this._setSandbox(this._packedSandbox());
    this._frame.addEventListener('load', this._onFrameLoad);
    window.addEventListener('message', this._onMessage);
    // The frame's own history (a page's hash changes and pushState, a framed page's own loads)
    // joins the browser's: it may keep this many entries before the app drops them.
    this._unwatchHistory = watchPageHistory(pageHistoryLimit);
  }

  dispose(): void {
    this._unwatchHistory?.();
    this._dispatch({ type: 'dispose' });
    this._detachDocument?.();
    this._frame.removeEventListener('load', this._onFrameLoad);
    window.removeEventListener('message', this._onMessage);
    for (const settle of this._settlers.values()) settle();
    this._settlers.clear();
  }

  // ---- controller operations: settle once their load has ended --------------------------

  loadFile(assetKey: string): Promise<void> {
    return this.loadUrl(assetAddress(assetKey));
  }

  loadUrl(url: string): Promise<void> {
    return this._withTicket((ticket) => ({ type: 'load', address: absolute(url), ticket }));
  }

  reload(): Promise<void> {
    return this._withTicket((ticket) => ({ type: 'reload', ticket }));
  }

  async getUrl(): Promise<string | undefined> {
    // While a load runs, the entry it goes to is what is being shown.
    const entry = currentEntry(this._state);
    if (this._state.pending || this._state.shown?.kind !== 'packed') return entry;
    return this._documentUrl() ?? entry;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return canGo(this._state, steps);
  }

  goBackOrForward(steps: number): Promise<void> {
    return this._withTicket((ticket) => ({ type: 'go', steps, ticket }));
  }

  /** Settling waits for the load, so that the back handling acts on a frame that is not moving. */
  private _withTicket(event: (ticket: number) => FrameEvent): Promise<void> {
    const ticket = ++this._tickets;
    const settled = new Promise<void>((resolve) => this._settlers.set(ticket, resolve));
    this._dispatch(event(ticket));
    return settled;
  }

  // ---- the machine ------------------------------------------------------------------------

  /** Events raised while effects run (a callback that loads again) are stepped after them. */
  private _dispatch(event: FrameEvent): void {
    this._queue.push(event);
    if (this._stepping) return;
    this._stepping = true;
    try {
      while (this._queue.length > 0) {
        const next = step(this._state, this._queue.shift()!, this._config);
        this._state = next.state;
        for (const effect of next.effects) this._run(effect);
      }
    } finally {
      this._stepping = false;
    }
  }

  private _run(effect: FrameEffect): void {
    const callbacks = this._callbacks();
    switch (effect.type) {
      case 'progress':
        return callbacks.onProgressChanged?.(effect.value);
      case 'loadStop':
        this._expected = undefined;
        this._dropReplacedHistory();
        return callbacks.onLoadStop?.(effect.url);
      case 'loadError':
        this._expected = undefined;
        this._dropReplacedHistory();
        return callbacks.onLoadError?.(effect.url, effect.code, effect.message);
      case 'visitedHistory':
        return callbacks.onUpdateVisitedHistory?.(effect.url);
      case 'startTimer': {
        clearTimeout(this._timer);
        const generation = effect.generation;
        this._timer = setTimeout(() => this._dispatch({ type: 'timeout', generation }), pageLoadTimeoutMs);
        return;
      }
      case 'stopTimer':
        clearTimeout(this._timer);
        this._timer = undefined;
        return;
      case 'settle': {
        const settle = this._settlers.get(effect.ticket);
        this._settlers.delete(effect.ticket);
        return settle?.();
      }
      case 'check':
        void this._check(effect.generation, effect.address, effect.kind);
        return;
      case 'show':
        return this._show(effect.address, effect.kind, effect.how, effect.generation);
      case 'writeNetworkPage':
        this._networkToken = effect.generation;
        this._networkKey = deciderKey();
        this._frame.contentWindow?.postMessage(
          {
            channel: frameChannel,
            kind: 'write',
            html: prepareNetworkPage(effect.html, effect.address, effect.generation, this._networkKey),
          },
          '*',
        );
        return;
      case 'decide':
        void this._decide(effect.navigation, effect.trusted);
        return;
      case 'pullRelease':
        if (effect.refresh) this._pull?.release();
        else this._pull?.setPull(0);
        return;
      case 'submitPosted':
        return this._submitPosted(effect.request, effect.sandboxed);
    }
  }

  private async _check(generation: number, address: string, kind: 'packed' | 'network'): Promise<void> {
    let result: CheckResult;
    try {
      result = kind === 'packed' ? await checkPacked(new URL(address)) : await fetchNetworkPage(address);
    } catch {
      result = { ok: false, failure: loadFailures.aborted };
    }
    this._dispatch({ type: 'checked', generation, result });
  }

  private _show(
    address: string,
    kind: FrameKind,
    how: 'replace' | 'reload' | 'fragment',
    generation?: number,
  ): void {
    const frameWindow = this._frame.contentWindow;
    if (!frameWindow) return this._dispatch({ type: 'frameLoaded', readable: false });
    if (how !== 'fragment') {
      this._replacing = true;
      leavingPageHistory();
    }
    // The sandbox is read when a navigation starts: set for the document that comes next.
    this._setSandbox(kind === 'packed' ? this._packedSandbox() : foreignPageSandbox);
    this._networkToken = undefined;
    this._networkKey = undefined;
    const target = kind === 'network' ? assetAddress(`${networkPageHostKey}?${generation}`) : address;
    this._expected = target;
    try {
      if (how === 'reload' && this._documentUrl() !== undefined) frameWindow.location.reload();
      else frameWindow.location.replace(target);
    } catch {
      // Nothing loads: the time limit ends the load.
    }
  }

  /**
   * The entries a page added lead back into its document: once the view has replaced it, a back
   * would load an empty host document there (see leavingPageHistory).
   */
  private _dropReplacedHistory(): void {
    if (!this._replacing) return;
    this._replacing = false;
    leftPageHistory();
  }

  private _packedSandbox(): string | undefined {
    return this._settings.javaScriptEnabled ? undefined : 'allow-same-origin allow-forms';
  }

  private _setSandbox(value: string | undefined): void {
    if (value === undefined) this._frame.removeAttribute('sandbox');
    else this._frame.setAttribute('sandbox', value);
  }

  private async _decide(navigation: PageNavigation, trusted: boolean): Promise<void> {
    const decide = this._callbacks().shouldOverrideUrlLoading;
    let answer: UrlLoadingAnswer = 'allow';
    if (decide) {
      try {
        answer = await decide(navigation.url, { trusted });
      } catch {
        answer = 'allow';
      }
    }
    if (answer === 'cancel') this._held.delete(navigation.request);
    this._dispatch({ type: 'decided', navigation, answer });
  }

  /** `activation`: reported by a network page, with whether the app's document had a gesture. */
  private _pageNavigation(url: string, held?: HeldForm, activation?: boolean): void {
    const request = ++this._requests;
    if (held) this._held.set(request, held);
    this._dispatch({
      type: 'pageNavigation',
      navigation: { url, posted: held !== undefined, request, activation },
    });
  }

  /** A posted form cannot be replayed by the view: once allowed, the page submits it. */
  private _submitPosted(request: number, sandboxed: boolean): void {
    const held = this._held.get(request);
    this._held.delete(request);
    if (!held) return;
    if (held.networkForm !== undefined) {
      this._frame.contentWindow?.postMessage(
        { channel: frameChannel, kind: 'submit', form: held.networkForm },
        '*',
      );
      return;
    }
    const { form, submitter } = held;
    if (!form?.isConnected) return;
    // An answer from another origin arrives in the sandbox.
    if (sandboxed) this._setSandbox(foreignPageSandbox);
    this._passSubmit = true;
    try {
      form.requestSubmit(submitter as HTMLButtonElement | null);
    } finally {
      this._passSubmit = false;
    }
  }

  // ---- what the frame does ------------------------------------------------------------------

  private _onFrameLoad = () => {
    const doc = this._readableDocument();
    const url = this._documentUrl();
    if (doc && url !== undefined) this._attach(doc);
    this._dispatch({ type: 'frameLoaded', readable: doc !== undefined, url });
  };

  /** Only messages of the frame's own window with the expected shape and the current token. */
  private _onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== this._frame.contentWindow) return;
    const message = readFrameMessage(event.data);
    if (!message) return;
    // The machine tells whether a host is awaited under this token.
    if (message.kind === 'ready') return this._dispatch({ type: 'hostReady', generation: message.token });
    if (message.token !== this._networkToken || message.key !== this._networkKey) return;
    switch (message.kind) {
      case 'loaded':
        return this._dispatch({ type: 'networkPageLoaded', generation: message.token });
      // The page's script can post these as well as our decider: what counts is whether a
      // person's gesture reached the app (see PageNavigation).
      case 'navigate':
        return this._pageNavigation(
          message.url,
          message.form === undefined ? undefined : { networkForm: message.form },
          hasUserActivation(),
        );
      case 'pull':
        return this._pull?.setPull(message.travel / pullTriggerPx);
      case 'release':
        return this._dispatch({ type: 'pullReleased', activation: hasUserActivation() });
    }
  };

  private _readableDocument(): Document | undefined {
    try {
      return this._frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The shown document's address when it can be read (same origin, not the empty first one). */
  private _documentUrl(): string | undefined {
    const url = this._readableDocument()?.URL;
    return url === undefined || url === 'about:blank' ? undefined : url;
  }

  private _attach(doc: Document): void {
    this._detachDocument?.();
    const win = doc.defaultView;
    if (!win) return;
    const removers: (() => void)[] = [];
    const on = (
      target: EventTarget,
      type: string,
      listener: (event: never) => void,
      options?: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, listener as EventListener, options);
      removers.push(() => target.removeEventListener(type, listener as EventListener, options));
    };
    // Bubbling on the window: the page's own handlers run first and may cancel.
    on(win, 'click', this._onClick);
    on(win, 'submit', this._onSubmit);
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    if (navigation) on(navigation, 'navigate', this._onNavigate);
    if (!this._settings.javaScriptCanOpenWindowsAutomatically) {
      // Pages may not open windows of their own.
      (win as { open: Window['open'] }).open = () => null;
    }
    if (this._pull?.enabled) {
      on(doc, 'touchstart', this._onTouchStart, { passive: true });
      on(doc, 'touchmove', this._onTouchMove, { passive: false });
      on(doc, 'touchend', this._onTouchEnd);
      on(doc, 'touchcancel', this._onTouchEnd);
    }
    this._detachDocument = () => removers.forEach((remove) => remove());
  }

  private _onClick = (event: MouseEvent) => {
    if (this._state.disposed || event.defaultPrevented || event.button !== 0) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(raw)) return;
    event.preventDefault();
    // Download requests are not handled.
    if (anchor.hasAttribute('download')) return;
    this._pageNavigation(addressOf(raw, anchor.ownerDocument.baseURI));
  };

  private _onSubmit = (event: SubmitEvent) => {
    if (this._state.disposed || event.defaultPrevented) return;
    if (this._passSubmit) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return;
    const rawAction = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    const action = addressOf(rawAction, form.ownerDocument.baseURI);
    event.preventDefault();
    if (method !== 'post') {
      const target = new URL(action, form.ownerDocument.baseURI);
      const FrameFormData = form.ownerDocument.defaultView?.FormData ?? FormData;
      const data = new FrameFormData(form, submitter);
      target.search = new URLSearchParams(
        [...data].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
      ).toString();
      this._pageNavigation(target.href);
      return;
    }
    this._pageNavigation(absolute(action), { form, submitter });
  };

  private _onNavigate = (event: NavigateEventLike) => {
    if (this._state.disposed) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (this._expected !== undefined && url === this._expected) return;
    if (event.formData) return; // a posted form that went through the submit listener
    if (!event.cancelable) return;
    if (event.downloadRequest !== null) {
      event.preventDefault();
      return;
    }
    if (event.destination.sameDocument && !event.hashChange) return; // the page's own pushState
    event.preventDefault();
    this._pageNavigation(url);
  };

  // ---- pull to refresh on packed pages (network pages report theirs by message) ------------

  private _onTouchStart = (event: TouchEvent) => {
    this._pullStartY =
      event.touches.length === 1 && atTop(event.target) ? event.touches[0].clientY : undefined;
  };

  private _onTouchMove = (event: TouchEvent) => {
    if (this._pullStartY === undefined || !this._pull) return;
    const travel = event.touches[0].clientY - this._pullStartY;
    if (travel <= 0 || !atTop(event.target)) {
      this._pull.setPull(0);
      if (travel < 0) this._pullStartY = undefined;
      return;
    }
    // The drag belongs to the indicator now, not to the page or the browser's own refresh.
    if (event.cancelable) event.preventDefault();
    this._pull.setPull(travel / pullTriggerPx);
  };

  private _onTouchEnd = () => {
    if (this._pullStartY === undefined) return;
    this._pullStartY = undefined;
    this._pull?.release();
  };
}

/**
 * Whether the app's document has a person's gesture now. A gesture inside a frame activates the
 * documents around it too, while nothing a page's script does activates any document; without
 * the API nothing counts as a gesture.
 */
function hasUserActivation(): boolean {
  return (
    (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive === true
  );
}

/** Never the server's word: the asset bundle tells a missing file from its fallback page. */
async function checkPacked(url: URL): Promise<CheckResult> {
  const key = assetKeyOf(url);
  const found = key !== undefined && key !== '' && (await platform.assets.exists(key).catch(() => false));
  return found ? { ok: true, kind: 'packed' } : { ok: false, failure: loadFailures.fileNotFound };
}

/**
 * A network page through the HTTP port. Offline, it fails as offline. When the fetch fails
 * but the host answers (a browser refuses to read another origin's page without its leave),
 * the address is framed as it is; when the host does not answer either, it fails as
 * unreachable. An answer that is not a page (a picture, a document) is framed as it is too.
 */
async function fetchNetworkPage(address: string): Promise<CheckResult> {
  if ((await platform.connectivity.current().catch(() => 'unknown')) === 'none')
    return { ok: false, failure: loadFailures.offline };
  try {
    const response = await platform.http.request(address, { timeoutMs: networkPageFetchTimeoutMs });
    // Header names may arrive in any case (native HTTP keeps the server's spelling).
    const type =
      Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    if (!/^\s*(text\/html|application\/xhtml\+xml)/i.test(type)) return { ok: true, kind: 'plain' };
    return { ok: true, kind: 'network', html: await response.text() };
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
  }
  const host = new URL(address).hostname;
  const answers = await platform.connectivity.lookupHost(host, hostLookupTimeoutMs).catch(() => false);
  return answers ? { ok: true, kind: 'plain' } : { ok: false, failure: loadFailures.hostUnreachable };
}

/** The page is at its top: neither the document nor any box around the touch is scrolled. */
function atTop(target: EventTarget | null): boolean {
  // The page's nodes belong to the frame's realm: no instanceof against this one.
  const start = target as Node | null;
  if (typeof start?.nodeType !== 'number') return true;
  let node: Element | null = start.nodeType === 1 ? (start as Element) : start.parentElement;
  const doc = node?.ownerDocument;
  if (doc && (doc.scrollingElement?.scrollTop ?? 0) > 0) return false;
  for (; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A link's address: written as given when it names its scheme (the app-link scheme's
 * spelling matters and URL parsing would lower-case it), resolved against the page otherwise.
 */
export function addressOf(raw: string, base: string): string {
  if (SCHEME.test(raw)) return raw;
  try {
    return new URL(raw, base).href;
  } catch {
    return raw;
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

function assetRoot(): URL {
  return new URL(platform.assets.url(''), location.href);
}

/** The packed file an address of this origin names; undefined outside the assets' root. */
export function assetKeyOf(url: URL): string | undefined {
  const root = assetRoot();
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  try {
    return url.pathname.slice(root.pathname.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

/** The address of a packed file; a "?query" or "#fragment" after the key is kept. */
export function assetAddress(assetKey: string): string {
  const cut = assetKey.search(/[?#]/);
  const key = cut < 0 ? assetKey : assetKey.slice(0, cut);
  const suffix = cut < 0 ? '' : assetKey.slice(cut);
  return new URL(platform.assets.url(key), location.href).href + suffix;
}

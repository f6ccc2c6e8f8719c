import { platform } from '../../platform/registry';
import { PageHistory } from './page-history';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { UrlLoadingAnswer, WebViewController, WebViewSettings } from './web-view-controller';

export interface EmbeddedWebViewCallbacks {
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** Asked for every navigation the page starts; the view waits for the answer. */
  shouldOverrideUrlLoading?(url: string): UrlLoadingAnswer | Promise<UrlLoadingAnswer>;
  onUpdateVisitedHistory?(url: string): void;
}

/** A page that never finishes loading is replaced by the error page after this long. */
export const pageLoadTimeoutMs = 20_000;
/** Bound on learning whether a network page's host answers at all. */
export const hostLookupTimeoutMs = 5_000;
/** Finger travel that starts a refresh when released. */
export const pullTriggerPx = 120;

// The engine's error codes, as the platform's web views number them.
const errors = {
  invalidUrl: [-12, 'net::ERR_INVALID_URL'],
  unknownScheme: [-10, 'net::ERR_UNKNOWN_URL_SCHEME'],
  fileNotFound: [-6, 'net::ERR_FILE_NOT_FOUND'],
  hostUnreachable: [-105, 'net::ERR_NAME_NOT_RESOLVED'],
  timedOut: [-7, 'net::ERR_TIMED_OUT'],
  aborted: [-3, 'net::ERR_ABORTED'],
} as const satisfies Record<string, readonly [number, string]>;

/** The parts of the Navigation API's navigate event the engine reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

interface Pending {
  readonly generation: number;
  readonly timer: ReturnType<typeof setTimeout>;
  /** The frame has been told to go; only from then on does its load event end this load. */
  sent: boolean;
  /** Where the frame was told to go, without its fragment. */
  target?: string;
  /** Settles the operation that started this load. */
  settle: () => void;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The embedded web view on a browser: a frame whose document is moved only with
 * `location.replace`, so its pages never enter the browser's session history; the view
 * keeps its own (PageHistory).
 *
 * Loads: a packed file is looked up in the asset bundle before the frame goes there (a
 * server's fallback page for a missing file never loads, and never counts as success); a
 * network page is loaded only when its host answers within a bound; an address of another
 * scheme fails as the platform's views fail it; every load has a time-out. A frame's load
 * event fires for error pages too, so it only ends a load that these checks let through.
 *
 * Navigations a packed (same-origin) page starts are intercepted in its document: a click
 * on a link and a form submission (after the page's own handlers, which may cancel them),
 * and, where the browser has the Navigation API, every other navigation (a script setting
 * the location, a link whose click handler stopped propagation). Each goes through
 * `shouldOverrideUrlLoading` and, when allowed, is loaded by the view itself. Without the
 * Navigation API, a document that arrives unannounced is still recorded, checked and
 * reported when it has loaded. Pages of other origins cannot be looked into: their own
 * link navigations load without a decision, and add to the browser's history.
 *
 * The operations that load settle once their load has ended, so that the back handling,
 * which waits for them, never leaves the frame moving while the navigator writes the
 * browser's history (a frame that commits a replacement then can take that entry with it).
 */
export class FrameEngine implements WebViewController {
  private readonly _history = new PageHistory();
  private _generation = 0;
  private _pending: Pending | undefined;
  /** Address of the view's own navigation in flight, let through by the navigate listener. */
  private _expected: string | undefined;
  private _passSubmit = false;
  private _detachDocument: (() => void) | undefined;
  private _pullStartY: number | undefined;
  private _disposed = false;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _settings: WebViewSettings,
    private readonly _callbacks: () => EmbeddedWebViewCallbacks,
    private readonly _pull?: PullToRefreshController,
  ) {}

  start(): void {
    this._frame.addEventListener('load', this._onFrameLoad);
  }

  dispose(): void {
    this._disposed = true;
    this._clearPending();
    this._detachDocument?.();
    this._frame.removeEventListener('load', this._onFrameLoad);
  }

  // ---- controller operations ------------------------------------------------------------

  loadFile(assetKey: string): Promise<void> {
    return this.loadUrl(assetAddress(assetKey));
  }

  loadUrl(url: string): Promise<void> {
    const address = absolute(url);
    this._history.push(address);
    return this._navigate(address, false);
  }

  reload(): Promise<void> {
    const current = this._history.current;
    return current === undefined ? Promise.resolve() : this._navigate(current, true);
  }

  async getUrl(): Promise<string | undefined> {
    // While a load runs, the entry it goes to is what is being shown.
    if (this._pending) return this._history.current;
    return this._documentUrl() ?? this._history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this._history.canGo(steps);
  }

  goBackOrForward(steps: number): Promise<void> {
    const address = this._history.go(steps);
    return address === undefined ? Promise.resolve() : this._navigate(address, false);
  }

  // ---- loading --------------------------------------------------------------------------

  /**
   * Loads the address; settles when the load has ended (loaded, failed, timed out or
   * overtaken by another), so that whoever waits (the back handling) acts on a frame that
   * is no longer moving.
   */
  private _navigate(address: string, reload: boolean): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const generation = this._begin(address);
    return new Promise<void>((settle) => {
      this._pending!.settle = settle;
      void this._load(generation, address, reload);
    });
  }

  /** A new load: the one before it, if any, is overtaken. */
  private _begin(address: string): number {
    const generation = ++this._generation;
    this._clearPending();
    const timer = setTimeout(() => this._fail(generation, address, errors.timedOut), pageLoadTimeoutMs);
    this._pending = { generation, timer, sent: false, settle: () => {} };
    return generation;
  }

  private async _load(generation: number, address: string, reload: boolean): Promise<void> {
    // Reports reach the screen after the call that started the load has returned.
    await Promise.resolve();
    if (!this._isCurrent(generation)) return;
    this._callbacks().onProgressChanged?.(10);

    let target: URL;
    try {
      target = new URL(address);
    } catch {
      return this._fail(generation, address, errors.invalidUrl);
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:') {
      return this._fail(generation, address, errors.unknownScheme);
    }
    // A move within the shown document loads nothing: no check, and no load event will end it.
    const fragmentOnly = !reload && this._isSameDocumentFragment(target);
    const failure = fragmentOnly ? undefined : await loadFailure(target);
    if (failure) return this._fail(generation, address, failure);
    if (!this._isCurrent(generation)) return;

    const frameWindow = this._frame.contentWindow;
    if (!frameWindow || !this._pending) return this._fail(generation, address, errors.aborted);
    this._pending.sent = true;
    this._pending.target = withoutFragment(target.href);
    try {
      this._expected = target.href;
      if (reload && this._documentUrl() !== undefined) frameWindow.location.reload();
      else frameWindow.location.replace(target.href);
    } catch {
      return this._fail(generation, address, errors.aborted);
    }
    if (fragmentOnly) this._complete(generation, target.href);
  }

  private _onFrameLoad = () => {
    if (this._disposed) return;
    const documentUrl = this._documentUrl();
    const doc = this._readableDocument();
    if (doc && documentUrl === undefined) return; // the frame's first, empty document
    if (doc) this._attach(doc);
    const pending = this._pending;
    if (!pending) {
      void this._arrivedUnannounced(documentUrl);
      return;
    }
    // The document the view is about to leave anyway, or one whose load event came late.
    if (!pending.sent) return;
    if (
      documentUrl !== undefined &&
      pending.target !== undefined &&
      withoutFragment(documentUrl) !== pending.target
    )
      return;
    this._complete(pending.generation, documentUrl);
  };

  /** A document the view did not start (a script or a form without the Navigation API). */
  private async _arrivedUnannounced(documentUrl: string | undefined): Promise<void> {
    const generation = ++this._generation;
    if (documentUrl === undefined) {
      this._finish(this._history.current ?? '');
      return;
    }
    if (documentUrl !== this._history.current) {
      this._history.push(documentUrl);
      this._callbacks().onUpdateVisitedHistory?.(documentUrl);
    }
    const found = await packedFileExists(new URL(documentUrl));
    if (!this._isCurrent(generation)) return;
    if (found) this._finish(documentUrl);
    else this._callbacks().onLoadError?.(documentUrl, ...errors.fileNotFound);
  }

  private _complete(generation: number, documentUrl: string | undefined): void {
    if (!this._isCurrent(generation)) return;
    this._clearPending();
    this._expected = undefined;
    // The entry names where the page really is (a fragment the document moved to, say).
    if (documentUrl !== undefined) this._history.replaceCurrent(documentUrl);
    const url = documentUrl ?? this._history.current ?? '';
    this._callbacks().onUpdateVisitedHistory?.(url);
    this._finish(url);
  }

  private _finish(url: string): void {
    const callbacks = this._callbacks();
    callbacks.onProgressChanged?.(100);
    callbacks.onLoadStop?.(url);
  }

  private _fail(generation: number, address: string, [code, message]: readonly [number, string]): void {
    if (!this._isCurrent(generation)) return;
    this._clearPending();
    this._expected = undefined;
    this._callbacks().onLoadError?.(address, code, message);
  }

  private _isCurrent(generation: number): boolean {
    return !this._disposed && generation === this._generation;
  }

  private _clearPending(): void {
    const pending = this._pending;
    this._pending = undefined;
    if (!pending) return;
    clearTimeout(pending.timer);
    pending.settle();
  }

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

  private _isSameDocumentFragment(target: URL): boolean {
    const current = this._documentUrl();
    if (current === undefined || target.hash === '') return false;
    return withoutFragment(target.href) === withoutFragment(current);
  }

  // ---- navigations the page starts ------------------------------------------------------

  private async _pageNavigation(address: string): Promise<void> {
    const decide = this._settings.useShouldOverrideUrlLoading
      ? this._callbacks().shouldOverrideUrlLoading
      : undefined;
    let answer: UrlLoadingAnswer = 'allow';
    if (decide) {
      try {
        answer = await decide(address);
      } catch {
        answer = 'allow';
      }
    }
    if (this._disposed || answer === 'cancel') return;
    let target: URL | undefined;
    try {
      target = new URL(address);
    } catch {
      target = undefined;
    }
    // Moving to another fragment of the shown page is the same page, not a new entry.
    if (target && this._isSameDocumentFragment(target)) {
      this._history.replaceCurrent(target.href);
      return this._navigate(target.href, false);
    }
    return this.loadUrl(address);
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
    if (this._disposed || event.defaultPrevented || event.button !== 0) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(raw)) return;
    event.preventDefault();
    // Download requests are not handled.
    if (anchor.hasAttribute('download')) return;
    void this._pageNavigation(addressOf(raw, anchor.ownerDocument.baseURI));
  };

  private _onSubmit = (event: SubmitEvent) => {
    if (this._disposed || event.defaultPrevented) return;
    if (this._passSubmit) {
      this._passSubmit = false;
      return;
    }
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
      void this._pageNavigation(target.href);
      return;
    }
    void this._submitPosted(form, submitter, action);
  };

  /** A posted form cannot be replayed by the view: once allowed, the browser submits it. */
  private async _submitPosted(
    form: HTMLFormElement,
    submitter: HTMLElement | null,
    action: string,
  ): Promise<void> {
    const decide = this._callbacks().shouldOverrideUrlLoading;
    const answer = decide ? await Promise.resolve(decide(action)).catch(() => 'allow' as const) : 'allow';
    if (this._disposed || answer === 'cancel' || !form.isConnected) return;
    const address = absolute(action);
    this._history.push(address);
    this._begin(address);
    this._pending!.sent = true;
    this._callbacks().onProgressChanged?.(10);
    this._passSubmit = true;
    form.requestSubmit(submitter as HTMLButtonElement | null);
    this._passSubmit = false;
  }

  private _onNavigate = (event: NavigateEventLike) => {
    if (this._disposed) return;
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
    void this._pageNavigation(url);
  };

  // ---- pull to refresh ------------------------------------------------------------------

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

/** Why a page cannot be loaded: a packed file that is missing, a host that does not answer. */
async function loadFailure(target: URL): Promise<readonly [number, string] | undefined> {
  if (target.origin === location.origin)
    return (await packedFileExists(target)) ? undefined : errors.fileNotFound;
  const answers = await platform.connectivity
    .lookupHost(target.hostname, hostLookupTimeoutMs)
    .catch(() => false);
  return answers ? undefined : errors.hostUnreachable;
}

/** Never the server's word: the asset bundle tells a missing file from its fallback page. */
async function packedFileExists(url: URL): Promise<boolean> {
  const key = assetKeyOf(url);
  return key !== undefined && key !== '' && (await platform.assets.exists(key).catch(() => false));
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

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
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

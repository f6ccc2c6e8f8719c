/**
 * The embedded web view's loading and navigation rules as a pure state machine: `step` takes
 * the state and one event and answers the next state and the effects to carry out. The DOM
 * adapter (FrameEngine) turns what happens in the frame into events and carries out effects;
 * it decides nothing itself.
 *
 * A load goes: begun (progress 10, a time limit) → checked (a packed file exists, a network
 * page was fetched) → shown in the frame → ended by the frame (load stop) or failed (load
 * error). A newer load overtakes an older one: whatever arrives for the older one is ignored.
 */

export type LoadFailure = readonly [code: number, message: string];

/** The engine's error codes, as the platform's web views number them. */
export const loadFailures = {
  invalidUrl: [-12, 'net::ERR_INVALID_URL'],
  unknownScheme: [-10, 'net::ERR_UNKNOWN_URL_SCHEME'],
  fileNotFound: [-6, 'net::ERR_FILE_NOT_FOUND'],
  hostUnreachable: [-105, 'net::ERR_NAME_NOT_RESOLVED'],
  offline: [-106, 'net::ERR_INTERNET_DISCONNECTED'],
  timedOut: [-7, 'net::ERR_TIMED_OUT'],
  aborted: [-3, 'net::ERR_ABORTED'],
} as const satisfies Record<string, LoadFailure>;

/**
 * How a document is shown: a packed page of the app's own origin, loaded into the frame as it
 * is; a network page fetched through the HTTP port and written into a sandboxed frame with our
 * link-and-form decider; or, where it cannot be fetched, the network address itself in the
 * sandboxed frame.
 */
export type FrameKind = 'packed' | 'network' | 'plain';

type Phase =
  /** Waiting for the check (file lookup, fetch). */
  | 'checking'
  /** A network page: waiting for the empty sandboxed host document to be in. */
  | 'host'
  /** The frame has been told to go; its load (or the decider's report) ends the load. */
  | 'sent'
  /** A document the view did not start arrived; waiting for its check. */
  | 'arrived';

interface Pending {
  readonly generation: number;
  readonly address: string;
  readonly phase: Phase;
  readonly kind?: FrameKind;
  /** Where a packed page was sent, without its fragment; absent when any document will do. */
  readonly target?: string;
  /** A reload of the packed document shown: the frame reloads it rather than going there. */
  readonly reload?: boolean;
  /** The fetched page, until it is written into the host document. */
  readonly html?: string;
  /** Settled when this load ends, so that whoever started it can wait for it. */
  readonly ticket?: number;
}

export interface FrameState {
  readonly entries: readonly string[];
  readonly index: number;
  readonly generation: number;
  readonly pending?: Pending;
  /** The document the frame shows once a load has ended. */
  readonly shown?: { readonly url: string; readonly kind: FrameKind };
  readonly disposed: boolean;
}

export interface FrameConfig {
  /** The app's origin: addresses of it are packed pages. */
  readonly appOrigin: string;
  /** Whether navigations a page starts are decided by the app before they load. */
  readonly decideNavigations: boolean;
}

export type CheckResult =
  | { readonly ok: false; readonly failure: LoadFailure }
  | { readonly ok: true; readonly kind: 'packed' | 'plain' }
  | { readonly ok: true; readonly kind: 'network'; readonly html: string };

/** A navigation a page starts: a link, a script, or a form (posted or not). */
export interface PageNavigation {
  readonly url: string;
  /** A posted form: it cannot be replayed, so once allowed the page itself submits it. */
  readonly posted?: boolean;
  /** Names the request to the adapter (which form to submit). */
  readonly request: number;
  /**
   * Present when a network page's decider reported the navigation: whether the app's document
   * had a person's gesture when the report arrived. A gesture inside the frame activates the
   * app's document too, and no script can.
   */
  readonly activation?: boolean;
}

export type FrameEvent =
  | { readonly type: 'load'; readonly address: string; readonly ticket?: number }
  | { readonly type: 'reload'; readonly ticket?: number }
  | { readonly type: 'go'; readonly steps: number; readonly ticket?: number }
  | { readonly type: 'checked'; readonly generation: number; readonly result: CheckResult }
  /** The frame's load event; `url` is the document's address when it can be read. */
  | { readonly type: 'frameLoaded'; readonly readable: boolean; readonly url?: string }
  /** The empty host document of a network page reports that it is ready to be written. */
  | { readonly type: 'hostReady'; readonly generation: number }
  /** The decider in a written network page reports that the page is in. */
  | { readonly type: 'networkPageLoaded'; readonly generation: number }
  | { readonly type: 'timeout'; readonly generation: number }
  | { readonly type: 'pageNavigation'; readonly navigation: PageNavigation }
  | {
      readonly type: 'decided';
      readonly navigation: PageNavigation;
      readonly answer: 'allow' | 'cancel';
    }
  /** A network page reports that the finger pulling it down was lifted. */
  | { readonly type: 'pullReleased'; readonly activation: boolean }
  | { readonly type: 'dispose' };

export type FrameEffect =
  | { readonly type: 'progress'; readonly value: number }
  | { readonly type: 'loadStop'; readonly url: string }
  | { readonly type: 'loadError'; readonly url: string; readonly code: number; readonly message: string }
  | { readonly type: 'visitedHistory'; readonly url: string }
  | { readonly type: 'startTimer'; readonly generation: number }
  | { readonly type: 'stopTimer' }
  | { readonly type: 'settle'; readonly ticket: number }
  | {
      readonly type: 'check';
      readonly generation: number;
      readonly address: string;
      readonly kind: 'packed' | 'network';
    }
  | {
      readonly type: 'show';
      readonly address: string;
      readonly kind: FrameKind;
      readonly how: 'replace' | 'reload' | 'fragment';
      /** A network page's load: named in its host document's address, which reports it back. */
      readonly generation?: number;
    }
  | {
      readonly type: 'writeNetworkPage';
      readonly generation: number;
      readonly address: string;
      readonly html: string;
    }
  /**
   * `trusted`: the navigation comes from a page of the app or from a person's gesture; only such
   * a navigation may open a screen or hand over to another app.
   */
  | { readonly type: 'decide'; readonly navigation: PageNavigation; readonly trusted: boolean }
  /** A pull a person released: refresh; one nobody made springs back. */
  | { readonly type: 'pullRelease'; readonly refresh: boolean }
  /** `sandboxed`: the answer comes from another origin, so the frame takes it in its sandbox. */
  | { readonly type: 'submitPosted'; readonly request: number; readonly sandboxed: boolean };

export interface Step {
  readonly state: FrameState;
  readonly effects: readonly FrameEffect[];
}

export const initialFrameState: FrameState = Object.freeze({
  entries: [],
  index: -1,
  generation: 0,
  disposed: false,
});

/** The entry the view shows (or is loading). */
export function currentEntry(state: FrameState): string | undefined {
  return state.entries[state.index];
}

export function canGo(state: FrameState, steps: number): boolean {
  const target = state.index + steps;
  return Number.isInteger(steps) && state.entries.length > 0 && target >= 0 && target < state.entries.length;
}

export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

export function step(state: FrameState, event: FrameEvent, config: FrameConfig): Step {
  if (state.disposed) return { state, effects: settleOnly(event) };
  switch (event.type) {
    case 'load':
      return begin(pushEntry(state, event.address), event.address, false, event.ticket, config);
    case 'reload': {
      const current = currentEntry(state);
      if (current === undefined) return { state, effects: settleOnly(event) };
      return begin(state, current, true, event.ticket, config);
    }
    case 'go': {
      if (!canGo(state, event.steps)) return { state, effects: settleOnly(event) };
      const moved = { ...state, index: state.index + event.steps };
      return begin(moved, currentEntry(moved)!, false, event.ticket, config);
    }
    case 'checked':
      return checked(state, event.generation, event.result);
    case 'frameLoaded':
      return frameLoaded(state, event.readable, event.url);
    case 'hostReady': {
      const p = state.pending;
      if (!p || p.generation !== event.generation || p.phase !== 'host') return { state, effects: [] };
      return {
        state: { ...state, pending: { ...p, phase: 'sent', html: undefined } },
        effects: [
          { type: 'writeNetworkPage', generation: p.generation, address: p.address, html: p.html ?? '' },
        ],
      };
    }
    case 'networkPageLoaded': {
      const p = state.pending;
      if (!p || p.generation !== event.generation || p.kind !== 'network' || p.phase !== 'sent')
        return { state, effects: [] };
      return complete(state, p.address, 'network');
    }
    case 'timeout': {
      const p = state.pending;
      if (!p || p.generation !== event.generation) return { state, effects: [] };
      return fail(state, p.address, loadFailures.timedOut);
    }
    case 'pageNavigation': {
      const { navigation } = event;
      // Without decisions every navigation loads in the view, which a page may do by itself.
      if (!config.decideNavigations) return allowed(state, navigation, config, navigation.activation);
      // Posted forms are decided like links: the setting governs every navigation a page starts.
      return { state, effects: [{ type: 'decide', navigation, trusted: navigation.activation !== false }] };
    }
    case 'decided':
      if (event.answer === 'cancel') return { state, effects: [] };
      return allowed(state, event.navigation, config, event.navigation.activation);
    case 'pullReleased':
      return { state, effects: [{ type: 'pullRelease', refresh: event.activation }] };
    case 'dispose': {
      const { effects } = endPending(state);
      return { state: { ...state, pending: undefined, disposed: true }, effects };
    }
  }
}

/** Events that carry a ticket are settled even when they load nothing. */
function settleOnly(event: FrameEvent): FrameEffect[] {
  return 'ticket' in event && event.ticket !== undefined ? [{ type: 'settle', ticket: event.ticket }] : [];
}

/** The view keeps this many entries; back leaves the page after the newest of them. */
export const pageHistoryLimit = 20;

function pushEntry(state: FrameState, url: string): FrameState {
  const entries = [...state.entries.slice(0, state.index + 1), url].slice(-pageHistoryLimit);
  return { ...state, entries, index: entries.length - 1 };
}

function replaceEntry(state: FrameState, url: string): FrameState {
  if (state.index < 0) return pushEntry(state, url);
  const entries = [...state.entries];
  entries[state.index] = url;
  return { ...state, entries };
}

/** Clears the load in flight, settling whoever waits for it. */
function endPending(state: FrameState): Step {
  const p = state.pending;
  if (!p) return { state, effects: [] };
  const effects: FrameEffect[] = [{ type: 'stopTimer' }];
  if (p.ticket !== undefined) effects.push({ type: 'settle', ticket: p.ticket });
  return { state: { ...state, pending: undefined }, effects };
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** A move to another fragment of the packed document shown: nothing loads. */
function isFragmentMove(state: FrameState, target: URL): boolean {
  const shown = state.shown;
  if (!shown || shown.kind !== 'packed' || state.pending || target.hash === '') return false;
  return withoutFragment(target.href) === withoutFragment(shown.url);
}

function begin(
  state: FrameState,
  address: string,
  reload: boolean,
  ticket: number | undefined,
  config: FrameConfig,
): Step {
  const ended = endPending(state);
  const generation = state.generation + 1;
  const target = parse(address);
  const fragmentMove = target !== undefined && !reload && isFragmentMove(state, target);
  const next: FrameState = {
    ...ended.state,
    generation,
    pending: { generation, address, phase: 'checking', ticket },
  };
  const effects: FrameEffect[] = [...ended.effects, { type: 'progress', value: 10 }];
  if (!target) return withEffects(fail(next, address, loadFailures.invalidUrl), effects);
  if (target.protocol !== 'http:' && target.protocol !== 'https:')
    return withEffects(fail(next, address, loadFailures.unknownScheme), effects);
  if (fragmentMove) {
    effects.push({ type: 'show', address: target.href, kind: 'packed', how: 'fragment' });
    return withEffects(complete(next, target.href, 'packed'), effects);
  }
  const kind = target.origin === config.appOrigin ? 'packed' : 'network';
  const reloading = reload && state.shown?.kind === kind && kind === 'packed';
  effects.push({ type: 'startTimer', generation }, { type: 'check', generation, address, kind });
  return {
    state: { ...next, pending: { ...next.pending!, kind, reload: reloading } },
    effects,
  };
}

function withEffects(result: Step, before: readonly FrameEffect[]): Step {
  return { state: result.state, effects: [...before, ...result.effects] };
}

function checked(state: FrameState, generation: number, result: CheckResult): Step {
  const p = state.pending;
  if (!p || p.generation !== generation || (p.phase !== 'checking' && p.phase !== 'arrived'))
    return { state, effects: [] };
  if (!result.ok) return fail(state, p.address, result.failure);
  if (p.phase === 'arrived') return complete(state, p.address, 'packed');
  if (result.kind === 'network') {
    return {
      state: { ...state, pending: { ...p, phase: 'host', kind: 'network', html: result.html } },
      effects: [{ type: 'show', address: p.address, kind: 'network', how: 'replace', generation }],
    };
  }
  const how = p.reload && result.kind === 'packed' ? 'reload' : 'replace';
  return {
    state: {
      ...state,
      pending: {
        ...p,
        phase: 'sent',
        kind: result.kind,
        target: result.kind === 'packed' ? withoutFragment(p.address) : undefined,
      },
    },
    effects: [{ type: 'show', address: p.address, kind: result.kind, how }],
  };
}

function frameLoaded(state: FrameState, readable: boolean, url: string | undefined): Step {
  // The frame's first, empty document.
  if (readable && url === undefined) return { state, effects: [] };
  const p = state.pending;
  if (!p) return arrivedUnannounced(state, readable, url);
  // The document the view is about to leave anyway, or one whose load event came late. A
  // network page's host and the page itself report by message: a load event cannot tell
  // them from the page before, whose load may end late.
  if (p.phase !== 'sent' || p.kind === 'network') return { state, effects: [] };
  if (p.kind === 'plain') return readable ? { state, effects: [] } : complete(state, p.address, 'plain');
  if (!readable) return { state, effects: [] };
  if (p.target !== undefined && url !== undefined && withoutFragment(url) !== p.target)
    return { state, effects: [] };
  return complete(state, url ?? p.address, 'packed');
}

/**
 * A document the view did not start: a script of a packed page without the Navigation API, a
 * posted form's answer page, or a sandboxed page that moved itself. A readable one is recorded
 * and checked like a packed page; an unreadable one only ends the loading.
 */
function arrivedUnannounced(state: FrameState, readable: boolean, url: string | undefined): Step {
  if (!readable || url === undefined) {
    const at = currentEntry(state) ?? '';
    return {
      state,
      effects: [
        { type: 'progress', value: 100 },
        { type: 'loadStop', url: at },
      ],
    };
  }
  const generation = state.generation + 1;
  const effects: FrameEffect[] = [];
  let next = state;
  if (url !== currentEntry(state)) {
    next = pushEntry(state, url);
    effects.push({ type: 'visitedHistory', url });
  }
  next = { ...next, generation, pending: { generation, address: url, phase: 'arrived', kind: 'packed' } };
  effects.push({ type: 'check', generation, address: url, kind: 'packed' });
  return { state: next, effects };
}

function complete(state: FrameState, url: string, kind: FrameKind): Step {
  const ended = endPending(state);
  // The entry names where the page really is (a fragment the document moved to, say).
  const next = { ...replaceEntry(ended.state, url), shown: { url, kind } };
  return {
    state: next,
    effects: [
      ...ended.effects,
      { type: 'visitedHistory', url },
      { type: 'progress', value: 100 },
      { type: 'loadStop', url },
    ],
  };
}

function fail(state: FrameState, address: string, [code, message]: LoadFailure): Step {
  const ended = endPending(state);
  return {
    state: ended.state,
    effects: [...ended.effects, { type: 'loadError', url: address, code, message }],
  };
}

/**
 * `gesture` false (not absent): a network page's script moved the page without a person. It
 * takes the place of the entry shown, so that no script fills the view's history, nor puts an
 * entry back each time back leaves one.
 */
function allowed(
  state: FrameState,
  navigation: PageNavigation,
  config: FrameConfig,
  gesture: boolean | undefined,
): Step {
  const enter = gesture === false ? replaceEntry : pushEntry;
  if (navigation.posted) {
    // The page submits the form itself; whatever document comes back ends the load.
    const ended = endPending(enter(state, navigation.url));
    const generation = state.generation + 1;
    const kind: FrameKind = parse(navigation.url)?.origin === config.appOrigin ? 'packed' : 'plain';
    return {
      state: {
        ...ended.state,
        generation,
        pending: { generation, address: navigation.url, phase: 'sent', kind },
      },
      effects: [
        ...ended.effects,
        { type: 'progress', value: 10 },
        { type: 'startTimer', generation },
        { type: 'submitPosted', request: navigation.request, sandboxed: kind === 'plain' },
      ],
    };
  }
  const target = parse(navigation.url);
  // Moving to another fragment of the shown page is the same page, not a new entry.
  if (target && isFragmentMove(state, target))
    return begin(replaceEntry(state, target.href), target.href, false, undefined, config);
  return begin(enter(state, navigation.url), navigation.url, false, undefined, config);
}

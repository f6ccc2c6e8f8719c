import { stackAddress } from './address';
import type { NavigatorController } from './controller';
import {
  historyStep,
  type BrowserEntry,
  type HistoryEffect,
  type HistoryEvent,
  type HistorySyncState,
  type HistoryUnit,
} from './history-rules';
import { onPageHistory, pageHistoryLimitNow } from './page-history-watch';
import { localEntriesOf } from './stack-rules';

const STATE_KEY = 'tkNavigator';
// history.go answers with a popstate; one that never comes must not stall the navigator.
const GO_BOUND_MS = 1000;
// How often the entry count is read while a page inside the app may add entries of its own.
const PAGE_ENTRIES_POLL_MS = 200;
/**
 * After a go that also moves a page's frame, the frame's part of the move lands after the
 * popstate: an entry written before it would be taken back by it.
 */
const FRAME_MOVE_SETTLE_MS = 100;

/** The Navigation API's view of the app's own entries (pages' frames add none to it). */
interface OwnEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

function ownEntries(): OwnEntries | undefined {
  const navigation = (window as Window & { navigation?: OwnEntries }).navigation;
  return navigation && typeof navigation.traverseTo === 'function' ? navigation : undefined;
}

function browserEntry(state: unknown): BrowserEntry {
  const entry = (state as Record<string, unknown> | null)?.[STATE_KEY] as
    { depth?: unknown; key?: unknown } | undefined;
  return {
    depth: typeof entry?.depth === 'number' ? entry.depth : undefined,
    key: typeof entry?.key === 'string' ? entry.key : undefined,
    url: location.pathname + location.search,
  };
}

/** The history entries a stack asks for: one per route and per local history entry. */
export function historyUnits(navigator: NavigatorController, basePath: string): HistoryUnit[] {
  const units: HistoryUnit[] = [];
  const names: string[] = [];
  const { state, options } = navigator;
  state.routes.forEach((route, i) => {
    const name = route.settings.name;
    if (name && !(i === 0 && name === options.initialRoute)) names.push(name);
    const url = stackAddress(basePath, names);
    units.push({ key: `r${route.id}`, url });
    for (const entry of localEntriesOf(state, route.id)) units.push({ key: `l${entry}`, url });
  });
  return units;
}

/**
 * Runs the history rules against the browser: feeds them the navigator's changes and the
 * browser's popstates, and carries out their history calls and back steps.
 */
export class BrowserHistorySync {
  private _state: HistorySyncState | undefined;
  private _stopped = false;
  private _goTimer: ReturnType<typeof setTimeout> | undefined;
  private _writeFailed = false;
  private _follower: { changed(): void; stop(): void } | undefined;
  /** history.length when the browser last held only what the app wrote (above the current). */
  private _baseline = 0;
  private _poll: ReturnType<typeof setInterval> | undefined;
  private _settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** A page being replaced had added entries: they go once the next one is in. */
  private _leftEntries = false;

  constructor(
    private readonly _navigator: NavigatorController,
    private readonly _basePath: string,
  ) {}

  start(): () => void {
    this._follower = this._navigator.followHistory(() => !!this._state && this._state.mode !== 'idle');
    window.addEventListener('popstate', this._onPopState);
    const unsubscribe = this._navigator.subscribe(() => this._send({ type: 'stack', units: this._units() }));
    this._send({ type: 'start', units: this._units(), entry: browserEntry(history.state) });
    const unwatch = onPageHistory((event) => {
      if (event === 'watch') return this._watchChanged();
      if (event === 'leaving')
        this._leftEntries = this._state?.mode === 'idle' && history.length > this._baseline;
      else if (this._leftEntries) {
        this._leftEntries = false;
        this._checkPageEntries(0);
      }
    });
    this._watchChanged();
    return () => {
      this._stopped = true;
      clearTimeout(this._goTimer);
      clearTimeout(this._settleTimer);
      clearInterval(this._poll);
      window.removeEventListener('popstate', this._onPopState);
      unsubscribe();
      unwatch();
      this._follower?.stop();
    };
  }

  private _watchChanged = () => {
    const watched = pageHistoryLimitNow() !== undefined;
    if (watched && this._poll === undefined)
      this._poll = setInterval(() => this._checkPageEntries(pageHistoryLimitNow()), PAGE_ENTRIES_POLL_MS);
    else if (!watched && this._poll !== undefined) {
      clearInterval(this._poll);
      this._poll = undefined;
    }
  };

  /**
   * A page's frame adds its entries above the app's current one (hash changes, pushState, its
   * own loads), where the browser's back walks them first. Past the limit they are dropped.
   */
  private _checkPageEntries(limit: number | undefined): void {
    if (limit === undefined || this._state?.mode !== 'idle') return;
    if (history.length < this._baseline) this._baseline = history.length;
    if (history.length - this._baseline <= limit) return;
    // Without the Navigation API the app cannot tell its own entries from the others in the
    // tab's history, and a move to the oldest could leave the app: the page keeps its entries.
    const index = ownEntries()?.currentEntry?.index;
    if (index === undefined) return;
    this._send({ type: 'pageEntries', below: index });
  }

  private _units(): HistoryUnit[] {
    return historyUnits(this._navigator, this._basePath);
  }

  private _onPopState = (event: PopStateEvent) => {
    clearTimeout(this._goTimer);
    this._goTimer = undefined;
    const entry = browserEntry(event.state);
    const mode = this._state?.mode;
    if (mode !== 'pruning' && mode !== 'rebuilding') return this._send({ type: 'popstate', entry });
    clearTimeout(this._settleTimer);
    this._settleTimer = setTimeout(() => this._send({ type: 'popstate', entry }), FRAME_MOVE_SETTLE_MS);
  };

  private _send(event: HistoryEvent): void {
    if (this._stopped) return;
    const { state, effects } = historyStep(this._state, event);
    this._state = state;
    for (const effect of effects) this._carryOut(effect);
    // What the browser holds now is the app's own: after its writes, and once its moves have
    // ended (a page's entries added meanwhile are counted from the next write on).
    if (state.mode === 'idle' && (event.type !== 'stack' || effects.length > 0))
      this._baseline = history.length;
    this._follower?.changed();
  }

  private _carryOut(effect: HistoryEffect): void {
    switch (effect.type) {
      case 'write':
        return this._write(effect.mode, effect.unit, effect.depth);
      case 'go':
        this._boundGo();
        return this._go(effect.delta);
      case 'goOldest':
        this._boundGo();
        return this._goOldest();
      case 'back':
        void this._navigator
          .browserBack()
          .catch(() => false)
          .then(() => this._send({ type: 'backDone', units: this._units() }));
    }
  }

  private _boundGo(): void {
    const timer = setTimeout(() => {
      if (this._goTimer !== timer) return;
      this._goTimer = undefined;
      this._send({ type: 'goTimeout' });
    }, GO_BOUND_MS);
    this._goTimer = timer;
  }

  /**
   * Over the app's own entries: history.go counts a page's entries too, and would stop on one
   * of them without a popstate.
   */
  private _go(delta: number): void {
    const own = ownEntries();
    const index = own?.currentEntry?.index;
    const target = index === undefined ? undefined : own!.entries()[index + delta];
    if (!target) return history.go(delta);
    const timer = this._goTimer;
    own!.traverseTo(target.key).finished.catch(() => {
      // Refused (the browser no longer holds the entry): no need to wait for the bound.
      if (timer === undefined || this._goTimer !== timer) return;
      clearTimeout(timer);
      this._goTimer = undefined;
      this._send({ type: 'goTimeout' });
    });
  }

  /**
   * The oldest entry shares the current one's entry of the app when only a page's entries are
   * left: a fresh entry on top makes the move to it answer with a popstate.
   */
  private _goOldest(): void {
    try {
      history.pushState(history.state, '', location.href);
    } catch {
      // Refused: the move still happens, and the bound on it ends the wait if nothing answers.
    }
    if (history.length > 1) history.go(1 - history.length);
  }

  private _write(mode: 'push' | 'replace', unit: HistoryUnit, depth: number): void {
    const state = { [STATE_KEY]: { depth, key: unit.key } };
    try {
      if (mode === 'push') history.pushState(state, '', unit.url);
      else history.replaceState(state, '', unit.url);
    } catch (error) {
      // The browser refused the address (or rate-limits history calls): the app goes on with
      // the address it has, and the failure is reported once.
      if (this._writeFailed) return;
      this._writeFailed = true;
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

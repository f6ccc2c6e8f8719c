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
import { localEntriesOf } from './stack-rules';

const STATE_KEY = 'tkNavigator';
// history.go answers with a popstate; one that never comes must not stall the navigator.
const GO_BOUND_MS = 1000;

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

  constructor(
    private readonly _navigator: NavigatorController,
    private readonly _basePath: string,
  ) {}

  start(): () => void {
    this._follower = this._navigator.followHistory(() => !!this._state && this._state.mode !== 'idle');
    window.addEventListener('popstate', this._onPopState);
    const unsubscribe = this._navigator.subscribe(() => this._send({ type: 'stack', units: this._units() }));
    this._send({ type: 'start', units: this._units(), entry: browserEntry(history.state) });
    return () => {
      this._stopped = true;
      clearTimeout(this._goTimer);
      window.removeEventListener('popstate', this._onPopState);
      unsubscribe();
      this._follower?.stop();
    };
  }

  private _units(): HistoryUnit[] {
    return historyUnits(this._navigator, this._basePath);
  }

  private _onPopState = (event: PopStateEvent) => {
    clearTimeout(this._goTimer);
    this._send({ type: 'popstate', entry: browserEntry(event.state) });
  };

  private _send(event: HistoryEvent): void {
    if (this._stopped) return;
    const { state, effects } = historyStep(this._state, event);
    this._state = state;
    for (const effect of effects) this._carryOut(effect);
    this._follower?.changed();
  }

  private _carryOut(effect: HistoryEffect): void {
    switch (effect.type) {
      case 'write':
        return this._write(effect.mode, effect.unit, effect.depth);
      case 'go':
        this._goTimer = setTimeout(() => this._send({ type: 'goTimeout' }), GO_BOUND_MS);
        return history.go(effect.delta);
      case 'back':
        void this._navigator
          .browserBack()
          .catch(() => false)
          .then(() => this._send({ type: 'backDone', units: this._units() }));
    }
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

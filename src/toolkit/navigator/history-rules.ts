/**
 * Browser history kept in step with the navigator, as plain data and rules: each route (and each
 * local history entry) owns one history entry, so the browser's back pops one step, and the
 * address names the stack. Events come from the navigator and the browser; the effects are the
 * history calls and back steps that the adapter makes. Nothing here touches the browser.
 */

/** One browser history entry the navigator wants, bottom first. */
export interface HistoryUnit {
  readonly key: string;
  readonly url: string;
}

/** What the browser's current entry carries (its state as we wrote it, if we did). */
export interface BrowserEntry {
  readonly depth?: number;
  readonly key?: string;
  readonly url: string;
}

export interface HistorySyncState {
  /** What the navigator's stack asks for. */
  readonly units: readonly HistoryUnit[];
  /** The browser's current entry and its depth. */
  readonly depth: number;
  readonly current: { readonly key?: string; readonly url: string };
  /**
   * going: waiting for the browser to answer a history.go over entries above the stack;
   * following: waiting for a back step of the navigator after the browser went back.
   */
  readonly mode: 'idle' | 'going' | 'following';
  /** While following: how many units there were when the back step was asked. */
  readonly followFrom: number;
}

export type HistoryEvent =
  | { readonly type: 'start'; readonly units: readonly HistoryUnit[]; readonly entry: BrowserEntry }
  | { readonly type: 'stack'; readonly units: readonly HistoryUnit[] }
  | { readonly type: 'popstate'; readonly entry: BrowserEntry }
  /** A history.go the browser never answered. */
  | { readonly type: 'goTimeout' }
  /** The navigator's back step finished; `units` is its stack now. */
  | { readonly type: 'backDone'; readonly units: readonly HistoryUnit[] };

export type HistoryEffect =
  | {
      readonly type: 'write';
      readonly mode: 'push' | 'replace';
      readonly unit: HistoryUnit;
      readonly depth: number;
    }
  | { readonly type: 'go'; readonly delta: number }
  /** One back step of the navigator (guards may keep the screen). */
  | { readonly type: 'back' };

export interface HistoryStep {
  readonly state: HistorySyncState;
  readonly effects: readonly HistoryEffect[];
}

export function historyStep(state: HistorySyncState | undefined, event: HistoryEvent): HistoryStep {
  if (event.type === 'start') {
    return reconcile({
      units: event.units,
      ...at(event.entry),
      mode: 'idle',
      followFrom: 0,
    });
  }
  if (!state) throw new Error('history sync has not started');
  switch (event.type) {
    case 'stack': {
      const next = { ...state, units: event.units };
      // A walk or a go in flight reconciles when it ends.
      return next.mode === 'idle' ? reconcile(next) : { state: next, effects: [] };
    }
    case 'popstate': {
      const next = { ...state, ...at(event.entry) };
      // The answer to our own go.
      if (state.mode === 'going') return reconcile({ ...next, mode: 'idle' });
      // Still walking down: the walk reads the newest depth when its step ends.
      if (state.mode === 'following') return { state: next, effects: [] };
      return follow(next);
    }
    case 'goTimeout': {
      if (state.mode !== 'going') return { state, effects: [] };
      const target = state.units.length - 1;
      const unit = state.units[target];
      const step = reconcile({ ...state, mode: 'idle', depth: target, current: unit });
      return {
        state: step.state,
        effects: [{ type: 'write', mode: 'replace', unit, depth: target }, ...step.effects],
      };
    }
    case 'backDone': {
      const next = { ...state, units: event.units };
      if (state.mode !== 'following') return { state: next, effects: [] };
      // Kept by a guard: the rest of the walk is kept too, and the entry comes back.
      if (event.units.length >= state.followFrom) return reconcile({ ...next, mode: 'idle' });
      return follow({ ...next, mode: 'idle' });
    }
  }
}

function at(entry: BrowserEntry): Pick<HistorySyncState, 'depth' | 'current'> {
  const depth =
    entry.depth !== undefined && Number.isSafeInteger(entry.depth) && entry.depth >= 0 ? entry.depth : 0;
  return { depth, current: { key: entry.key, url: entry.url } };
}

/** The browser stands below the stack's top: step the navigator back towards it. */
function follow(state: HistorySyncState): HistoryStep {
  if (state.depth >= state.units.length - 1) return reconcile(state);
  return {
    state: { ...state, mode: 'following', followFrom: state.units.length },
    effects: [{ type: 'back' }],
  };
}

/** Brings the browser's entries to the stack: over the entries above it, then writes what differs. */
function reconcile(state: HistorySyncState): HistoryStep {
  const target = state.units.length - 1;
  if (target < 0) return { state, effects: [] };
  if (state.depth > target) {
    return { state: { ...state, mode: 'going' }, effects: [{ type: 'go', delta: target - state.depth }] };
  }
  const effects: HistoryEffect[] = [];
  const here = state.units[state.depth];
  if (state.current.key !== here.key || state.current.url !== here.url) {
    effects.push({ type: 'write', mode: 'replace', unit: here, depth: state.depth });
  }
  for (let d = state.depth + 1; d <= target; d++) {
    effects.push({ type: 'write', mode: 'push', unit: state.units[d], depth: d });
  }
  return {
    state: { ...state, mode: 'idle', depth: target, current: state.units[target] },
    effects,
  };
}

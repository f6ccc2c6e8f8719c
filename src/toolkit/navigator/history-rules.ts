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
   * following: waiting for a back step of the navigator after the browser went back;
   * pruning: gone to the entry below the top to drop a page's entries above it (the top comes back);
   * rebuilding: gone to the oldest entry left, to write the whole stack from there.
   */
  readonly mode: 'idle' | 'going' | 'following' | 'pruning' | 'rebuilding';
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
  | { readonly type: 'backDone'; readonly units: readonly HistoryUnit[] }
  /**
   * A page inside the app (a frame) has added more history entries of its own than it may keep
   * above the current entry. `below`: how many of the app's own entries the browser still holds
   * below the current one (it drops the oldest past its limit).
   */
  | { readonly type: 'pageEntries'; readonly below: number };

export type HistoryEffect =
  | {
      readonly type: 'write';
      readonly mode: 'push' | 'replace';
      readonly unit: HistoryUnit;
      readonly depth: number;
    }
  /** Over `delta` of the app's own entries, whatever a page's frame added between them. */
  | { readonly type: 'go'; readonly delta: number }
  /** To the oldest entry the browser holds, in a way that is answered with a popstate. */
  | { readonly type: 'goOldest' }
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
      // The answer to our own go: writing the stack from here drops everything above.
      if (state.mode === 'going' || state.mode === 'pruning') return reconcile({ ...next, mode: 'idle' });
      // The oldest entry becomes the stack's first, whatever it carried.
      if (state.mode === 'rebuilding')
        return reconcile({ ...next, mode: 'idle', depth: 0, current: { url: '' } });
      // Still walking down: the walk reads the newest depth when its step ends.
      if (state.mode === 'following') return { state: next, effects: [] };
      return follow(next);
    }
    case 'goTimeout': {
      // The entry below was gone after all (the browser dropped it): write from the oldest.
      if (state.mode === 'pruning')
        return { state: { ...state, mode: 'rebuilding' }, effects: [{ type: 'goOldest' }] };
      if (state.mode === 'rebuilding') return { state: { ...state, mode: 'idle' }, effects: [] };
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
    case 'pageEntries':
      return dropPageEntries(state, event.below);
  }
}

/**
 * A page's own entries sit above the top's entry, where the browser's back walks them before it
 * reaches the app. The app goes down to its entry below the top and writes the top again, which
 * drops them all; the page itself is not moved (its frame is not in that older entry). When the
 * browser has already dropped the app's older entries, the stack is written again from the
 * oldest entry left. A root screen has nothing below it to go to: its page keeps its entries.
 */
function dropPageEntries(state: HistorySyncState, below: number): HistoryStep {
  if (state.mode !== 'idle' || state.units.length < 2 || state.depth !== state.units.length - 1)
    return { state, effects: [] };
  if (below > 0) return { state: { ...state, mode: 'pruning' }, effects: [{ type: 'go', delta: -1 }] };
  return { state: { ...state, mode: 'rebuilding' }, effects: [{ type: 'goOldest' }] };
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

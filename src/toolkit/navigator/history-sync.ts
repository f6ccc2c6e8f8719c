import { stackAddress } from './address';
import type { NavigatorController } from './controller';

const STATE_KEY = 'tkNavigator';
// history.go answers with a popstate; one that never comes must not stall the navigator.
const GO_BOUND_MS = 1000;

interface EntryState {
  depth: number;
  key: string;
}

/** One browser history entry per route and per local history entry, bottom first. */
interface Unit {
  key: string;
  url: string;
}

function entryState(state: unknown): EntryState | undefined {
  const entry = (state as Record<string, unknown> | null)?.[STATE_KEY] as EntryState | undefined;
  return typeof entry?.depth === 'number' ? entry : undefined;
}

/**
 * Keeps the browser's history in step with the navigator: each route (and each local
 * history entry) owns one history entry, so the browser's back pops one step, and the
 * address names the stack's named routes. The browser's back runs the navigator's back
 * dispatch; a guard that keeps its screen gets its entry back.
 */
export class BrowserHistorySync {
  private _busy = false;
  private _dirty = false;
  private _following = false;
  private _stopped = false;
  private _browserDepth = 0;
  private _awaitingPop: (() => void) | null = null;

  constructor(
    private readonly _navigator: NavigatorController,
    private readonly _basePath: string,
  ) {}

  start(): () => void {
    window.addEventListener('popstate', this._onPopState);
    const unsubscribe = this._navigator.subscribe(() => void this._reconcile());
    void this._reconcile();
    return () => {
      this._stopped = true;
      window.removeEventListener('popstate', this._onPopState);
      unsubscribe();
    };
  }

  private _units(): Unit[] {
    const units: Unit[] = [];
    const names: string[] = [];
    this._navigator.entries.forEach((route, i) => {
      const name = route.settings.name;
      if (name && !(i === 0 && name === this._navigator.options.initialRoute)) names.push(name);
      const url = stackAddress(this._basePath, names);
      units.push({ key: `r${route.id}`, url });
      for (const entry of route.localHistory) units.push({ key: `l${entry.id}`, url });
    });
    return units;
  }

  private _onPopState = (event: PopStateEvent) => {
    if (this._awaitingPop) {
      const done = this._awaitingPop;
      this._awaitingPop = null;
      done();
      return;
    }
    this._browserDepth = entryState(event.state)?.depth ?? 0;
    void this._followBrowser();
  };

  /** The browser went back (or forward): step the navigator back to where it went. */
  private async _followBrowser(): Promise<void> {
    if (this._following) return; // the running walk reads the newest depth
    this._following = true;
    try {
      while (!this._stopped) {
        const before = this._units().length;
        if (this._browserDepth >= before - 1) break;
        await this._navigator.browserBack();
        // Kept by a guard: the rest of this walk is kept too.
        if (this._units().length >= before) break;
      }
    } finally {
      this._following = false;
    }
    await this._reconcile();
  }

  private async _reconcile(): Promise<void> {
    if (this._busy || this._following || this._stopped) {
      this._dirty = true;
      return;
    }
    this._busy = true;
    try {
      do {
        this._dirty = false;
        const units = this._units();
        const target = units.length - 1;
        const depth = entryState(history.state)?.depth ?? 0;
        if (depth > target) {
          // Entries above the stack (popped routes, a forward step): go back over them.
          if (!(await this._go(target - depth))) this._write('replace', units[target], target);
          this._dirty = true;
          continue;
        }
        const current = entryState(history.state);
        const url = location.pathname + location.search;
        if (current?.key !== units[depth].key || url !== units[depth].url) {
          this._write('replace', units[depth], depth);
        }
        for (let d = depth + 1; d <= target; d++) this._write('push', units[d], d);
      } while (this._dirty && !this._stopped && !this._following);
    } finally {
      this._busy = false;
    }
  }

  private _go(delta: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._awaitingPop = null;
        resolve(false);
      }, GO_BOUND_MS);
      this._awaitingPop = () => {
        clearTimeout(timer);
        resolve(true);
      };
      history.go(delta);
    });
  }

  private _write(mode: 'push' | 'replace', unit: Unit, depth: number): void {
    const state = { [STATE_KEY]: { depth, key: unit.key } satisfies EntryState };
    if (mode === 'push') history.pushState(state, '', unit.url);
    else history.replaceState(state, '', unit.url);
  }
}

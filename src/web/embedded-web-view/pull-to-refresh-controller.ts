export interface PullToRefreshState {
  /** A refresh started by pulling is running; the indicator spins until it is ended. */
  readonly refreshing: boolean;
  /** How far the indicator has been pulled, 0..1 of the distance that starts a refresh. */
  readonly pull: number;
}

/**
 * The embedded view's pull-to-refresh: the view reports the drag, the holder's refresh
 * action runs when a pull is released past the trigger distance, and the indicator stays
 * until `endRefreshing`.
 */
export class PullToRefreshController {
  onRefresh: (() => void) | undefined;
  private _state: PullToRefreshState = { refreshing: false, pull: 0 };
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly enabled: boolean,
    onRefresh?: () => void,
  ) {
    this.onRefresh = onRefresh;
  }

  get state(): PullToRefreshState {
    return this._state;
  }

  get isRefreshing(): boolean {
    return this._state.refreshing;
  }

  /** The view's drag report; ignored while a refresh runs. */
  setPull(pull: number): void {
    if (!this.enabled || this._state.refreshing) return;
    this._set({ refreshing: false, pull: Math.max(0, Math.min(1, pull)) });
  }

  /** The drag was released: a full pull starts the refresh, anything less springs back. */
  release(): void {
    if (!this.enabled || this._state.refreshing) return;
    if (this._state.pull >= 1) this.beginRefreshing();
    else this._set({ refreshing: false, pull: 0 });
  }

  beginRefreshing(): void {
    if (!this.enabled || this._state.refreshing) return;
    this._set({ refreshing: true, pull: 1 });
    this.onRefresh?.();
  }

  endRefreshing(): void {
    if (!this._state.refreshing && this._state.pull === 0) return;
    this._set({ refreshing: false, pull: 0 });
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(next: PullToRefreshState): void {
    if (next.refreshing === this._state.refreshing && next.pull === this._state.pull) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener();
  }
}

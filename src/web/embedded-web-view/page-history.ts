/**
 * The embedded view's own history of addresses. The frame is always moved with
 * `location.replace`, so none of this reaches the browser's session history, where the
 * app's navigator keeps one entry per screen.
 */
export class PageHistory {
  private _entries: string[] = [];
  private _index = -1;

  get current(): string | undefined {
    return this._entries[this._index];
  }

  get length(): number {
    return this._entries.length;
  }

  get index(): number {
    return this._index;
  }

  /** A new page: forward entries are dropped. */
  push(url: string): void {
    this._entries = [...this._entries.slice(0, this._index + 1), url];
    this._index = this._entries.length - 1;
  }

  /** The current page moved to another address of the same document, or was redirected. */
  replaceCurrent(url: string): void {
    if (this._index < 0) this.push(url);
    else this._entries[this._index] = url;
  }

  canGo(steps: number): boolean {
    const target = this._index + steps;
    return (
      Number.isInteger(steps) && this._entries.length > 0 && target >= 0 && target < this._entries.length
    );
  }

  /** Moves by `steps` and answers the address there; undefined (and no move) when out of range. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this._index += steps;
    return this.current;
  }
}

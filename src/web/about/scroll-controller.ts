/** A handle on one scroll view: where it starts, and its offset while it is shown. */
export class ScrollController {
  private _element: HTMLElement | null = null;

  constructor(readonly initialScrollOffset = 0) {}

  /** Called by the scroll view it drives; null when that view goes away. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  get hasClients(): boolean {
    return this._element !== null;
  }

  get offset(): number {
    return this._element?.scrollTop ?? this.initialScrollOffset;
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
  }
}

/**
 * The keyboard-focus handle of one text field. A focus request made before the field can take
 * focus (not yet mounted, or still hidden by its opening transition) is kept and carried out
 * when the field calls `flush` after its next render.
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _wantsFocus = false;
  private _disposed = false;

  get hasFocus(): boolean {
    const element = this._element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The field's element, or null when it unmounts. */
  attach(element: HTMLElement | null): void {
    if (this._disposed) return;
    this._element = element;
    this.flush();
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wantsFocus = true;
    this.flush();
  }

  unfocus(): void {
    this._wantsFocus = false;
    if (this.hasFocus) this._element?.blur();
  }

  /** Carries out a pending focus request if the field can take it now. */
  flush(): void {
    const element = this._element;
    if (!this._wantsFocus || !element) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this._wantsFocus = false;
  }

  dispose(): void {
    this.unfocus();
    this._disposed = true;
    this._element = null;
  }
}

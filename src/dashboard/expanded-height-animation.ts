import { prefersReducedMotion } from '../toolkit/navigator';

/** A 0..1 animation over a fixed duration, driven by animation frames. */
export class AnimationController {
  private _value = 0;
  private _frame = 0;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this._value;
  }

  forward(): void {
    this._animateTo(1);
  }

  reverse(): void {
    this._animateTo(0);
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
    this._listeners.clear();
  }

  private _animateTo(target: number): void {
    if (this._disposed) return;
    this._stop();
    const from = this._value;
    if (from === target) return;
    const span = prefersReducedMotion() ? 0 : Math.abs(target - from) * this.durationMs;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      this._value = from + (target - from) * t;
      for (const listener of [...this._listeners]) listener();
      if (t < 1) this._frame = requestAnimationFrame(tick);
      else this._frame = 0;
    };
    this._frame = requestAnimationFrame(tick);
  }

  private _stop(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}

/** The decelerating curve: fast at first, slowing to the end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** A value between `begin` and `end` following a controller through a curve. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

/**
 * The dashboard app bar's expanded height: runs forward (400 ms) while the search bar is open
 * and back when it closes. Both ends are 56, so the height itself never changes.
 */
export class ExpandedHeightAnimation {
  readonly animationController = new AnimationController(400);
  private readonly _tween = new Tween(56, 56);

  get value(): number {
    return this._tween.transform(decelerate(this.animationController.value));
  }

  /** Calls `listener` when the value changes (not on every frame of the animation). */
  subscribe(listener: () => void): () => void {
    let last = this.value;
    return this.animationController.addListener(() => {
      const next = this.value;
      if (next !== last) {
        last = next;
        listener();
      }
    });
  }

  dispose(): void {
    this.animationController.dispose();
  }
}

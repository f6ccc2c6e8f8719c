/** Longest wait for an idle moment before the work runs anyway. */
export const idleTimeoutMs = 3000;

export interface IdleOptions {
  /** Longest wait for an idle moment; `idleTimeoutMs` unless given. */
  timeoutMs?: number;
  /**
   * Start waiting only once the next frame is painted, so the work never delays it. A hidden
   * page gets no frames: a timer stands in for the frame there.
   */
  afterFrame?: boolean;
  /** A touch starts the work at once: the user is about to need it. */
  orFirstTouch?: boolean;
  /** The window to schedule in; the page's own by default. */
  target?: Window;
}

/**
 * The app's one idle scheduler: runs `work` once, when the browser has an idle moment (within
 * the timeout in any case). Answers a function that cancels it.
 */
export function whenIdle(work: () => void, options: IdleOptions = {}): () => void {
  const { timeoutMs = idleTimeoutMs, afterFrame = false, orFirstTouch = false } = options;
  // Held, so that a late timer never reaches for a window that is gone.
  const target = options.target ?? window;
  let done = false;
  let frame: number | undefined;
  let timer: number | undefined;
  let idle: number | undefined;

  // A window torn down meanwhile (its page gone) has nothing left to run or cancel.
  const gone = () => target.closed || typeof target.removeEventListener !== 'function';
  const cancel = () => {
    done = true;
    if (gone()) return;
    target.removeEventListener('pointerdown', run, { capture: true });
    if (frame !== undefined) target.cancelAnimationFrame(frame);
    if (timer !== undefined) target.clearTimeout(timer);
    if (idle !== undefined) target.cancelIdleCallback(idle);
  };
  function run() {
    if (done) return;
    cancel();
    if (!gone()) work();
  }
  const waitForIdle = () => {
    timer = undefined;
    if (done) return;
    if (typeof target.requestIdleCallback === 'function')
      idle = target.requestIdleCallback(
        () => {
          idle = undefined;
          run();
        },
        { timeout: timeoutMs },
      );
    else timer = target.setTimeout(run, 0);
  };

  if (orFirstTouch) target.addEventListener('pointerdown', run, { capture: true });
  if (!afterFrame) waitForIdle();
  else if (
    typeof target.requestAnimationFrame === 'function' &&
    target.document.visibilityState === 'visible'
  )
    frame = target.requestAnimationFrame(() => {
      frame = undefined;
      timer = target.setTimeout(waitForIdle, 0);
    });
  else timer = target.setTimeout(waitForIdle, 0);
  return cancel;
}

/** Rejection of a wait that ran past its bound. */
export class DeadlineExceeded extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `run` with a signal that aborts after `ms` and settles no later than that, even
 * when the work ignores its signal. Our own timer (rather than AbortSignal.timeout) so
 * tests can drive it with fake timers.
 */
export function withDeadline<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const reason = new DeadlineExceeded(ms);
      controller.abort(reason);
      reject(reason);
    }, ms);
    Promise.resolve()
      .then(() => run(controller.signal))
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

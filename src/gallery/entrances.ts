/** Longest wait for a screen's entrance to end. */
const ENTRANCE_BOUND_MS = 1500;

/**
 * Runs `work` once the animations under way that end (a screen sliding in, not a spinner) have
 * ended, within a bound, so that work which can wait takes no frames from an entrance. Answers
 * the function that cancels it.
 */
export function afterEntrances(work: () => void): () => void {
  const ending = (document.getAnimations?.() ?? []).filter(
    (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
  );
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(run, ENTRANCE_BOUND_MS);
  void Promise.all(ending.map((animation) => animation.finished.catch(() => {}))).then(run);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

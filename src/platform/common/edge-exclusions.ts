import type { EdgeStrip } from '../ports';

/**
 * The edge strips screens have asked to keep off the system gestures, latest last. Only the
 * latest holds: a screen pushed over another asks after it and lets go before it is back.
 * `apply` hears the strip in force (undefined for none) each time it changes.
 */
export function edgeExclusions(apply: (strip: EdgeStrip | undefined) => void) {
  const held: { strip: EdgeStrip }[] = [];
  let applied: EdgeStrip | undefined;
  const update = () => {
    const strip = held.at(-1)?.strip;
    if (strip === applied) return;
    applied = strip;
    apply(strip);
  };
  return {
    excludeEdge(strip: EdgeStrip): () => void {
      const entry = { strip: { ...strip } };
      held.push(entry);
      update();
      return () => {
        const index = held.indexOf(entry);
        if (index < 0) return;
        held.splice(index, 1);
        update();
      };
    },
    get current(): EdgeStrip | undefined {
      return applied;
    },
  };
}

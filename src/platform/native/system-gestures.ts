import { registerPlugin } from '@capacitor/core';
import type { EdgeStrip, SystemGestures } from '../ports';
import { edgeExclusions } from '../common/edge-exclusions';

/** Our own plugin in the Android project (SystemGesturesPlugin.java). */
export interface SystemGesturesPlugin {
  /** Keeps the system back gesture off the strip (CSS pixels of the web view). */
  setEdgeExclusion(strip: EdgeStrip): Promise<void>;
  clearEdgeExclusion(): Promise<void>;
}

export const SystemGesturesNative = registerPlugin<SystemGesturesPlugin>('SystemGestures');

/**
 * The system back gesture kept off an edge strip through our SystemGestures plugin, which sets
 * the web view's gesture-exclusion rectangles. A call that fails changes nothing the user could
 * act on (the back gesture keeps the edge), so it is not worth a report.
 */
export function createNativeSystemGestures(plugin: SystemGesturesPlugin): SystemGestures {
  const exclusions = edgeExclusions((strip) => {
    try {
      void (strip ? plugin.setEdgeExclusion(strip) : plugin.clearEdgeExclusion()).catch(() => {});
    } catch {
      // The plugin is missing from this shell.
    }
  });
  return { excludeEdge: (strip) => exclusions.excludeEdge(strip) };
}

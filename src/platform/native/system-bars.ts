import { SystemBarsStyle, type SystemBars as CapacitorSystemBars } from '@capacitor/core';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { SystemBars } from '../ports';

/**
 * The status and navigation bars. The icon brightness goes to both bars through the shell's
 * SystemBars API (its "dark" style means light icons for a dark background); the colour goes
 * to the status bar, which Android paints itself up to version 14 (from 15 on the app draws
 * behind the bars and the colour is the app's own). Failures change nothing on screen and are
 * not worth a report.
 */
export function createNativeSystemBars(
  bars: Pick<typeof CapacitorSystemBars, 'setStyle' | 'hide' | 'show'>,
  statusBar: Pick<StatusBarPlugin, 'setBackgroundColor'>,
): SystemBars {
  const quietly = (run: () => Promise<void>) => {
    try {
      void run().catch(() => {});
    } catch {
      // as above
    }
  };
  return {
    setStatusBarStyle(style, color) {
      quietly(() =>
        bars.setStyle({ style: style === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light }),
      );
      if (color) quietly(() => statusBar.setBackgroundColor({ color }));
    },
    // Full-screen video and interstitials hide both bars; leaving them brings the bars back.
    setSystemUiMode(mode) {
      quietly(() => (mode === 'immersive' ? bars.hide() : bars.show()));
    },
  };
}

import { registerPlugin } from '@capacitor/core';
import type { WallpaperTarget } from '../ports';

/** Our own plugin in the Android project (WallpaperManagerPlugin.java). */
export interface WallpaperManagerPlugin {
  /** Applies the image file (a file:// address in the app's cache) to the target screens. */
  setFromFile(options: { path: string; target: WallpaperTarget }): Promise<{ applied: boolean }>;
}

export const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('WallpaperManager');

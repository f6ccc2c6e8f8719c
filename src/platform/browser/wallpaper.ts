import type { WallpaperService, WallpaperTarget } from '../ports';

/**
 * A browser has no wallpaper service: no page can change the device's home or lock screen.
 * This binding therefore never applies anything and answers false for every request, so the
 * user is told the wallpaper could not be applied rather than shown a success that did not
 * happen. The Android build binds the system wallpaper service instead.
 */
export function createBrowserWallpaper(): WallpaperService {
  return {
    async setFromFile(_path: string, _target: WallpaperTarget): Promise<boolean> {
      return false;
    },
  };
}

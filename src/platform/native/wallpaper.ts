import type { WallpaperService } from '../ports';
import { withDeadline } from '../common/deadline';
import type { NativeTemporaryFiles } from './temporary-files';
import type { WallpaperManagerPlugin } from './wallpaper-plugin';

/** Decoding and applying a large photo takes a while on slow phones; past this it failed. */
const APPLY_TIMEOUT_MS = 30_000;

/**
 * The system wallpaper service through our WallpaperManager plugin: home screen, lock screen
 * or both, staying in the app. The answer is the plugin's own; a file that never reached the
 * disk, a refusal or no answer within the bound count as not applied.
 */
export function createNativeWallpaper(
  plugin: WallpaperManagerPlugin,
  files: Pick<NativeTemporaryFiles, 'written'>,
): WallpaperService {
  return {
    async setFromFile(path, target) {
      try {
        const uri = await files.written(path);
        const { applied } = await withDeadline(APPLY_TIMEOUT_MS, () =>
          plugin.setFromFile({ path: uri, target }),
        );
        return applied === true;
      } catch {
        return false;
      }
    },
  };
}

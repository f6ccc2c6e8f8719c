import type { Platform, WallpaperTarget } from '../../platform/ports';
import { debugPrint } from '../../toolkit/log/log';
import { createStore, type Step, type Store } from '../../toolkit/state';
import { wallpaperTexts } from './wallpaper-texts';

export type SetWallpaperState =
  | { readonly type: 'SetWallpaperInitial' }
  | { readonly type: 'SetWallpaperLoading' }
  | { readonly type: 'WallpaperSet'; readonly message: string }
  | { readonly type: 'WallpaperSettingError'; readonly message: string };

/** Where the user wants the wallpaper, in the dialog's order. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export type SetWallpaperEvent =
  | { readonly type: 'setWallpaper'; readonly path: string; readonly location: WallpaperLocation }
  | { readonly type: 'answered'; readonly applied: boolean };

type SetWallpaperEffect = { readonly path: string; readonly location: WallpaperLocation };

const targets: Record<WallpaperLocation, WallpaperTarget> = {
  [WallpaperLocation.homeScreen]: 'home',
  [WallpaperLocation.lockScreen]: 'lock',
  [WallpaperLocation.both]: 'both',
};

export const setWallpaperInitial: SetWallpaperState = Object.freeze({ type: 'SetWallpaperInitial' });

/** Each request runs on its own, and every answer is shown. */
export const setWallpaperStep: Step<SetWallpaperState, SetWallpaperEvent, SetWallpaperEffect> = (
  _state,
  event,
) =>
  event.type === 'setWallpaper'
    ? { state: { type: 'SetWallpaperLoading' }, effects: [{ path: event.path, location: event.location }] }
    : {
        state: event.applied
          ? { type: 'WallpaperSet', message: wallpaperTexts.applied }
          : { type: 'WallpaperSettingError', message: wallpaperTexts.notApplied },
      };

/** Never fails: a service that raises, answers false or hangs counts as not applied. */
async function applyWallpaper(
  { wallpaper, tempFiles }: WallpaperPlatform,
  { path, location }: SetWallpaperEffect,
): Promise<boolean> {
  try {
    // The binding bounds the wait: a hanging service answers as a failure.
    const applied = await wallpaper.setFromFile(path, targets[location]);
    tempFiles.deleteFile(path);
    return applied;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

export type SetWallpaperStore = Store<SetWallpaperState, SetWallpaperEvent>;

/** What applying a wallpaper uses: the service, and the cropped file it deletes after. */
export type WallpaperPlatform = Pick<Platform, 'wallpaper' | 'tempFiles'>;

/** Applies a cropped file as the wallpaper. */
export function SetWallpaperCubit(platform: WallpaperPlatform): SetWallpaperStore {
  return createStore({
    name: 'SetWallpaperCubit',
    initial: setWallpaperInitial,
    step: setWallpaperStep,
    run: (effect, { dispatch }) => {
      void applyWallpaper(platform, effect).then((applied) => dispatch({ type: 'answered', applied }));
    },
  });
}

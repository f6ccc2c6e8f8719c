import { platform } from '../../platform/registry';
import { withDeadline } from '../../platform/common/deadline';
import type { WallpaperTarget } from '../../platform/ports';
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

/** The wallpaper service may take seconds; past this it counts as not applied. */
export const WALLPAPER_LIMIT_MS = 30_000;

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
async function applyWallpaper({ path, location }: SetWallpaperEffect): Promise<boolean> {
  try {
    const applied = await withDeadline(WALLPAPER_LIMIT_MS, () =>
      platform.wallpaper.setFromFile(path, targets[location]),
    );
    platform.tempFiles.deleteFile(path);
    return applied;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

export type SetWallpaperStore = Store<SetWallpaperState, SetWallpaperEvent>;

/** Applies a cropped file as the wallpaper. */
export function SetWallpaperCubit(): SetWallpaperStore {
  return createStore({
    name: 'SetWallpaperCubit',
    initial: setWallpaperInitial,
    step: setWallpaperStep,
    run: (effect, { dispatch }) => {
      void applyWallpaper(effect).then((applied) => dispatch({ type: 'answered', applied }));
    },
  });
}

import { platform } from '../../platform/registry';
import type { WallpaperTarget } from '../../platform/ports';
import { debugPrint } from '../../toolkit/log/log';
import { Cubit } from '../../toolkit/state';
import { wallpaperTexts } from './wallpaper-texts';

export abstract class SetWallpaperState {}
export class SetWallpaperInitial extends SetWallpaperState {}
export class SetWallpaperLoading extends SetWallpaperState {}
export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** Where the user wants the wallpaper, in the dialog's order. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

const targets: Record<WallpaperLocation, WallpaperTarget> = {
  [WallpaperLocation.homeScreen]: 'home',
  [WallpaperLocation.lockScreen]: 'lock',
  [WallpaperLocation.both]: 'both',
};

/** Applies a cropped file as the wallpaper; each request runs on its own. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
  }

  /** Never fails: a service that raises, answers false or hangs ends in `WallpaperSettingError`. */
  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied: boolean;
    try {
      applied = await platform.wallpaper.setFromFile(path, targets[location]);
      platform.tempFiles.deleteFile(path);
    } catch (error) {
      debugPrint(String(error));
      applied = false;
    }
    if (this.isClosed) return;
    this.emit(
      applied
        ? new WallpaperSet(wallpaperTexts.applied)
        : new WallpaperSettingError(wallpaperTexts.notApplied),
    );
  }
}

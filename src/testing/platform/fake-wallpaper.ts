import type { WallpaperService, WallpaperTarget } from '../../platform/ports';

export interface WallpaperRequest {
  path: string;
  target: WallpaperTarget;
}

/** Records every request and answers `answer`, or throws `failure` when one is set. */
export class RecordingWallpaper implements WallpaperService {
  readonly requests: WallpaperRequest[] = [];
  answer = true;
  failure: Error | undefined;

  async setFromFile(path: string, target: WallpaperTarget): Promise<boolean> {
    this.requests.push({ path, target });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

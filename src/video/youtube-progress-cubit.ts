import { Cubit } from '../toolkit/state';
import type { VideoPlayerController } from '../platform/ports';

export class YoutubeProgressVideoState {
  constructor(
    /** Milliseconds. */
    readonly position: number,
    /** The part of the video already loaded, 0 to 1. */
    readonly loadedFraction: number,
  ) {
    Object.freeze(this);
  }
}

export type YoutubeProgressState = YoutubeProgressVideoState;

/** The playback position and loaded part, as the player reports them. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  private readonly subscription: () => void;

  constructor(controller: VideoPlayerController) {
    super(new YoutubeProgressVideoState(0, 0));
    this.subscription = controller.onProgress(({ position, loadedFraction }) => {
      if (!this.isClosed) this.emit(new YoutubeProgressVideoState(position, loadedFraction));
    });
  }

  close(): void {
    this.subscription();
    super.close();
  }
}

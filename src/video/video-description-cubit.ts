/*
 * Loads a video's description through the metadata client and publishes it as one of three frozen
 * states. The initial state also stands for loading, and a failed request becomes a state instead
 * of a rejected promise.
 */
import { Cubit } from '../toolkit/state';
import type { VideoMetadataClient } from '../platform/ports';

export class VideoDescriptionInitial {
  constructor() {
    Object.freeze(this);
  }
}
export class VideoDescriptionSuccess {
  constructor(readonly description: string) {
    Object.freeze(this);
  }
}
export class VideoDescriptionFailure {
  constructor() {
    Object.freeze(this);
  }
}
export type VideoDescriptionState =
  VideoDescriptionInitial | VideoDescriptionSuccess | VideoDescriptionFailure;

/** The description of one video, loaded once when the holder is made. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  constructor(readonly client: VideoMetadataClient) {
    super(new VideoDescriptionInitial());
  }

  async load(videoId: string | undefined): Promise<void> {
    this.emit(new VideoDescriptionInitial());
    // Undefined and '' both end here, in the initial state and with no request.
    if (!videoId) return;
    let next: VideoDescriptionState;
    try {
      const details = await this.client.getVideo(videoId);
      next = new VideoDescriptionSuccess(details.description);
    } catch {
      // The error itself is dropped; listeners learn only that loading failed.
      next = new VideoDescriptionFailure();
    }
    // The screen may have closed while the request ran.
    if (!this.isClosed) this.emit(next);
  }
}

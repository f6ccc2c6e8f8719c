/*
 * Keeps the last published value of a player, passes values, progress and errors on to listeners,
 * and ties full-screen handling to the element the player is shown in. A subclass calls `showIn`
 * first, since `watchFullScreen` needs that element, and reports through the publish methods. Once
 * `disposed` is true those methods do nothing and `assertLive` throws; setting it is left to
 * subclasses.
 */
import type {
  VideoFrameSettings,
  VideoMetaData,
  VideoPlayerError,
  VideoPlayerState,
  VideoPlayerValue,
  VideoProgress,
} from '../../ports';
import { Listeners } from '../../common/listeners';
import { FullScreenMode } from './full-screen';

export const emptyMetaData: VideoMetaData = Object.freeze({
  videoId: '',
  title: '',
  author: '',
  duration: 0,
});

/** The listeners, value and full-screen state every player controller has. */
export abstract class VideoControllerBase {
  /**
   * Gives `value` an answer before the first publish.
   */
  private current: VideoPlayerValue = Object.freeze({ playerState: 'unknown', metaData: emptyMetaData });
  private readonly values = new Listeners<VideoPlayerValue>();
  private readonly progress = new Listeners<VideoProgress>();
  private readonly errors = new Listeners<VideoPlayerError>();
  protected readonly fullScreen: FullScreenMode;
  protected disposed = false;
  private shownIn: HTMLElement | undefined;

  constructor(frame: VideoFrameSettings) {
    this.fullScreen = new FullScreenMode(frame);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }
  onValueChange(listener: (value: VideoPlayerValue) => void): () => void {
    return this.values.add(listener);
  }
  onProgress(listener: (progress: VideoProgress) => void): () => void {
    return this.progress.add(listener);
  }
  onError(listener: (error: VideoPlayerError) => void): () => void {
    return this.errors.add(listener);
  }

  get isFullScreen(): boolean {
    return this.fullScreen.isFullScreen;
  }
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    return this.fullScreen.onChange(listener);
  }
  watchFullScreen(): () => void {
    const host = this.shownIn;
    if (!host) throw new Error('The video player is not shown');
    const stop = this.fullScreen.bind(host);
    return () => {
      stop();
      // Unbinding alone leaves the state as it was; this tells listeners that full screen ended,
      // and does nothing if it was off.
      this.fullScreen.exit();
    };
  }
  enterFullScreen(): void {
    this.fullScreen.enter();
  }
  exitFullScreen(): void {
    this.fullScreen.exit();
  }

  /** Notes where the player is shown; answers the function that forgets it. */
  protected showIn(host: HTMLElement): () => void {
    this.shownIn = host;
    return () => {
      // If the player has since moved from host A to host B, a late call for A must not forget B.
      if (this.shownIn === host) this.shownIn = undefined;
    };
  }

  /**
   * Without `metaData` the last published metadata stays, so a change of state alone keeps the
   * title and duration.
   */
  protected publish(playerState: VideoPlayerState, metaData: VideoMetaData = this.current.metaData): void {
    if (this.disposed) return;
    // The metadata is copied before freezing, so the caller's object stays changeable. The value
    // is stored before the emit, so a listener that reads `value` sees the new one.
    this.current = Object.freeze({ playerState, metaData: Object.freeze({ ...metaData }) });
    this.values.emit(this.current);
  }
  protected publishProgress(progress: VideoProgress): void {
    if (!this.disposed) this.progress.emit(Object.freeze({ ...progress }));
  }
  protected publishError(error: VideoPlayerError): void {
    if (!this.disposed) this.errors.emit(error);
  }
  protected assertLive(): void {
    if (this.disposed) throw new Error('The video player was disposed');
  }
}

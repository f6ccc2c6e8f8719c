import type {
  VideoFrameSettings,
  VideoPlayer,
  VideoPlayerController,
  VideoPlayerParams,
  VideoPlayerState,
} from '../../ports';
import { VideoControllerBase } from './controller-base';
import { loadIframeApi, type YtNamespace, type YtPlayer, type YtPlayerEvent } from './iframe-api-loader';

export interface YoutubePlayerOptions {
  /** Bound on loading the player API and the player becoming ready. */
  readyTimeoutMs?: number;
  /** How often progress is read from the player while it is shown. */
  progressIntervalMs?: number;
  loadApi?: (timeoutMs: number) => Promise<YtNamespace>;
}

const stateCodes: Record<number, VideoPlayerState> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

const errorTexts: Record<number, string> = {
  2: 'Invalid video id',
  5: 'The video cannot be played in the HTML5 player',
  100: 'Video not found',
  101: 'The video cannot be played embedded',
  150: 'The video cannot be played embedded',
};

/** The service's player parameters for our settings. */
export function playerVars(params: VideoPlayerParams, origin: string): Record<string, string | number> {
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    autoplay: flag(params.autoPlay),
    controls: flag(params.showControls),
    fs: flag(params.showFullscreenButton),
    loop: flag(params.loop),
    cc_load_policy: flag(params.enableCaption),
    cc_lang_pref: params.captionLanguage,
    hl: params.interfaceLanguage,
    mute: flag(params.mute),
    disablekb: flag(!params.enableKeyboard),
    iv_load_policy: params.showVideoAnnotations ? 1 : 3,
    playsinline: flag(params.playsInline),
    color: params.color,
    rel: flag(!params.strictRelatedVideos),
    enablejsapi: 1,
    origin,
  };
}

/**
 * The video service's embedded player through its IFrame player API. The API's script is
 * loaded when the first controller is made (that is, when a video screen opens), within a
 * bound; when it does not come, or the player does not get ready in time, the player shows
 * an error in its frame, tells its error listeners, and its commands reject.
 */
export function createYoutubePlayer(options: YoutubePlayerOptions = {}): VideoPlayer {
  return {
    createController: (params, frame) => new YoutubePlayerController(params, frame, options),
  };
}

class YoutubePlayerController extends VideoControllerBase implements VideoPlayerController {
  private readonly readyTimeoutMs: number;
  private readonly api: Promise<YtNamespace>;
  /** The player once it is ready for commands. */
  private player: YtPlayer | undefined;
  /** The player made in the frame, ready or not: it is the one to destroy. */
  private made: YtPlayer | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly ready: Promise<YtPlayer>;
  private markReady!: (player: YtPlayer) => void;
  private markFailed!: (error: Error) => void;
  private failure: Error | undefined;
  private pendingVideoId: string | undefined;
  private created = false;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  private errorFace: HTMLElement | undefined;
  private host: HTMLElement | undefined;
  private detached = false;

  constructor(
    private readonly params: VideoPlayerParams,
    frame: VideoFrameSettings,
    private readonly options: YoutubePlayerOptions,
  ) {
    super(frame);
    this.readyTimeoutMs = options.readyTimeoutMs ?? 20_000;
    this.ready = new Promise<YtPlayer>((resolve, reject) => {
      this.markReady = resolve;
      this.markFailed = reject;
    });
    // Commands made before a failure hear of it through their own await.
    this.ready.catch(() => {});
    this.api = (options.loadApi ?? loadIframeApi)(this.readyTimeoutMs);
    this.api.catch((error: unknown) => this.fail(error instanceof Error ? error : new Error(String(error))));
    // Cleared once the player is ready, failed or disposed: it would keep a closed screen's
    // player and frame alive for the whole bound.
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      if (!this.player && !this.failure) this.fail(new Error('The video player did not get ready in time'));
    }, this.readyTimeoutMs);
  }

  async loadVideoById(videoId: string): Promise<void> {
    this.assertLive();
    if (!this.created) {
      this.pendingVideoId = videoId;
      return;
    }
    await this.run((player) => player.loadVideoById(videoId));
  }
  playVideo(): Promise<void> {
    return this.run((player) => player.playVideo());
  }
  pauseVideo(): Promise<void> {
    return this.run((player) => player.pauseVideo());
  }
  seekTo(seconds: number, allowSeekAhead: boolean): Promise<void> {
    return this.run((player) => player.seekTo(seconds, allowSeekAhead));
  }
  setPlaybackRate(rate: number): Promise<void> {
    return this.run((player) => player.setPlaybackRate(rate));
  }
  currentTime(): Promise<number> {
    return this.run((player) => player.getCurrentTime() ?? 0);
  }

  attach(host: HTMLElement): () => void {
    this.assertLive();
    this.host = host;
    const element = document.createElement('div');
    element.style.cssText = 'width:100%;height:100%';
    host.append(element);
    if (this.failure) this.showError(this.failure.message);
    else void this.api.then((api) => this.createPlayer(api, element)).catch(() => {});
    const shown = this.showIn(host);
    return () => {
      shown();
      this.destroyPlayer();
      this.detached = true;
      element.remove();
      this.errorFace?.remove();
      this.errorFace = undefined;
      if (this.host === host) this.host = undefined;
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.destroyPlayer();
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    this.disposed = true;
    this.markFailed(new Error('The video player was disposed'));
  }

  /** Stops progress and destroys the frame's player, also one that never got ready. */
  private destroyPlayer() {
    this.stopProgress();
    // The ready event's target is the made player; a stand-in may hand over another object.
    const made = this.player ?? this.made;
    this.made = undefined;
    this.player = undefined;
    try {
      made?.destroy();
    } catch {
      // A player torn down half made has nothing more to free.
    }
  }

  private createPlayer(api: YtNamespace, element: HTMLElement) {
    if (this.disposed || !element.isConnected) return;
    const videoId = this.pendingVideoId;
    this.created = true;
    this.made = new api.Player(element, {
      width: '100%',
      height: '100%',
      ...(videoId ? { videoId } : {}),
      playerVars: {
        ...playerVars(this.params, location.origin),
        // A single video loops only as a playlist of itself.
        ...(this.params.loop && videoId ? { playlist: videoId } : {}),
      },
      events: {
        onReady: (event) => {
          if (this.disposed || this.detached) return;
          clearTimeout(this.readyTimer);
          this.readyTimer = undefined;
          this.player = event.target;
          this.markReady(event.target);
          this.startProgress();
        },
        onStateChange: (event) => this.onStateChange(event),
        onError: (event) =>
          this.publishError({
            code: event.data ?? 0,
            message: errorTexts[event.data ?? 0] ?? 'The video cannot be played',
          }),
      },
    });
  }

  private onStateChange(event: YtPlayerEvent) {
    const player = event.target;
    const data = player.getVideoData?.() ?? {};
    this.publish(stateCodes[event.data ?? NaN] ?? 'unknown', {
      videoId: data.video_id ?? '',
      title: data.title ?? '',
      author: data.author ?? '',
      duration: Math.max(0, (player.getDuration() ?? 0) * 1000),
    });
  }

  private startProgress() {
    this.stopProgress();
    let last = '';
    this.progressTimer = setInterval(() => {
      const player = this.player;
      if (!player) return;
      const position = Math.max(0, (player.getCurrentTime() ?? 0) * 1000);
      const loadedFraction = Math.min(1, Math.max(0, player.getVideoLoadedFraction() ?? 0));
      const key = `${position}/${loadedFraction}`;
      if (key === last) return;
      last = key;
      this.publishProgress({ position, loadedFraction });
    }, this.options.progressIntervalMs ?? 250);
  }

  private stopProgress() {
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  /**
   * Runs a command on the ready player at once (so that a pause on close lands before the
   * player goes), or when it gets ready.
   */
  private async run<T>(command: (player: YtPlayer) => T): Promise<T> {
    this.assertLive();
    if (this.detached) throw new Error('The video player is no longer shown');
    if (this.player) return command(this.player);
    const player = await this.ready;
    if (this.detached || this.disposed) throw new Error('The video player is no longer shown');
    return command(player);
  }

  private fail(error: Error) {
    if (this.failure || this.disposed) return;
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    this.failure = error;
    this.markFailed(error);
    this.showError(error.message);
    this.publishError({ code: -1, message: error.message });
  }

  private showError(message: string) {
    if (!this.host || this.errorFace) return;
    const face = document.createElement('div');
    face.setAttribute('role', 'alert');
    face.style.cssText =
      'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;padding:16px;' +
      'background:#000;color:#fff;font:14px Roboto,sans-serif;text-align:center';
    face.textContent = 'The video player is not available. ' + message;
    this.host.append(face);
    this.errorFace = face;
  }
}

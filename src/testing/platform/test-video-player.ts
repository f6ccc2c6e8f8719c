import type {
  VideoDetails,
  VideoFrameSettings,
  VideoMetaData,
  VideoMetadataClient,
  VideoPlayer,
  VideoPlayerController,
  VideoPlayerParams,
  VideoPlayerState,
} from '../../platform/ports';
import { VideoControllerBase } from '../../platform/browser/video/controller-base';

/** A video the test player knows; any other id plays as the service's "not found". */
export interface TestVideo {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationSeconds: number;
  readonly description: string;
}

/** Stand-ins for the shipped videos (open films), so fixture apps can play them offline. */
export const testVideos: readonly TestVideo[] = [
  {
    videoId: 'aqz-KE-bpKQ',
    title: 'Big Buck Bunny 60fps 4K',
    author: 'Blender',
    durationSeconds: 635,
    description: 'A giant rabbit takes revenge on three bullies of the forest.',
  },
  {
    videoId: 'eRsGyueVLvQ',
    title: 'Sintel - Open Movie',
    author: 'Blender',
    durationSeconds: 888,
    description: 'A lonely young woman searches for the baby dragon she befriended.',
  },
  {
    videoId: 'R6MlUcmOul8',
    title: 'Tears of Steel',
    author: 'Blender',
    durationSeconds: 734,
    description: 'Warriors and scientists gather in Amsterdam to save the world from robots.',
  },
];

export interface TestVideoPlayerOptions {
  videos?: readonly TestVideo[];
  /** How long the player buffers before it starts playing. */
  bufferingMs?: number;
  /** How often the playing clock moves and reports progress. */
  tickMs?: number;
  /** How far ahead of the position the video counts as loaded. */
  loadAheadSeconds?: number;
}

/**
 * A local stand-in for the video service's player: a real player of a simulated timeline
 * on real timers. It buffers, plays in real time at its rate, reports progress and loaded
 * fraction, ends and loops, follows full screen like the real frame, and draws its face
 * (title, time and state). Tests read `commands`, make commands fail through `failing`, and
 * can push player states of their own with `report`.
 */
export class TestVideoPlayer implements VideoPlayer {
  /** The controllers not yet disposed, oldest first. */
  readonly controllers: TestVideoController[] = [];
  private made: TestVideoController | undefined;

  constructor(readonly options: TestVideoPlayerOptions = {}) {}

  createController(params: VideoPlayerParams, frame: VideoFrameSettings): TestVideoController {
    // Disposed ones are let go, as the service's player lets go of its players: a player that
    // kept every screen's controller would show up as a leak of the screens.
    const controller = new TestVideoController(params, frame, this.options, () => {
      const index = this.controllers.indexOf(controller);
      if (index >= 0) this.controllers.splice(index, 1);
    });
    this.controllers.push(controller);
    this.made = controller;
    return controller;
  }

  /** The controller made last, also once disposed (tests read what it was told on close). */
  get last(): TestVideoController | undefined {
    return this.made;
  }
}

export class TestVideoController extends VideoControllerBase implements VideoPlayerController {
  /** Every command in order, e.g. "load aqz-KE-bpKQ", "play", "seekTo 15 true", "rate 2". */
  readonly commands: string[] = [];
  /** Command names ("play", "seekTo", "currentTime", …) that reject, as a failing player's would. */
  readonly failing = new Set<string>();
  private video: TestVideo | undefined;
  private positionMs = 0;
  private rate = 1;
  private clock: ReturnType<typeof setInterval> | undefined;
  private bufferTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTick = 0;
  private face: HTMLElement | undefined;
  private readonly videos: readonly TestVideo[];
  private readonly bufferingMs: number;
  private readonly tickMs: number;
  private readonly loadAheadMs: number;

  constructor(
    readonly params: VideoPlayerParams,
    readonly frame: VideoFrameSettings,
    options: TestVideoPlayerOptions,
    private readonly onDispose: () => void = () => {},
  ) {
    super(frame);
    this.videos = options.videos ?? testVideos;
    this.bufferingMs = options.bufferingMs ?? 300;
    this.tickMs = options.tickMs ?? 250;
    this.loadAheadMs = (options.loadAheadSeconds ?? 60) * 1000;
  }

  /** Playback position in milliseconds. */
  get position(): number {
    return this.positionMs;
  }
  get playbackRate(): number {
    return this.rate;
  }

  async loadVideoById(videoId: string): Promise<void> {
    this.command('load', `load ${videoId}`);
    this.stopClock();
    this.positionMs = 0;
    this.video = this.videos.find((video) => video.videoId === videoId);
    if (!this.video) {
      this.publish('unStarted', { videoId, title: '', author: '', duration: 0 });
      this.publishError({ code: 100, message: 'Video not found' });
      this.drawFace();
      return;
    }
    this.publish('unStarted', this.metaData());
    this.reportPosition();
    if (this.params.autoPlay) this.start();
  }

  async playVideo(): Promise<void> {
    this.command('play');
    if (!this.video || this.value.playerState === 'playing' || this.bufferTimer) return;
    if (this.value.playerState === 'ended') this.positionMs = 0;
    if (this.value.playerState === 'unStarted' || this.value.playerState === 'cued') this.start();
    else this.play();
  }

  async pauseVideo(): Promise<void> {
    this.command('pause');
    if (!this.video) return;
    this.stopClock();
    this.publish('paused');
    this.drawFace();
  }

  async seekTo(seconds: number, allowSeekAhead: boolean): Promise<void> {
    this.command('seekTo', `seekTo ${seconds} ${allowSeekAhead}`);
    if (!this.video) return;
    this.advance();
    this.positionMs = Math.min(Math.max(0, seconds * 1000), this.durationMs());
    this.reportPosition();
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.command('rate', `rate ${rate}`);
    this.advance();
    this.rate = rate;
  }

  async currentTime(): Promise<number> {
    this.command('currentTime', null);
    this.advance();
    return this.positionMs / 1000;
  }

  /** Pushes a player state as the service's player would (keeps the metadata). */
  report(state: VideoPlayerState, metaData?: VideoMetaData): void {
    this.publish(state, metaData);
  }

  attach(host: HTMLElement): () => void {
    this.assertLive();
    const face = document.createElement('div');
    face.setAttribute('role', 'img');
    face.setAttribute('aria-label', 'Test video player');
    face.style.cssText =
      'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:6px;background:linear-gradient(135deg,#1b2735,#090a0f);color:#fff;font:14px Roboto,sans-serif;' +
      'user-select:none;touch-action:none';
    host.append(face);
    this.face = face;
    this.drawFace();
    const shown = this.showIn(host);
    return () => {
      shown();
      face.remove();
      if (this.face === face) this.face = undefined;
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopClock();
    this.disposed = true;
    this.onDispose();
  }

  private command(name: string, entry: string | null = name) {
    this.assertLive();
    if (entry) this.commands.push(entry);
    if (this.failing.has(name)) throw new Error(`Test player: ${name} failed`);
  }

  private metaData(): VideoMetaData {
    const video = this.video;
    if (!video) return this.value.metaData;
    return { videoId: video.videoId, title: video.title, author: video.author, duration: this.durationMs() };
  }

  private durationMs() {
    return (this.video?.durationSeconds ?? 0) * 1000;
  }

  private start() {
    this.publish('buffering', this.metaData());
    this.drawFace();
    this.bufferTimer = setTimeout(() => {
      this.bufferTimer = undefined;
      if (!this.disposed) this.play();
    }, this.bufferingMs);
  }

  private play() {
    this.publish('playing', this.metaData());
    this.lastTick = performance.now();
    this.stopClock(false);
    this.clock = setInterval(() => this.tick(), this.tickMs);
    this.drawFace();
  }

  private tick() {
    this.advance();
    if (this.positionMs >= this.durationMs()) {
      this.positionMs = this.durationMs();
      this.reportPosition();
      this.stopClock();
      this.publish('ended');
      if (this.params.loop) {
        this.positionMs = 0;
        this.play();
      }
      return;
    }
    this.reportPosition();
  }

  /** Moves the position by the time played since the last look. */
  private advance() {
    const now = performance.now();
    if (this.clock)
      this.positionMs = Math.min(this.durationMs(), this.positionMs + (now - this.lastTick) * this.rate);
    this.lastTick = now;
  }

  private reportPosition() {
    const duration = this.durationMs();
    const loadedFraction = duration ? Math.min(1, (this.positionMs + this.loadAheadMs) / duration) : 0;
    this.publishProgress({ position: this.positionMs, loadedFraction });
    this.drawFace();
  }

  private stopClock(clearBuffering = true) {
    clearInterval(this.clock);
    this.clock = undefined;
    if (clearBuffering) {
      clearTimeout(this.bufferTimer);
      this.bufferTimer = undefined;
    }
  }

  private drawFace() {
    const face = this.face;
    if (!face) return;
    face.dataset.state = this.value.playerState;
    const time = (ms: number) => {
      const seconds = Math.floor(ms / 1000);
      return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
    };
    const lines = this.video
      ? [this.video.title, `${time(this.positionMs)} / ${time(this.durationMs())}`, this.value.playerState]
      : ['Video unavailable'];
    face.replaceChildren(
      ...lines.map((line, index) => {
        const text = document.createElement('div');
        text.textContent = line;
        if (index === 0) text.style.fontSize = '16px';
        return text;
      }),
    );
  }
}

/** Details of the test videos, or a failure for any other id or while `failing` is set. */
export class TestVideoMetadata implements VideoMetadataClient {
  readonly requests: string[] = [];
  failing = false;

  constructor(private readonly videos: readonly TestVideo[] = testVideos) {}

  async getVideo(videoId: string): Promise<VideoDetails> {
    this.requests.push(videoId);
    const video = this.videos.find((candidate) => candidate.videoId === videoId);
    if (this.failing || !video) throw new Error(`No details for video ${videoId}`);
    return { videoId, title: video.title, author: video.author, description: video.description };
  }
}

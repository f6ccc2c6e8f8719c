/*
 * Turns the player's reports into playback states and the screen's commands into controller calls.
 * Commands do not change the state themselves: it follows only when the player reports back
 * through `onValue`. The holder listens from construction until `close`, and failures of its
 * commands are swallowed.
 */
import { Cubit } from '../toolkit/state';
import type { VideoMetaData, VideoPlayerController, VideoPlayerValue } from '../platform/ports';

/** The player's current metadata, carried by every playback state. */
abstract class YoutubeVideoActivityStateBase {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Milliseconds. */
  readonly duration: number;

  /**
   * The default gives the initial state empty strings and a zero duration, so readers need no null
   * checks.
   */
  constructor(metaData: VideoMetaData = { videoId: '', title: '', author: '', duration: 0 }) {
    this.videoId = metaData.videoId;
    this.title = metaData.title;
    this.author = metaData.author;
    this.duration = metaData.duration;
    // Freezing here means a subclass cannot add fields of its own: they would be set after this
    // constructor and throw.
    Object.freeze(this);
  }
}

/**
 * The five classes have the same shape, so the type checker does not keep them apart; use
 * `instanceof`.
 */
export class YoutubeVideoInitial extends YoutubeVideoActivityStateBase {}
export class YoutubeVideoPlaying extends YoutubeVideoActivityStateBase {}
export class YoutubeVideoPaused extends YoutubeVideoActivityStateBase {}
export class YoutubeVideoBuffering extends YoutubeVideoActivityStateBase {}
export class YoutubeVideoEnded extends YoutubeVideoActivityStateBase {}

export type YoutubeVideoActivityState =
  YoutubeVideoInitial | YoutubeVideoPlaying | YoutubeVideoPaused | YoutubeVideoBuffering | YoutubeVideoEnded;

/** The playback state of the screen's player; every command goes through its controller. */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  private readonly subscription: () => void;

  constructor(readonly controller: VideoPlayerController) {
    super(new YoutubeVideoInitial());
    this.subscription = controller.onValueChange((value) => this.onValue(value));
  }

  /** Pauses while playing; plays in every other state. Does not wait for the player. */
  playOrPause(): void {
    // The empty catch keeps a rejected command from surfacing as an unhandled rejection.
    if (this.state instanceof YoutubeVideoPlaying) void this.controller.pauseVideo().catch(() => {});
    else void this.controller.playVideo().catch(() => {});
  }

  /** Seeks to the whole seconds of `position` (milliseconds), letting the player fetch ahead. */
  seekTo(position: number): void {
    void this.controller.seekTo(Math.trunc(position / 1000), true).catch(() => {});
  }

  setPlaybackRate(rate: number): void {
    void this.controller.setPlaybackRate(rate).catch(() => {});
  }

  close(): void {
    this.subscription();
    super.close();
  }

  private onValue({ playerState, metaData }: VideoPlayerValue) {
    if (this.isClosed) return;
    switch (playerState) {
      case 'playing':
        return this.emit(new YoutubeVideoPlaying(metaData));
      case 'ended':
        return this.emit(new YoutubeVideoEnded(metaData));
      case 'buffering':
        return this.emit(new YoutubeVideoBuffering(metaData));
      case 'paused':
      // A video that is loaded but not started counts as paused, so the next `playOrPause` plays
      // it.
      case 'unStarted':
      case 'cued':
        return this.emit(new YoutubeVideoPaused(metaData));
      // Publishes nothing and sends a command chosen by the last state: play, or pause if that was
      // playing.
      case 'unknown':
        return this.playOrPause();
    }
  }
}

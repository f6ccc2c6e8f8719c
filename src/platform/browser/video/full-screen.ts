import type { VideoFrameSettings } from '../../ports';
import { Listeners } from '../../common/listeners';

/** How far a vertical drag on the player must go to switch full screen, in CSS px. */
const dragDistance = 48;

interface OrientationWithLock {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * The full-screen state of one player frame. With `autoFullScreen`, the window turning to
 * landscape enters it and turning back to portrait leaves it; with `fullScreenByVerticalDrag`,
 * dragging up on the player enters and dragging down leaves. Entering also asks the browser's
 * Fullscreen API for the player's host and locks the screen to landscape where the Screen
 * Orientation API allows it (browsers allow locks only in document full screen, so the
 * portrait set of the frame settings cannot be enforced and is left to the device). Where
 * the browser refuses either, the state still changes and the screen lays the player out alone.
 */
export class FullScreenMode {
  private state = false;
  private host: HTMLElement | undefined;
  private hostInFullscreen = false;
  private readonly listeners = new Listeners<boolean>();

  constructor(private readonly frame: VideoFrameSettings) {}

  get isFullScreen(): boolean {
    return this.state;
  }

  onChange(listener: (fullScreen: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Starts following the window and the host; answers the function that stops it. */
  bind(host: HTMLElement): () => void {
    this.host = host;
    const stops: (() => void)[] = [];
    const landscape =
      typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : null;
    if (this.frame.autoFullScreen && landscape) {
      const follow = () => (landscape.matches ? this.enter() : this.exit());
      landscape.addEventListener('change', follow);
      stops.push(() => landscape.removeEventListener('change', follow));
      if (landscape.matches) this.enter();
    }
    if (this.frame.fullScreenByVerticalDrag) stops.push(this.followDrags(host));
    const onFullscreenChange = () => {
      const element = document.fullscreenElement;
      const ours = !!element && (element === host || host.contains(element));
      if (ours) {
        this.hostInFullscreen = true;
        this.set(true);
      } else if (this.hostInFullscreen) {
        // The user left the browser's full screen (back, Escape): leave ours too.
        this.hostInFullscreen = false;
        this.set(false);
      }
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    stops.push(() => document.removeEventListener('fullscreenchange', onFullscreenChange));
    return () => {
      for (const stop of stops) stop();
      if (this.host === host) this.host = undefined;
    };
  }

  enter(): void {
    if (this.state) return;
    this.set(true);
    const host = this.host;
    if (host && typeof host.requestFullscreen === 'function' && !document.fullscreenElement) {
      host.requestFullscreen().catch(() => {});
    }
    const orientation = (screen as { orientation?: OrientationWithLock }).orientation;
    orientation?.lock?.('landscape').catch(() => {});
  }

  exit(): void {
    if (!this.state) return;
    this.set(false);
    if (
      this.hostInFullscreen &&
      document.fullscreenElement &&
      typeof document.exitFullscreen === 'function'
    ) {
      document.exitFullscreen().catch(() => {});
    }
    const orientation = (screen as { orientation?: OrientationWithLock }).orientation;
    try {
      orientation?.unlock?.();
    } catch {
      // Not locked, or the browser has no lock: nothing to undo.
    }
  }

  private set(next: boolean): void {
    if (this.state === next) return;
    this.state = next;
    this.listeners.emit(next);
  }

  private followDrags(host: HTMLElement): () => void {
    let start: { x: number; y: number } | undefined;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = undefined;
      if (Math.abs(dy) < dragDistance || Math.abs(dy) < Math.abs(dx)) return;
      if (dy < 0) this.enter();
      else this.exit();
    };
    const cancel = () => (start = undefined);
    host.addEventListener('pointerdown', down);
    host.addEventListener('pointerup', up);
    host.addEventListener('pointercancel', cancel);
    return () => {
      host.removeEventListener('pointerdown', down);
      host.removeEventListener('pointerup', up);
      host.removeEventListener('pointercancel', cancel);
    };
  }
}

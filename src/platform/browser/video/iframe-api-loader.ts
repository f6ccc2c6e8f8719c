/** The parts of the video service's IFrame player API that the binding uses. */
export interface YtPlayer {
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): number | undefined;
  getDuration(): number | undefined;
  getVideoLoadedFraction(): number | undefined;
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
  destroy(): void;
}
export interface YtPlayerEvent {
  target: YtPlayer;
  data?: number;
}
export interface YtPlayerOptions {
  videoId?: string;
  width?: string | number;
  height?: string | number;
  host?: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady?: (event: YtPlayerEvent) => void;
    onStateChange?: (event: YtPlayerEvent) => void;
    onError?: (event: YtPlayerEvent) => void;
  };
}
export interface YtNamespace {
  Player: new (element: HTMLElement, options: YtPlayerOptions) => YtPlayer;
}

declare global {
  interface Window {
    YT?: YtNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const iframeApiUrl = 'https://www.youtube.com/iframe_api';

let loading: Promise<YtNamespace> | undefined;

/**
 * Loads the IFrame player API once, when the first player needs it (never before a video
 * screen opens). Waits at most `timeoutMs`; a failed or late load is forgotten, so that the
 * next screen tries again. Every attempt leaves the page as it found it: the announcement
 * hook goes back to what was there before, and a failed script element goes with its
 * handler, so that retries on every visit do not pile up.
 */
export function loadIframeApi(timeoutMs: number): Promise<YtNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  loading ??= new Promise<YtNamespace>((resolve, reject) => {
    const script = document.createElement('script');
    const previous = window.onYouTubeIframeAPIReady;
    const settle = () => {
      clearTimeout(timer);
      script.onerror = null;
      if (window.onYouTubeIframeAPIReady === announced) window.onYouTubeIframeAPIReady = previous;
    };
    const fail = (message: string) => {
      settle();
      script.remove();
      loading = undefined;
      reject(new Error(message));
    };
    const timer = setTimeout(
      () => fail(`The video player API did not load within ${timeoutMs} ms`),
      timeoutMs,
    );
    const announced = () => {
      settle();
      previous?.();
      if (window.YT?.Player) resolve(window.YT);
      else fail('The video player API loaded without its player');
    };
    window.onYouTubeIframeAPIReady = announced;
    script.src = iframeApiUrl;
    script.async = true;
    script.onerror = () => fail('The video player API could not be loaded');
    document.head.append(script);
  });
  return loading;
}

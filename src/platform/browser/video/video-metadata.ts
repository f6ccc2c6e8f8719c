import type { HttpClient, VideoDetails, VideoMetadataClient } from '../../ports';

export const videoDataApiUrl = 'https://www.googleapis.com/youtube/v3/videos';

export interface VideoMetadataOptions {
  /** The data API key; the build setting VITE_VIDEO_DATA_API_KEY when not given. */
  apiKey?: string;
  timeoutMs?: number;
}

/**
 * Video details from the video service's public data API. Without a key (the build setting
 * is empty) there is nothing a browser can ask (the watch page is cross-origin), so every
 * request fails.
 */
export function createBrowserVideoMetadata(
  http: HttpClient,
  options: VideoMetadataOptions = {},
): VideoMetadataClient {
  const apiKey =
    options.apiKey ?? (import.meta.env as Record<string, string | undefined>).VITE_VIDEO_DATA_API_KEY ?? '';
  const timeoutMs = options.timeoutMs ?? 10_000;
  return {
    async getVideo(videoId) {
      if (!apiKey) throw new Error('No video data API key is set (VITE_VIDEO_DATA_API_KEY)');
      const query = new URLSearchParams({ part: 'snippet', id: videoId, key: apiKey });
      const response = await http.request(`${videoDataApiUrl}?${query}`, { timeoutMs });
      // The address carries the key: errors name the status only.
      if (!response.ok) throw new Error(`Video details request failed with status ${response.status}`);
      return detailsFrom(await response.json(), videoId);
    },
  };
}

function detailsFrom(body: unknown, videoId: string): VideoDetails {
  const items = (body as { items?: unknown } | null)?.items;
  const item = Array.isArray(items)
    ? (items as unknown[]).find((entry) => idOf(entry) === videoId)
    : undefined;
  const snippet = (item as { snippet?: Record<string, unknown> } | undefined)?.snippet;
  if (!snippet || typeof snippet !== 'object') throw new Error(`No details for video ${videoId}`);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (typeof snippet.description !== 'string') throw new Error(`Video ${videoId} has no description field`);
  return Object.freeze({
    videoId,
    title: text(snippet.title),
    author: text(snippet.channelTitle),
    description: snippet.description,
  });
}

function idOf(entry: unknown): unknown {
  return (entry as { id?: unknown } | null)?.id;
}

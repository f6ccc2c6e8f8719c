import type { HttpClient, VideoDetails, VideoMetadataClient } from '../ports';

export const watchPageUrl = 'https://www.youtube.com/watch';

const TIMEOUT_MS = 10_000;
const VIDEO_ID = /^[\w-]{11}$/;
const PLAYER_RESPONSE = /\bytInitialPlayerResponse\s*=\s*\{/;

/**
 * Video details read from the video service's public watch page, fetched through the shell's
 * native HTTP (a page cannot: the watch page is cross-origin and sends no CORS headers). The
 * page carries the player's initial data as a JSON object literal; its videoDetails hold the
 * title, channel and full description. When the page cannot be read that way, `fallback`
 * (the data API client, where a key is set) is asked instead.
 */
export function createNativeVideoMetadata(
  http: HttpClient,
  fallback?: VideoMetadataClient,
): VideoMetadataClient {
  const fromPage = async (videoId: string): Promise<VideoDetails> => {
    if (!VIDEO_ID.test(videoId)) throw new Error(`Not a video id: ${JSON.stringify(videoId)}`);
    const query = new URLSearchParams({ v: videoId, hl: 'en' });
    const response = await http.request(`${watchPageUrl}?${query}`, {
      timeoutMs: TIMEOUT_MS,
      // Skips the consent interstitial that some regions get instead of the page.
      headers: { 'Accept-Language': 'en', Cookie: 'CONSENT=YES+1' },
    });
    if (!response.ok) throw new Error(`Watch page request failed with status ${response.status}`);
    return detailsFrom(await response.text(), videoId);
  };
  return {
    async getVideo(videoId) {
      try {
        return await fromPage(videoId);
      } catch (error) {
        if (!fallback) throw error;
        return fallback.getVideo(videoId);
      }
    },
  };
}

/** The details of `videoId` from a watch page's text; throws when the page does not hold them. */
export function detailsFrom(page: string, videoId: string): VideoDetails {
  const start = PLAYER_RESPONSE.exec(page);
  if (!start) throw new Error('The watch page holds no player data');
  const json = objectAt(page, start.index + start[0].length - 1);
  const details = (JSON.parse(json) as { videoDetails?: Record<string, unknown> }).videoDetails;
  if (!details || details.videoId !== videoId)
    throw new Error(`The watch page holds no details for video ${videoId}`);
  if (typeof details.shortDescription !== 'string')
    throw new Error(`Video ${videoId} has no description field`);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return Object.freeze({
    videoId,
    title: text(details.title),
    author: text(details.author),
    description: details.shortDescription,
  });
}

/** The JSON object that opens at `from`, found by balancing braces outside of strings. */
function objectAt(text: string, from: number): string {
  let depth = 0;
  let inString = false;
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth += 1;
    else if (c === '}') {
      depth -= 1;
      if (depth === 0) return text.slice(from, i + 1);
    }
  }
  throw new Error('The player data on the watch page is cut off');
}

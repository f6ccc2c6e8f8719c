/** The video a screen plays: its id and thumbnail address. */
export interface YoutubeVideoModel {
  readonly videoId: string;
  readonly thumbnailUrl: string;
}

const idChars = '([_\\-a-zA-Z0-9]{11})';
const addressForms = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:.*&)?v=${idChars}`),
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${idChars}`),
  new RegExp(`^https://youtu\\.be/${idChars}`),
  new RegExp(`^https://(?:www\\.)?youtube\\.com/shorts/${idChars}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?(?:.*&)?v=${idChars}`),
];

/** The 11-character id of a watch-page address in its usual forms, or of a bare id. */
export function videoIdFromAddress(address: string): string | undefined {
  if (!address.includes('http') && address.length === 11) return address;
  const trimmed = address.trim();
  for (const form of addressForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

export function youtubeVideoModel(videoUrl: string): YoutubeVideoModel {
  const videoId = (videoUrl && videoIdFromAddress(videoUrl)) || 'error';
  return Object.freeze({ videoId, thumbnailUrl: `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp` });
}

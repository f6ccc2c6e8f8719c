import { createContext, useContext } from 'react';
import type { VideoPlayerController } from '../platform/ports';
import type { YoutubeVideoActivityStore } from './youtube-video-activity-cubit';
import type { YoutubeProgressStore } from './youtube-progress-cubit';
import type { VideoDescriptionStore } from './video-description-cubit';

/** What the parts under the player read and drive. */
export interface VideoStores {
  readonly controller: VideoPlayerController;
  readonly playback: YoutubeVideoActivityStore;
  readonly progress: YoutubeProgressStore;
  readonly description: VideoDescriptionStore;
}

export const VideoStoresContext = createContext<VideoStores | null>(null);

/** The video screen's stores; only the parts under its player ask. */
export function useVideoStores(): VideoStores {
  const stores = useContext(VideoStoresContext);
  if (!stores) throw new Error('No video screen stores above this element');
  return stores;
}

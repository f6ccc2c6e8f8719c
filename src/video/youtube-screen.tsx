import { useMemo } from 'react';
import type { YoutubeModel } from './youtube-model';
import { youtubeVideoModel } from './youtube-video-model';
import { YoutubeVideoWidget } from './youtube-video-widget';

/** The activity's screen for the current model of its route. */
export function YoutubeScreen({ model }: { model: YoutubeModel }) {
  const videoModel = useMemo(() => youtubeVideoModel(model.videoUrl), [model.videoUrl]);
  return <YoutubeVideoWidget key={videoModel.videoId} model={model} videoModel={videoModel} />;
}

import { BaseActivityWidget, TitleBody } from '../chrome/scaffold';
import type { YoutubeModel } from './youtube-model';

/** The activity's screen for the current model of its route. */
export function YoutubeScreen({ model }: { model: YoutubeModel }) {
  return <BaseActivityWidget model={model} body={<TitleBody title={model.title} />} />;
}

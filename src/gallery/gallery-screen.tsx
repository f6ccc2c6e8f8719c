import { BaseActivityWidget, TitleBody } from '../chrome/scaffold';
import type { GalleryModel } from './gallery-model';

/** The activity's screen for the current model of its route. */
export function GalleryScreen({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} body={<TitleBody title={model.title} />} />;
}

import { BaseActivity } from '../core/activities/base-activity';
import { BaseActivityWidget, TitleBody } from '../chrome/scaffold';
import type { GalleryModel } from './gallery-model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  buildScreen(model: GalleryModel) {
    return <BaseActivityWidget model={model} body={<TitleBody title={model.title} />} />;
  }
}

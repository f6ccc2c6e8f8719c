/*
 * Renders the gallery's model as a GalleryScreen element, which is the screen the base activity
 * shows.
 */
import { BaseActivity } from '../core/activities/base-activity';
import type { GalleryModel } from './gallery-model';
import { GalleryScreen } from './gallery-screen';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  buildScreen(model: GalleryModel) {
    return <GalleryScreen model={model} />;
  }
}

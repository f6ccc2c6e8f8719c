/*
 * Builds the video screen for an activity that holds this model, passing the model on unchanged.
 */
import { BaseActivity } from '../core/activities/base-activity';
import type { YoutubeModel } from './youtube-model';
import { YoutubeScreen } from './youtube-screen';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  buildScreen(model: YoutubeModel) {
    return <YoutubeScreen model={model} />;
  }
}

import { BaseActivity } from '../core/activities/base-activity';
import { BaseActivityWidget, TitleBody } from '../chrome/scaffold';
import type { YoutubeModel } from './youtube-model';
import { youtubeVideoModel } from './youtube-video-model';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  buildScreen(model: YoutubeModel) {
    const video = youtubeVideoModel(model.videoUrl);
    return (
      <BaseActivityWidget
        model={model}
        body={<TitleBody title={model.title} detail={`Video ${video.videoId}`} />}
      />
    );
  }
}

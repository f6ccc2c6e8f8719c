/*
 * Builds the three film screens of the Open Cinema app. A shared helper supplies the settings, and
 * each film adds its route, title, address and theme.
 */
import { YoutubeModel } from '../../../../src/video/youtube-model';
import { brands, contentActivity } from '../common';
import { activityTheme } from '../theme';
import { once } from '../../../../src/core/models/lazy';

export const youtubeActivity1623833010558201Theme = activityTheme();
export const youtubeActivity1623833077663412Theme = activityTheme();
export const youtubeActivity1623833140771623Theme = activityTheme();

/**
 * Accepts a full watch address or a short link, as both occur below. Banner types default to
 * AdMob; a film passes its own list to replace them.
 */
function video(
  route: string,
  title: string,
  videoUrl: string,
  theme: typeof youtubeActivity1623833010558201Theme,
  bannerAdTypes: string[] = ['adMobBanner'],
) {
  // The theme is called inside the wrapped builder, so defining a film on import does not yet need
  // its theme.
  return once(() =>
    YoutubeModel({
      ...contentActivity({ route, title, icon: brands(0xf167), theme: theme(), bannerAdTypes }),
      activityType: 'single',
      secondSetting: 'null',
      videoUrl,
      fourthSetting: 'grid',
    }),
  );
}

export const youtubeModel1623833010558201 = video(
  '/youtube_1623833010_0a1b2c3d4e',
  'Big Buck Bunny',
  'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  youtubeActivity1623833010558201Theme,
);
export const youtubeModel1623833077663412 = video(
  '/youtube_1623833077_1b2c3d4e5f',
  'Sintel',
  'https://www.youtube.com/watch?v=eRsGyueVLvQ',
  youtubeActivity1623833077663412Theme,
);
// Its strip stays empty: only a network without an ad source is allowed here.
export const youtubeModel1623833140771623 = video(
  '/youtube_1623833140_2c3d4e5f6a',
  'Tears of Steel',
  'https://youtu.be/R6MlUcmOul8',
  youtubeActivity1623833140771623Theme,
  ['facebookBanner'],
);

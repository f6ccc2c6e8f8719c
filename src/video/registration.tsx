import { lazy } from 'react';
import { defineActivityKind } from '../core/activities/activity-kind';
import type { YoutubeModel } from './youtube-model';

// Loaded when first opened, so the home screen does not pay for it.
const YoutubeScreen = lazy(() => import('./youtube-screen').then((m) => ({ default: m.YoutubeScreen })));

export const youtubeRegistration = defineActivityKind<YoutubeModel>({
  typeName: 'YoutubeModel',
  accessibilityLabel: 'Youtube page',
  buildScreen: (model) => <YoutubeScreen model={model} />,
});

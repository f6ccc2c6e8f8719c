import { lazy } from 'react';
import { defineActivityKind } from '../core/activities/activity-kind';
import { galleryCardKind } from './gallery-card';
import type { GalleryModel } from './gallery-model';

// Loaded when first opened, so the home screen does not pay for it.
const GalleryScreen = lazy(() => import('./gallery-screen').then((m) => ({ default: m.GalleryScreen })));

export const galleryRegistration = defineActivityKind<GalleryModel>({
  typeName: 'GalleryModel',
  accessibilityLabel: 'Gallery page',
  buildScreen: (model) => <GalleryScreen model={model} />,
  cells: [galleryCardKind],
});

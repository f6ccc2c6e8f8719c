import { ActivityKindRegistry } from '../core/activities/activity-kind';
import { dashboardRegistration } from '../dashboard/registration';
import { pdfReaderRegistration } from '../documents/registration';
import { galleryRegistration } from '../gallery/registration';
import { youtubeRegistration } from '../video/registration';
import { nativeAdCardKind } from './native-ad-cell';
import { lazyActivityKind } from './lazy-screens';

// Kinds that add no dashboard cells are chunks of their own: the home never shows them.
// (Kinds with cells register eagerly, their folders load the screens on demand.)
export const webViewKind = lazyActivityKind(
  { typeName: 'WebViewModel', accessibilityLabel: 'Web view page' },
  () => import('../web/registration').then((m) => m.webViewRegistration),
);
export const aboutKind = lazyActivityKind({ typeName: 'AboutModel', accessibilityLabel: 'About page' }, () =>
  import('../web/about/registration').then((m) => m.aboutRegistration),
);

/** The kinds fetched on demand (tests and the harness load them ahead). */
export const lazyKinds = [webViewKind, aboutKind];

/** Every activity kind of the framework; a new kind is one line here. */
export const activityKinds = new ActivityKindRegistry(
  [
    dashboardRegistration,
    webViewKind,
    aboutKind,
    galleryRegistration,
    pdfReaderRegistration,
    youtubeRegistration,
  ],
  // Cells that join the dashboard grid to another subsystem.
  [nativeAdCardKind],
);

import { ActivityKindRegistry } from '../core/activities/activity-kind';
import { dashboardRegistration } from '../dashboard/registration';
import { pdfReaderRegistration } from '../documents/registration';
import { galleryRegistration } from '../gallery/registration';
import { youtubeRegistration } from '../video/registration';
import { aboutRegistration } from '../web/about/registration';
import { webViewRegistration } from '../web/registration';
import { nativeAdCardKind } from './native-ad-cell';

/** Every activity kind of the framework; a new kind is one line here. */
export const activityKinds = new ActivityKindRegistry(
  [
    dashboardRegistration,
    webViewRegistration,
    aboutRegistration,
    galleryRegistration,
    pdfReaderRegistration,
    youtubeRegistration,
  ],
  // Cells that join the dashboard grid to another subsystem.
  [nativeAdCardKind],
);

import { ScaffoldBottomBanner } from '../ads/banner';
import type { FrameSlots } from '../chrome/scaffold';
import { GamificationBuilder } from '../services/gamification';
import { RateApp } from '../services/rate-app';

/** What the common frame shows from the ads and services subsystems. */
export const appFrameSlots: FrameSlots = {
  Bottom: ScaffoldBottomBanner,
  Overlay: GamificationBuilder,
  afterFrame: (screen) => RateApp.instance.showIfNeeded(screen),
};

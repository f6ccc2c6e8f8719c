import type { ReactNode } from 'react';
import { ScaffoldBottomBanner } from '../ads/banner/scaffold-bottom-banner';
import { LazyLanguageElement, useShowsLanguageElement } from '../chrome/language/lazy-language-element';
import type { FrameSlots } from '../chrome/scaffold/frame-slots';
import { GamificationBuilder } from '../services/gamification';
import { RateApp } from '../services/rate-app/rate-app';

/** With a product catalogue enabled, its language and currency element takes the title's place. */
function AppBarTitle({ title }: { title: ReactNode }) {
  return useShowsLanguageElement() ? <LazyLanguageElement /> : title;
}

/** What the common frame shows from the ads and services subsystems and the language element. */
export const appFrameSlots: FrameSlots = {
  Bottom: ScaffoldBottomBanner,
  Overlay: GamificationBuilder,
  afterFrame: (screen) => RateApp.instance.showIfNeeded(screen),
  Title: AppBarTitle,
};

import type { ReactNode } from 'react';
import { ScaffoldBottomBanner } from '../ads/banner/scaffold-bottom-banner';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { LazyLanguageElement, useShowsLanguageElement } from '../chrome/language/lazy-language-element';
import type { FrameSlots } from '../chrome/scaffold/frame-slots';
import { GamificationBuilder } from '../services/gamification';
import type { AppRuntime } from './runtime/app-runtime';
import { useAppRuntime } from './runtime/use-app-runtime';

/** With a product catalogue enabled, its language and currency element takes the title's place. */
function AppBarTitle({ title }: { title: ReactNode }) {
  return useShowsLanguageElement() ? <LazyLanguageElement /> : title;
}

function AppBottomBanner({ model }: { model: BaseActivityModel }) {
  return <ScaffoldBottomBanner model={model} banners={useAppRuntime().ads.bannerManager} />;
}

function AppGamificationLayer({ route }: { route: string }) {
  return <GamificationBuilder route={route} cubit={useAppRuntime().gamification} />;
}

/** What the common frame shows from the ads and services subsystems and the language element. */
export function appFrameSlots(runtime: AppRuntime): FrameSlots {
  return {
    Bottom: AppBottomBanner,
    Overlay: AppGamificationLayer,
    afterFrame: (screen) => runtime.rateApp.showIfNeeded(screen),
    Title: AppBarTitle,
  };
}

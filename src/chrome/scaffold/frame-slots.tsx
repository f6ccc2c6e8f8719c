import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigatorApi } from '../../toolkit/navigator';

/** The screen handed to `afterFrame`: its navigator, and whether it is still mounted. */
export interface FramedScreen {
  readonly navigator: NavigatorApi;
  isMounted(): boolean;
}

/**
 * What the common frame shows from other subsystems. The app fills these, so the frame knows
 * none of them; an empty slot draws nothing.
 */
export interface FrameSlots {
  /** The frame's bottom area (the bottom banner). */
  readonly Bottom?: ComponentType<{ model: BaseActivityModel }>;
  /** A layer over the content of screens with the full frame (the gamification layer). */
  readonly Overlay?: ComponentType<{ route: string }>;
  /** Handed the screen at the end of every frame it is built in (the rate prompt). */
  readonly afterFrame?: (screen: FramedScreen) => void;
  /** Draws the app bar's title place from the screen's own title (the language element may take it). */
  readonly Title?: ComponentType<{ title: ReactNode }>;
}

const FrameSlotsContext = createContext<FrameSlots>({});

export function FrameSlotsProvider({ slots, children }: { slots: FrameSlots; children: ReactNode }) {
  return <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}

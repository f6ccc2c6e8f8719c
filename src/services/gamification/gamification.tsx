import { createStore, useStore, type Store } from '../../toolkit/state';

/** Rewards shown over the screens; no generated configuration switches them on. */
export type GamificationState =
  { readonly type: 'GamificationDisabledState' } | { readonly type: 'GamificationEnabledState' };

/** The app-wide gamification holder, made with the runtime and left disabled. */
export type GamificationCubit = Store<GamificationState, never>;

export function createGamificationCubit(): GamificationCubit {
  return createStore<GamificationState, never>({
    name: 'GamificationCubit',
    initial: { type: 'GamificationDisabledState' },
    step: (state) => ({ state }),
  });
}

/**
 * The gamification layer over an activity's body: an empty box that takes no space and
 * catches no touches.
 */
export function GamificationBuilder({ route, cubit }: { route: string; cubit: GamificationCubit }) {
  const state = useStore(cubit);
  // The rewards overlay of the enabled state is not part of this system; both draw nothing.
  return (
    <div
      data-testid="gamification-layer"
      data-route={route}
      data-enabled={state.type === 'GamificationEnabledState'}
      style={emptyBox}
    />
  );
}

const emptyBox = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 0,
  height: 0,
  pointerEvents: 'none',
} as const;

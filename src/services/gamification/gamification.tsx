import { Cubit, useHolderState, useMaybeProvided } from '../../toolkit/state';

export abstract class GamificationState {}

/** The only state this configuration uses: no gamification. */
export class GamificationDisabledState extends GamificationState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** Rewards shown over the screens; no generated configuration switches them on. */
export class GamificationEnabledState extends GamificationState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The app-wide gamification holder, created with the root and left disabled. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly enabled = false;

  constructor() {
    super(new GamificationDisabledState());
  }
}

const idle = new GamificationCubit();

/**
 * The gamification layer over an activity's body: an empty box that takes no space and
 * catches no touches.
 */
export function GamificationBuilder({ route }: { route: string }) {
  const state = useHolderState(useMaybeProvided(GamificationCubit) ?? idle);
  // The rewards overlay of the enabled state is not part of this system; both draw nothing.
  return (
    <div
      data-testid="gamification-layer"
      data-route={route}
      data-enabled={state instanceof GamificationEnabledState}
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

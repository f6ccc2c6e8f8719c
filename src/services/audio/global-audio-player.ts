/*
 * Keeps the status of one app-wide player in a store and forgets a stopped one on navigation. The
 * step is a pure function of state and event, and the navigator observer holds nothing but the
 * store, to which it dispatches `resetStopped` on both push and pop.
 */
import { createStore, type Step, type Store } from '../../toolkit/state';
import type { NavigatorObserver } from '../../toolkit/navigator/types';

/** App-wide audio player state; idle in this app. */
export interface GlobalAudioPlayerState {
  readonly type: 'GlobalAudioPlayerState';
  readonly status: string;
}

export type GlobalAudioPlayerEvent =
  | { readonly type: 'statusChanged'; readonly status: string }
  /** A stopped player is forgotten when the user moves to another screen. */
  | { readonly type: 'resetStopped' };

export const globalAudioPlayerStep: Step<GlobalAudioPlayerState, GlobalAudioPlayerEvent> = (state, event) => {
  switch (event.type) {
    case 'statusChanged':
      return { state: { ...state, status: event.status } };
    case 'resetStopped':
      // Only the exact status 'stopped' becomes the empty initial status. With any other, such as
      // 'playing', the same state object comes back, so a change of screen leaves it alone.
      return { state: state.status === 'stopped' ? { ...state, status: '' } : state };
  }
};

export type GlobalAudioPlayerCubit = Store<GlobalAudioPlayerState, GlobalAudioPlayerEvent>;

export function createGlobalAudioPlayerCubit(): GlobalAudioPlayerCubit {
  return createStore({
    name: 'GlobalAudioPlayerCubit',
    initial: { type: 'GlobalAudioPlayerState', status: '' },
    step: globalAudioPlayerStep,
  });
}

export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.player.dispatch({ type: 'resetStopped' });
  }

  didPop(): void {
    this.player.dispatch({ type: 'resetStopped' });
  }
}

import { Cubit } from '../../toolkit/state';
import type { NavigatorObserver } from '../../toolkit/navigator/types';

export class GlobalAudioPlayerState {
  constructor(readonly status: string = '') {
    Object.freeze(this);
  }
}

/** App-wide audio player state; idle in this app. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** A stopped player is forgotten when the user moves to another screen. */
  resetStopped(): void {
    if (this.state.status === 'stopped') this.emit(new GlobalAudioPlayerState(''));
  }
}

export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly cubit: () => GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.cubit().resetStopped();
  }

  didPop(): void {
    this.cubit().resetStopped();
  }
}

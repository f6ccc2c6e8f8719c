/*
 * Checks that a screen change clears a stopped player's status and leaves other statuses alone. A
 * subclass emits the statuses, since the cubit itself only ever goes back to idle.
 */
import { describe, expect, it } from 'vitest';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerState,
  PlayerNavigatorObserver,
} from './global-audio-player';

class PlayedCubit extends GlobalAudioPlayerCubit {
  play(status: string) {
    this.emit(new GlobalAudioPlayerState(status));
  }
}

describe('PlayerNavigatorObserver', () => {
  it.each([
    ['', ''],
    ['stopped', ''],
    ['playing', 'playing'],
  ])('turns status "%s" into "%s" on every push and pop', (status, expected) => {
    const cubit = new PlayedCubit();
    cubit.play(status);
    const observer = new PlayerNavigatorObserver(() => cubit);
    observer.didPush();
    expect(cubit.state.status).toBe(expected);
    // The push has already cleared "stopped", so it is set again for the pop.
    cubit.play(status);
    observer.didPop();
    expect(cubit.state.status).toBe(expected);
  });
});

/*
 * Checks that a reset clears only a stopped status, first on the step function alone, then through
 * the navigator observer driving a real cubit.
 */
import { describe, expect, it } from 'vitest';
import {
  createGlobalAudioPlayerCubit,
  globalAudioPlayerStep,
  PlayerNavigatorObserver,
  type GlobalAudioPlayerState,
} from './global-audio-player';

const at = (status: string): GlobalAudioPlayerState => ({ type: 'GlobalAudioPlayerState', status });

describe('the global audio player', () => {
  it.each([
    ['', ''],
    ['stopped', ''],
    ['playing', 'playing'],
  ])('resetting turns status "%s" into "%s"', (status, expected) => {
    expect(globalAudioPlayerStep(at(status), { type: 'resetStopped' }).state).toEqual(at(expected));
  });

  it('is reset on every push and pop', () => {
    const player = createGlobalAudioPlayerCubit();
    const observer = new PlayerNavigatorObserver(player);
    const seen: string[] = [];
    player.subscribe((state) => seen.push(state.status));
    for (const move of [() => observer.didPush(), () => observer.didPop()]) {
      // Going back to 'stopped' before each move gives its reset something to clear, so push and
      // pop each add their own '' to `seen`.
      player.dispatch({ type: 'statusChanged', status: 'stopped' });
      move();
    }
    expect(seen).toEqual(['stopped', '', 'stopped', '']);
  });
});

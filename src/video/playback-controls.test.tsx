/*
 * Renders the play/pause button and the progress bar over a test player, and checks the
 * attributes, texts and SVG path they show and the commands the player receives. Each test makes a
 * controller, mounts both controls on stores built from it, then drives it by loading a video,
 * reporting a state or seeking. What the player reports reaches the controls through the stores,
 * and a click or key press travels back through the playback store to the controller's command
 * list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeScope } from '../core/theme/theme-scope';
import { testTheme } from '../testing/app-harness';
import { installTestPlatform } from '../testing/platform';
import { TestVideoPlayer, type TestVideoController } from '../testing/platform/test-video-player';
import { useOwnedStore } from '../toolkit/state';
import type { ReactNode } from 'react';
import { playPausePath } from './animated-play-pause-button';
import { YoutubePlayPauseButton, YoutubeProgressBar } from './playback-controls';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import { YoutubeProgressCubit } from './youtube-progress-cubit';
import { VideoDescriptionCubit } from './video-description-cubit';
import { VideoStoresContext } from './video-stores';
import { TestVideoMetadata } from '../testing/platform/test-video-player';
import { playerFrame, playerParams } from './youtube-video-widget';

/**
 * At 100 seconds the total reads 1:40, and a loaded percentage equals the same number of seconds.
 */
const film = { videoId: 'film0000001', title: 'Film', author: 'Club', durationSeconds: 100, description: '' };

/**
 * The same first event that opening a player session sends to its playback and progress stores.
 * The description store gets none, as neither control here reads it.
 */
const start = (store: { dispatch(event: { type: 'started' }): void }) => store.dispatch({ type: 'started' });

function Stores({ controller, children }: { controller: TestVideoController; children: ReactNode }) {
  const playback = useOwnedStore(() => YoutubeVideoActivityCubit(controller), start);
  const progress = useOwnedStore(() => YoutubeProgressCubit(controller), start);
  const description = useOwnedStore(() => VideoDescriptionCubit(new TestVideoMetadata()));
  return (
    <VideoStoresContext.Provider value={{ controller, playback, progress, description }}>
      {children}
    </VideoStoresContext.Provider>
  );
}

function renderControls(controller: TestVideoController) {
  installTestPlatform();
  return render(
    <ThemeScope theme={testTheme()}>
      <Stores controller={controller}>
        <YoutubePlayPauseButton />
        <YoutubeProgressBar />
      </Stores>
    </ThemeScope>,
  );
}

/**
 * `loadAheadSeconds` is how far past the position the player counts as loaded: with 10, a position
 * of 12.799 is loaded up to 22.799.
 */
const newController = (loadAheadSeconds = 60) =>
  new TestVideoPlayer({ videos: [film], loadAheadSeconds }).createController(
    { ...playerParams, autoPlay: false },
    playerFrame,
  );

describe('the play/pause button', () => {
  it('offers play in a spinning ring before the first event, pause in a still ring while playing, and morphs back', async () => {
    const controller = newController();
    renderControls(controller);
    // Looked up afresh on each call, since the accessible name switches between Play and Pause
    // with the state.
    const button = () => screen.getByRole('button', { name: /Play|Pause/ });
    const ring = () => document.querySelector('[data-spinning]')!;
    expect(button().getAttribute('data-glyph')).toBe('play');
    expect(ring().getAttribute('data-spinning')).toBe('true');

    await act(() => controller.loadVideoById(film.videoId));
    act(() => controller.report('playing'));
    expect(button().getAttribute('data-glyph')).toBe('pause');
    expect(ring().getAttribute('data-spinning')).toBe('false');
    // The glyph attribute flips with the state, but the path is redrawn frame by frame for up to
    // 200 ms, so its final shape has to be waited for.
    await waitFor(() => expect(button().querySelector('path')!.getAttribute('d')).toBe(playPausePath(1)));

    await act(async () => fireEvent.click(button()));
    expect(controller.commands.at(-1)).toBe('pause');
    expect(button().getAttribute('data-glyph')).toBe('play');
    await waitFor(() => expect(button().querySelector('path')!.getAttribute('d')).toBe(playPausePath(0)));
  });
});

describe('the progress bar', () => {
  it('shows position, total and the buffered whole seconds, and seeks to whole seconds', async () => {
    const controller = newController(10);
    renderControls(controller);
    await act(() => controller.loadVideoById(film.videoId));
    await act(() => controller.seekTo(12.799, true));
    expect(screen.getByTestId('video-position').textContent).toBe('0:12');
    expect(screen.getByTestId('video-total').textContent).toBe('1:40');
    // 100 s × (22.799 / 100) loaded, rounded down to whole seconds.
    expect(document.querySelector('[data-buffered]')!.getAttribute('data-buffered')).toBe('22000');

    const slider = screen.getByRole('slider', { name: 'Playback position' });
    // The slider counts milliseconds with a step of 1, so one arrow press moves it from about
    // 12799 to 12800, and the seek that follows still names second 12.
    await act(async () => fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    await waitFor(() => expect(controller.commands.at(-1)).toBe('seekTo 12 true'));
  });
});

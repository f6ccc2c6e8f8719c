/*
 * Renders two video activities in the app harness, one with an unusable address and one with a
 * usable one, and checks the screen from outside through its texts, its buttons and the test
 * player's command log. The unusable one is on screen at the start; the other is reached by
 * pushing its route, and `back` closes it again. The tests wait for the title before they touch
 * the player, because the title is shown only once the player exists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseActivity } from '../core/models/base-activity';
import { testActivityFields } from '../testing/fixture-models';
import { renderActivities } from '../testing/app-harness';
import { createYoutubePlayer } from '../platform/browser/video';
import type { VideoPlayerController } from '../platform/ports';
import { TestVideoPlayer } from '../testing/platform/test-video-player';
import { YoutubeModel } from './youtube-model';

const video = (route: string, videoUrl: string) =>
  new BaseActivity(
    YoutubeModel({
      ...testActivityFields({ route, title: 'Cinema night' }),
      activityType: 'single',
      secondSetting: 'null',
      videoUrl,
      fourthSetting: 'grid',
    }),
  );

// The screen module loads on demand; under a busy machine that can take a while.
const slow = { timeout: 5000 };

const BROKEN = '/youtube_1700000001_aaaaaaaaaa';
const BUNNY = '/youtube_1700000002_bbbbbbbbbb';

function renderVideos() {
  // Comes first and is therefore the page open at the start. Its address fits none of the accepted
  // forms, so the video id becomes `error`.
  const view = renderActivities([
    video(BROKEN, 'https://example.org/films/bunny'),
    video(BUNNY, 'https://youtu.be/aqz-KE-bpKQ'),
  ]);
  const player = view.platform.videoPlayer;
  return { ...view, player };
}

describe('the video screen', () => {
  it('for an unusable address loads "error", shows a blank title and the error icon', async () => {
    // Set before rendering, so that no player is missed. The spy still calls the real method, and
    // its results tell how many players were made.
    const made = vi.spyOn(TestVideoPlayer.prototype, 'createController');
    const { player, platform } = renderVideos();
    expect(await screen.findByLabelText('The description could not be loaded', undefined, slow)).toBeTruthy();
    // Only the last player's commands are compared, and the number of players is left open,
    // because a remount may make more than one.
    expect([made.mock.calls.length > 0, player.last?.commands]).toEqual([true, ['load error']]);
    // The player's own error goes to crash reporting, once for each player asked for the video
    // (a development remount makes the first one again).
    expect(platform.crashReports.reports.map((report) => [String(report.error), report.hint])).toEqual(
      made.mock.results.map(() => [
        'Error: Video player: Video not found (100) for video error',
        { Youtube_player: 'youtube_activity' },
      ]),
    );
    expect(screen.getByTestId('video-title').textContent).toBe(' ');
    expect(screen.getByTestId('video-author').textContent).toBe(' ');
  });

  it('plays the video with its title, channel and description, and pauses in the background and on close', async () => {
    const { player, navigator, platform, back } = renderVideos();
    await screen.findByTestId('video-title', undefined, slow);
    await act(async () => {
      void navigator.current!.pushNamed(BUNNY);
    });
    // The page underneath stays in the document, so the last region is the one on top. It is
    // looked up afresh at each call, since the page may have changed in between.
    const page = () => within(screen.getAllByRole('region', { name: 'Youtube page' }).at(-1)!);
    await waitFor(
      () => expect(page().getByTestId('video-title').textContent).toBe('Big Buck Bunny 60fps 4K'),
      slow,
    );
    expect(page().getByTestId('video-author').textContent).toBe('Blender');
    expect(page().getByText(/A giant rabbit takes revenge/)).toBeTruthy();
    // Read only after the pushed page shows its title, so it belongs to that page. The variable
    // keeps it within reach after the page has closed.
    const controller = player.last!;
    // No `play` is logged: `autoPlay` starts the video, and the Pause button below appears without
    // a command.
    expect(controller.commands).toEqual(['load aqz-KE-bpKQ']);
    await waitFor(() => expect(page().getByRole('button', { name: 'Pause' })).toBeTruthy(), slow);

    act(() => platform.lifecycle.setState('background'));
    // Checked without waiting: the pause has to go out together with the change to the background.
    expect(controller.commands.at(-1)).toBe('pause');
    await waitFor(() => expect(page().getByRole('button', { name: 'Play' })).toBeTruthy());
    fireEvent.click(page().getByRole('button', { name: 'Play' }));
    expect(controller.commands.at(-1)).toBe('play');

    await back();
    await waitFor(() => expect(screen.getAllByRole('region', { name: 'Youtube page' })).toHaveLength(1));
    // The pause must come before the disposal, because a disposed controller refuses commands, as
    // the next check shows.
    expect(controller.commands.at(-1)).toBe('pause');
    await expect(controller.playVideo()).rejects.toThrow('disposed');
  });

  it('frees a player that is still loading as soon as its screen closes', async () => {
    const { player, navigator, back } = renderVideos();
    await screen.findByTestId('video-title', undefined, slow);
    // The service's player whose script never arrives.
    const loading = createYoutubePlayer({ loadApi: () => new Promise(() => {}) });
    let made: VideoPlayerController | undefined;
    // Swapped in after the first page has its player, so only the pushed page gets the one that
    // keeps loading.
    player.createController = (params, frame) =>
      (made = loading.createController(params, frame)) as ReturnType<typeof player.createController>;
    await act(async () => {
      void navigator.current!.pushNamed(BUNNY);
    });
    // The player is made after the page has come in, so going back earlier could close the page
    // before there is anything to free.
    await waitFor(() => expect(made).toBeDefined(), slow);
    await back();
    // Not "no longer shown" for the whole time the load may take: disposed at once.
    await waitFor(() => expect(made!.currentTime()).rejects.toThrow('disposed'));
  });

  it('offers the eight speeds and sets the chosen one', async () => {
    const { player } = renderVideos();
    await screen.findByTestId('video-title', undefined, slow);
    // Opens the menu, compares all its labels in order, picks one and waits until the menu is
    // gone, so that the next call finds a single menu.
    const choose = async (label: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
      const menu = await screen.findByRole('menu');
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
      fireEvent.click(within(menu).getByRole('menuitem', { name: label }));
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    };
    await choose('Normal');
    await choose('2x');
    // Leaves out the first command, the load. `Normal` stands for rate 1, and each choice sends
    // one command.
    expect(player.last!.commands.slice(1)).toEqual(['rate 1', 'rate 2']);
  });
});

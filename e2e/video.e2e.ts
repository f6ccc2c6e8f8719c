/*
 * Exercises the video screen against two kinds of player. Most tests open a fixture whose test
 * player records the commands it receives, so a tap can be checked both in the page and in that
 * record. The tests of the shipped app instead watch or answer requests to the video service,
 * first with the network closed and then with a small scripted API. Layout tests turn the phone by
 * resizing the viewport. Commands arrive after the tap that caused them, so the record is polled
 * wherever a change is expected.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, screenTakesInput, shot, waitForAnimations, watchPageErrors } from './support/screens';

const BUNNY = '/youtube_1623833010_0a1b2c3d4e';
// The shipped app pings its ad back end, which no test serves.
const offline = [/ERR_INTERNET_DISCONNECTED/];

/**
 * Commands are in the order they were given, newest last. The position is in milliseconds, while
 * the seek commands carry seconds.
 */
interface PlayerRecord {
  commands: string[];
  position: number;
  state: string;
}

/** What the screen's test player was told and where it is. */
const player = (page: Page) =>
  page.evaluate(() => {
    // The result is a copied snapshot, so a fresh call is needed to see later commands. Before a
    // player exists the answer is an empty list, 0 and an empty state, but the fixture's own
    // object must already be on the window.
    const last = (
      window as unknown as {
        __testVideoPlayer: {
          last?: { commands: string[]; position: number; value: { playerState: string } };
        };
      }
    ).__testVideoPlayer.last;
    return {
      commands: last?.commands ?? [],
      position: last?.position ?? 0,
      state: last?.value.playerState ?? '',
    };
  }) as Promise<PlayerRecord>;

/**
 * The attribute names the action on offer, not the state: a playing video shows `pause`, a paused
 * one `play`.
 */
const playPause = (page: Page) => page.locator('button[data-glyph]');

/**
 * Goes straight to the video screen, without the home card. An extra query joins the stack
 * parameter, so `key=fixture-key` ends up as `&key=fixture-key`. The title check makes callers
 * start with the video's data in place.
 */
async function openBunny(page: Page, query = '') {
  await openFixture(page, 'video', `?stack=${BUNNY}${query ? `&${query}` : ''}`);
  await expect(page.getByTestId('video-title')).toHaveText('Big Buck Bunny 60fps 4K');
}

test('a video opens from its home card with title, channel, and the error icon without a data key', async ({
  page,
}) => {
  // Listening starts before the page loads, so errors during startup count too.
  const errors = watchPageErrors(page);
  await openFixture(page, 'video');
  await page
    .getByRole('button', { name: /Big Buck Bunny/ })
    .first()
    .click();
  await expect(page.getByTestId('video-title')).toHaveText('Big Buck Bunny 60fps 4K');
  await expect(page.getByTestId('video-author')).toHaveText('Blender');
  await expect(page.getByText('Description:')).toBeVisible();
  await expect(page.getByLabel('The description could not be loaded')).toBeVisible();
  await expect(playPause(page)).toHaveAttribute('data-glyph', 'pause');
  await shot(page, 'video-portrait');
  errors(offline);
});

test('with a data key the description comes from the data API', async ({ page }) => {
  const asked: URL[] = [];
  // A route set on the page takes precedence over the context-wide one that closes the network, so
  // this request is answered while other outside hosts stay cut off. It has to be in place before
  // the screen opens, as that is when the description is asked for.
  await page.route('https://www.googleapis.com/**', (route) => {
    asked.push(new URL(route.request().url()));
    // The request crosses origins, so without the allow-origin header the browser would withhold
    // the answer from the app.
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        items: [
          { id: 'aqz-KE-bpKQ', snippet: { description: 'Three bullies meet their match.\nA Blender film.' } },
        ],
      }),
    });
  });
  await openBunny(page, 'key=fixture-key');
  await expect(page.getByText('Three bullies meet their match.')).toBeVisible();
  // Comparing the whole list also proves that the description was asked for exactly once.
  expect(asked.map((url) => [url.pathname, url.searchParams.get('id'), url.searchParams.get('key')])).toEqual(
    [['/youtube/v3/videos', 'aqz-KE-bpKQ', 'fixture-key']],
  );
});

test('play/pause toggles the glyph and the player; forward and rewind move by 10 s', async ({ page }) => {
  await openBunny(page);
  const ring = page.locator('[data-spinning]');
  await expect(playPause(page)).toHaveAttribute('data-glyph', 'pause');
  await expect(ring).toHaveAttribute('data-spinning', 'false');

  await playPause(page).click();
  await expect(playPause(page)).toHaveAttribute('data-glyph', 'play');
  await expect.poll(async () => (await player(page)).state).toBe('paused');
  // The position is read only after the player reports that it is paused; while playing it would
  // move on between this reading and the tap.
  const pausedAt = (await player(page)).position;

  await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
  // A jump gives two commands, the seek and then play, so seeing play last means the seek is
  // already recorded just before it.
  await expect.poll(async () => (await player(page)).commands.at(-1)).toBe('play');
  const after = await player(page);
  // Paused at 3000 ms, the expected command is `seekTo 13 true`: 3 seconds plus 10.
  expect(after.commands.slice(-2)[0]).toBe(`seekTo ${pausedAt / 1000 + 10} true`);
  // Playback has resumed by now, so the position may already be past the target and only a lower
  // bound can hold.
  expect(after.position).toBeGreaterThanOrEqual(pausedAt + 10_000);
  await expect(playPause(page)).toHaveAttribute('data-glyph', 'pause');
  // Accepts 0:10 to 0:19, which leaves room for the seconds played before the pause and after the
  // jump.
  await expect(page.getByTestId('video-position')).toHaveText(/^0:1\d$/);

  await playPause(page).click();
  await expect.poll(async () => (await player(page)).state).toBe('paused');
  // The earlier jump left the video beyond 10 seconds, so rewinding stays above zero: from 13500
  // ms the command is `seekTo 3.5 true`.
  const before = (await player(page)).position;
  await page.getByRole('button', { name: 'Rewind 10 seconds' }).click();
  await expect.poll(async () => (await player(page)).commands.at(-1)).toBe('play');
  expect((await player(page)).commands.slice(-2)[0]).toBe(`seekTo ${before / 1000 - 10} true`);
});

test('the speed menu lists its rates and sets the chosen one; back closes the menu, not the screen', async ({
  page,
}) => {
  await openBunny(page);
  const speed = page.getByRole('button', { name: 'Change playback speed' });
  const menu = page.getByRole('menu');
  // Normal comes last on purpose for the steps after the loop: the final recorded command is then
  // `rate 1`, and a back step that set some other rate would show.
  for (const [label, rate] of [
    ['2x', 2],
    ['Normal', 1],
  ] as const) {
    await speed.click();
    await expect(menu.getByRole('menuitem')).toHaveText([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    await menu.getByRole('menuitem', { name: label, exact: true }).click();
    await expect(menu).toHaveCount(0);
    expect((await player(page)).commands.at(-1)).toBe(`rate ${rate}`);
  }

  await speed.click();
  await expect(menu).toBeVisible();
  // The open menu takes the first back, so the title is still visible and no command was added.
  // The second back then leaves the screen.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('video-title')).toBeVisible();
  expect((await player(page)).commands.at(-1)).toBe('rate 1');
  await page.goBack();
  await expect(page.getByTestId('video-player')).toHaveCount(0);
});

// Each entry pairs the wording for the test's name with the action that closes the menu. A choice
// sends a rate and Escape sends none, which decides the rates expected at the end.
for (const [way, close] of [
  ['a choice', (page: Page) => page.getByRole('menuitem', { name: 'Normal', exact: true }).click()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`a closing speed menu takes no taps: the progress bar gets a tap right after ${way}`, async ({
    page,
  }) => {
    await openBunny(page);
    await screenTakesInput(page);
    const bar = page.getByRole('slider', { name: 'Playback position' });
    // The bar is measured before the menu opens, and the tap later uses these coordinates
    // directly. A locator tap would wait until the bar could be hit, and so miss the moment being
    // tested.
    const box = (await bar.boundingBox())!;
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // The menu must have come in fully, so that the tap meets a closing menu and not one still
    // opening.
    await waitForAnimations(page);
    // Only rate commands are kept, because the tap on the bar adds a seek or play to the same
    // record.
    const rates = async () => (await player(page)).commands.filter((c) => c.startsWith('rate'));
    const before = await rates();
    await close(page);
    // A finger on the bar while the menu still fades out, where it was drawn over the bar.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A seek or play as the newest command shows that the tap reached the progress bar and was not
    // swallowed by the fading menu.
    await expect.poll(async () => (await player(page)).commands.at(-1)).toMatch(/^(seekTo|play)/);
    // After Escape the rates are unchanged; after a choice there is exactly one more. A tap that
    // landed on a fading menu item would add another rate and break the match.
    expect(await rates()).toEqual(way === 'Escape' ? before : [...before, 'rate 1']);
    await expect(page.getByRole('menu')).toHaveCount(0);
  });
}

test('closing the screen pauses the video', async ({ page }) => {
  await openFixture(page, 'video');
  await page
    .getByRole('button', { name: /Big Buck Bunny/ })
    .first()
    .click();
  await expect(playPause(page)).toHaveAttribute('data-glyph', 'pause');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  // The record outlives the screen, so the last command can still be read after the player element
  // has gone.
  expect((await player(page)).commands.at(-1)).toBe('pause');
});

test('landscape shows the player alone; portrait brings the page back', async ({ page }) => {
  await openBunny(page);
  await expect(playPause(page)).toHaveAttribute('data-glyph', 'pause');
  await page.setViewportSize({ width: 800, height: 360 });
  const frame = page.getByTestId('video-player');
  await expect(frame).toHaveAttribute('data-full-screen', 'true');
  // The player fills the turned viewport from corner to corner, with no room left for the page's
  // header or controls.
  expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 800, height: 360 });
  await expect(page.getByTestId('video-title')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Forward 10 seconds' })).toBeHidden();
  await shot(page, 'video-landscape');
  // The video goes on playing across the switch (the player may buffer a moment first).
  await expect.poll(async () => (await player(page)).state).toBe('playing');

  await page.setViewportSize({ width: 360, height: 800 });
  await expect(frame).toHaveAttribute('data-full-screen', 'false');
  await expect(page.getByTestId('video-title')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Forward 10 seconds' })).toBeVisible();
  const box = (await frame.boundingBox())!;
  expect(box.width).toBe(360);
  // At 360 px wide a 16:9 frame is 202.5 px high. Zero digits of precision allows a difference of
  // less than 0.5, so a height of 202.4 passes and 204 does not.
  expect(box.height).toBeCloseTo((360 * 9) / 16, 0);
});

test('the shipped app loads the player script only on a video screen, and shows its error when it cannot', async ({
  page,
}) => {
  const scripts: string[] = [];
  // The listener is attached before the first load, so a script fetched by the home screen would
  // be caught. A request is reported when it is issued, even if the closed network then aborts it.
  page.on('request', (request) => {
    if (request.url().startsWith('https://www.youtube.com/')) scripts.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  await waitForAnimations(page);
  expect(scripts).toEqual([]);
  await page
    .getByRole('button', { name: /Big Buck Bunny/ })
    .first()
    .click();
  // Nothing answers this address here, so the load fails and the player's error message follows.
  // The exact list also rules out a second attempt by this point.
  await expect.poll(() => scripts).toEqual(['https://www.youtube.com/iframe_api']);
  await expect(page.getByTestId('video-player').getByRole('alert')).toContainText(
    'The video player is not available',
  );
  await expect(page.getByLabel('The description could not be loaded')).toBeVisible();
  await shot(page, 'video-player-unavailable');
});

test('a video screen covered by another stays in the page when the phone turns', async ({ page }) => {
  // The stack parameter lists the screens from bottom to top, so the video starts out covered by
  // the about page.
  await openFixture(page, 'video', `?stack=${BUNNY}/about`);
  await expect(page.locator('[aria-label="About page"]')).toBeVisible();
  await page.setViewportSize({ width: 800, height: 360 });
  // Turning the phone does not put a covered video into full screen; it keeps its page layout
  // underneath.
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-full-screen', 'false');
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goBack();
  await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
  // The same turn with the video on top now does switch it, which shows that the screen still
  // follows the viewport after being covered.
  await page.setViewportSize({ width: 800, height: 360 });
  await expect(page.getByTestId('video-player')).toHaveAttribute('data-full-screen', 'true');
});

test('dragging up on the player enters full screen, dragging down leaves it', async ({ page }) => {
  await openBunny(page);
  const frame = page.getByTestId('video-player');
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  // Each drag first waits for the screens to be at rest. The move is split into five steps so the
  // page receives movement between press and release, not one jump.
  const drag = async (fromY: number, toY: number) => {
    await screenTakesInput(page);
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    await page.mouse.move(x, toY, { steps: 5 });
    await page.mouse.up();
  };
  // Runs from 10 px above the player's lower edge to 20 px below its top, about 172 px for a 202.5
  // px high player.
  await drag(box.y + box.height - 10, box.y + 20);
  await expect(frame).toHaveAttribute('data-full-screen', 'true');
  await expect(page.getByTestId('video-title')).toBeHidden();
  // Uses fixed page coordinates, since the box measured earlier describes the player before it
  // went full screen. The finger travels 300 px down.
  await drag(200, 500);
  await expect(frame).toHaveAttribute('data-full-screen', 'false');
  await expect(page.getByTestId('video-title')).toBeVisible();
  // A short or sideways drag changes nothing.
  await drag(box.y + 100, box.y + 80);
  // That last drag went up by only 20 px, too little to count as the gesture.
  await expect(frame).toHaveAttribute('data-full-screen', 'false');
});

/**
 * A stand-in for the service's player API, served at its address: its player puts a frame of
 * the service's embed address in place of the element, gets ready, and reports playing.
 */
const standInApi = `
window.YT = {
  Player: function (element, options) {
    var calls = (window.__ytCalls = []);
    var frame = document.createElement('iframe');
    frame.src = 'https://www.youtube.com/embed/' + options.videoId + '?enablejsapi=1';
    frame.style.cssText = 'width:100%;height:100%;border:0';
    element.replaceWith(frame);
    window.__ytOptions = options;
    var player = {
      loadVideoById: function (id) { calls.push('load ' + id); },
      playVideo: function () { calls.push('play'); options.events.onStateChange({ target: player, data: 1 }); },
      pauseVideo: function () { calls.push('pause'); options.events.onStateChange({ target: player, data: 2 }); },
      seekTo: function (s) { calls.push('seekTo ' + s); },
      setPlaybackRate: function (r) { calls.push('rate ' + r); },
      getCurrentTime: function () { return 30; },
      getDuration: function () { return 596; },
      getVideoLoadedFraction: function () { return 0.5; },
      getVideoData: function () { return { video_id: options.videoId, title: 'Stand-in title', author: 'Stand-in channel' }; },
      destroy: function () { calls.push('destroy'); },
    };
    setTimeout(function () {
      options.events.onReady({ target: player });
      options.events.onStateChange({ target: player, data: 1 });
    }, 50);
  },
};
window.onYouTubeIframeAPIReady();
`;

test('the shipped app drives the service player through its API script', async ({ page }) => {
  // Both answers are registered before the page opens: the script is requested by the video
  // screen, and the player it defines then loads the embed address in a frame.
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: standInApi }),
  );
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="background:#222;color:#fff">Embedded player</body>',
    }),
  );
  await page.goto(`/?stack=${BUNNY}`);
  await expect(page.getByTestId('video-title')).toHaveText('Stand-in title');
  await expect(page.getByTestId('video-author')).toHaveText('Stand-in channel');
  await expect(
    page.frameLocator('[data-testid="video-player"] iframe').getByText('Embedded player'),
  ).toBeVisible();
  const options = await page.evaluate(
    () => (window as unknown as { __ytOptions: { videoId: string } }).__ytOptions,
  );
  // Only the named options are compared. The video id is also expected as the playlist.
  expect(options).toMatchObject({
    videoId: 'aqz-KE-bpKQ',
    playerVars: { autoplay: 1, playlist: 'aqz-KE-bpKQ' },
  });
  // The scripted player reports 596 seconds, which is 9 × 60 + 56, and a current time of 30.
  await expect(page.getByTestId('video-total')).toHaveText('9:56');
  await expect(page.getByTestId('video-position')).toHaveText('0:30');

  await page.getByRole('button', { name: 'Rewind 10 seconds' }).click();
  // The list is compared whole: 30 minus 10 gives a seek to 20, followed by play. No load or play
  // command came earlier, since the scripted player reports playing by itself.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __ytCalls: string[] }).__ytCalls))
    .toEqual(['seekTo 20', 'play']);
  // The scripted pause reports state 2 back through the app's own event handler, and the glyph is
  // expected to change to play in response.
  await page.locator('button[data-glyph="pause"]').click();
  await expect(page.locator('button[data-glyph="play"]')).toBeVisible();
});

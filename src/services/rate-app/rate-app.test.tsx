/*
 * Drives the rate prompt through simulated starts of the app, with a clock the tests move by hand.
 * `launch` builds a new service and platform over the `preferences` that outlive it within a test,
 * so what one start stores the next one reads. Moving `now` and calling `ask` then stands for a
 * later frame on a screen, and `prompt` looks for the dialog that may follow. The stored keys are
 * read back directly where the screen alone cannot show the outcome.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { testAppModel } from '../../testing/app-harness';
import { tagActivity } from '../../testing/search-activities';
import { FakePreferences, createTestPlatform, type TestPlatform } from '../../testing/platform';
import { Navigator, type NavigatorApi } from '../../toolkit/navigator';
import { RateApp, RateAppDialog, doNotOpenAgainKey, launchesKey, minimumDateKey } from './rate-app';

const day = 24 * 60 * 60 * 1000;
/**
 * A fixed UTC instant, so that the expected dates are plain sums and do not depend on the
 * machine's clock or time zone.
 */
const start = Date.UTC(2024, 0, 1);
const appModel = testAppModel([tagActivity('Home', [])]);

let platform: TestPlatform;
let preferences: FakePreferences;
let now: number;

/**
 * A fresh start of the app: a new service over the same stored preferences, with its first
 * screen's first frame drawn unless `firstFrameDrawn` is false.
 */
async function launch({ firstFrameDrawn = true, model = appModel } = {}): Promise<{
  rateApp: RateApp;
  ask: () => void;
}> {
  // Takes down the previous start's screen, so a dialog left open there cannot be found by this
  // start's queries.
  cleanup();
  platform = createTestPlatform({ preferences });
  const rateApp = new RateApp(model.rateAppConfig, platform);
  // Reads the variable at each call, so a test can move the time after the launch and the running
  // service sees it.
  rateApp.now = () => now;
  rateApp.init();
  // A service that is switched off returns from `init` before it reads anything and never becomes
  // initialized, so waiting for it would time out.
  if (model.rateAppConfig.enabled) await waitFor(() => expect(rateApp.isInitialized).toBe(true));
  const navigator: { current: NavigatorApi | null } = { current: null };
  render(
    <Navigator
      routes={{ '/': () => <p>Screen</p> }}
      initialRoute="/"
      syncBrowserHistory={false}
      navigatorRef={navigator}
    />,
  );
  const ask = () => act(() => rateApp.showIfNeeded({ navigator: navigator.current!, isMounted: () => true }));
  // The service swallows its first request as the opening frame. Spending it here makes the test's
  // own first `ask` one that can open the prompt.
  if (firstFrameDrawn) ask();
  return { rateApp, ask };
}

const prompt = () => screen.queryByRole('alertdialog', { name: 'Rate app' });

beforeEach(() => {
  // Replaced for each test but shared by all launches inside it, which is what makes a second
  // launch a return to the same installation.
  preferences = new FakePreferences();
  now = start;
});

describe('RateApp', () => {
  it('stores its conditions at the first start and stays quiet until two days have passed', async () => {
    const { ask } = await launch();
    expect(await preferences.getInt(minimumDateKey)).toBe(start + 2 * day);
    expect(await preferences.getInt(launchesKey)).toBe(1);
    expect(await preferences.getBool(doNotOpenAgainKey)).toBe(false);
    ask();
    // Exactly at the minimum date the prompt is not yet due, because the comparison is strictly
    // greater; a minute later it is.
    now = start + 2 * day;
    ask();
    expect(prompt()).toBeNull();
    now = start + 2 * day + 60_000;
    ask();
    const dialog = await screen.findByRole('alertdialog', { name: 'Rate app' });
    const message = document.getElementById(dialog.getAttribute('aria-describedby')!)!;
    expect(message.textContent).toBe('Please rate us.');
    const padding = getComputedStyle(message);
    expect([padding.paddingTop, padding.paddingRight, padding.paddingBottom, padding.paddingLeft]).toEqual(
      Array(4).fill('24px'),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);
    // A screen rebuilt behind the open prompt does not stack a second one.
    ask();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  // Day 0 stores day 2 as the minimum date, so the launch on day 3 is due. "Later" then moves the
  // date seven days on, to day 10, while the other answers set the final flag, which no date
  // overrides.
  it.each([
    ['Maybe later', 'later'],
    ['a dismissal', 'later'],
    ['No thanks', 'never'],
    ['Rate', 'never'],
  ])('after %s on day 3 the prompt comes back %s', async (answer, outcome) => {
    const user = userEvent.setup();
    now = start;
    await launch();
    now = start + 3 * day;
    let { ask } = await launch();
    ask();
    await screen.findByRole('alertdialog');
    if (answer === 'a dismissal') await user.click(document.querySelector('.tk-barrier')!);
    else await user.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(prompt()).toBeNull());
    // The fake launcher accepts the market link, so the web address that serves as the fallback
    // must not appear in the list.
    if (answer === 'Rate')
      expect(platform.launcher.launched).toEqual(['market://details?id=org.example.testapp']);

    // One millisecond before the new date even "later" keeps quiet; four lines on, one millisecond
    // after it, the outcomes part.
    now = start + 10 * day - 1;
    ({ ask } = await launch());
    ask();
    expect(prompt()).toBeNull();
    now = start + 10 * day + 1;
    ask();
    await waitFor(() => expect(prompt() !== null).toBe(outcome === 'later'));
  });

  it('never covers the app as it opens: the first frame asks in vain even when the prompt is due', async () => {
    await launch();
    now = start + 3 * day;
    // With the dialog's code already loaded, a prompt that stays away can only be due to the
    // first-frame rule, not to a chunk still on its way.
    await RateAppDialog.preload();
    const { ask } = await launch({ firstFrameDrawn: false });
    ask();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(prompt()).toBeNull();
    ask();
    expect(await screen.findByRole('alertdialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('switched off, never opens the prompt, also when it is due, and stores nothing for it', async () => {
    await launch();
    const off = { ...appModel, rateAppConfig: { ...appModel.rateAppConfig, enabled: false } };
    now = start + 3 * day;
    const { ask } = await launch({ model: off });
    await RateAppDialog.preload();
    await new Promise((resolve) => setTimeout(resolve, 20));
    ask();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(prompt()).toBeNull();
    // Still 1 from the first launch: the one switched off did not add its own.
    expect(await preferences.getInt(launchesKey)).toBe(1);
  });

  it('takes a second init (an effect run twice) as the same start: the launch is counted once', async () => {
    const { rateApp } = await launch();
    rateApp.init();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await preferences.getInt(launchesKey)).toBe(1);
    expect(platform.crashReports.unhandled).toEqual([]);
  });
});

/*
 * Runs NavigationController against fake analytics and crash-report ports and checks mainly the
 * order of what happens. The fakes, the recording listeners and the tests' own actions append to
 * one shared `log`, so a single array shows how questions, event, notices and action interleave.
 * `beforeEach` makes the arrays and `fakes` anew, and `controllerWith` reads `fakes` when called,
 * so a controller has to be built inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../platform/ports';
import type { NavigatorApi } from '../../toolkit/navigator/types';
import { NavigatorController } from '../../toolkit/navigator/controller';
import { WebViewModel } from '../../web/web-view-model';
import { modelText } from '../models/base-activity-model';
import { testActivityFields } from '../../testing/fixture-models';
import {
  NavigationController,
  listenerAnswerLimitMs,
  type NavigationListener,
} from './navigation-controller';

/**
 * The one model every test navigates to; its `typeName` is what the event's `to` parameter
 * carries.
 */
const target = WebViewModel({
  ...testActivityFields({ title: 'Visit us' }),
  initialUrl: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/index.html',
  switches: [true, false, true, false, true],
});

let events: { name: string; parameters?: Record<string, string> }[];
let reports: { error: unknown; hint?: Record<string, unknown> }[];
let unhandled: unknown[];
let log: string[];

let fakes: Platform;

/** A navigation path with these listeners, in order. */
function controllerWith(...listeners: NavigationListener[]): NavigationController {
  const controller = new NavigationController(fakes);
  for (const listener of listeners) controller.addListener(listener);
  return controller;
}

beforeEach(() => {
  events = [];
  reports = [];
  unhandled = [];
  log = [];
  // Holds just the two ports NavigationController picks from Platform; the cast hides that the
  // others are undefined.
  fakes = {
    usageAnalytics: {
      start: () => {},
      logEvent: (name: string, parameters?: Record<string, string>) => {
        events.push({ name, parameters });
        log.push('event');
      },
    },
    crashReports: {
      captureException: async (error: unknown, options?: { hint?: Record<string, unknown> }) => {
        reports.push({ error, hint: options?.hint });
        log.push('report');
      },
      // Leaves no entry in `log`, so a test that expects an unhandled error has to look at
      // `unhandled`.
      reportUnhandled: (error: unknown) => unhandled.push(error),
    },
  } as unknown as Platform;
});

// Runs after a failed test too, so the fake clock of the time-limit test can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * `answer` receives the controller's own `proceed`, so a test can keep it and call it later. The
 * `before:` entry is written first, so a listener that rejects or hangs still shows that it was
 * asked.
 */
function recordingListener(
  name: string,
  answer: (proceed: () => void) => Promise<boolean>,
): NavigationListener {
  return {
    beforeNavigation: (_model, proceed) => {
      log.push(`before:${name}`);
      return answer(proceed);
    },
    onNavigation: () => log.push(`on:${name}`),
  };
}

describe('NavigationController.navigate', () => {
  it('with no listener logs the event and runs the action at once', async () => {
    const action = vi.fn(() => log.push('action'));
    await controllerWith().navigate(target, action);
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    expect(log).toEqual(['event', 'action']);
  });

  it('asks every listener in order, then tells each of them, then acts', async () => {
    const controller = controllerWith(
      recordingListener('a', async () => false),
      recordingListener('b', async () => false),
    );
    await controller.navigate(target, () => log.push('action'));
    // Both questions precede the event because the loop in `navigate` ends before `proceed` runs.
    expect(log).toEqual(['before:a', 'before:b', 'event', 'on:a', 'on:b', 'action']);
  });

  it('asks a listener no more once it has been taken out', async () => {
    const controller = controllerWith(recordingListener('a', async () => false));
    const removeB = controller.addListener(recordingListener('b', async () => false));
    removeB();
    await controller.navigate(target, () => log.push('action'));
    expect(log).toEqual(['before:a', 'event', 'on:a', 'action']);
    expect(controller.registeredListeners).toHaveLength(1);
  });

  it('leaves the navigation to a listener that takes over, asking the rest too', async () => {
    let release: (() => void) | undefined;
    const controller = controllerWith(
      recordingListener('holder', async (proceed) => {
        // Keeps `proceed` beyond the answer, as a listener does that resumes the navigation later.
        release = proceed;
        return true;
      }),
      recordingListener('other', async () => false),
    );
    await controller.navigate(target, () => log.push('action'));
    // A true answer doesn't end the loop, so `other` is asked as well; it only keeps `navigate`
    // from calling `proceed` itself.
    expect(log).toEqual(['before:holder', 'before:other']);
    expect(events).toEqual([]);
    // `proceed` is synchronous: event, notices and action are all logged when it returns.
    release!();
    expect(log.slice(2)).toEqual(['event', 'on:holder', 'on:other', 'action']);
  });

  it('reports a throwing listener with the target and still goes ahead', async () => {
    const controller = controllerWith(
      recordingListener('bad', async () => Promise.reject(new Error('boom'))),
    );
    await controller.navigate(target, () => log.push('action'));
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: `Error when navigating to ${modelText(target)}` });
    expect(modelText(target)).toContain('WebViewModel');
    // The rejection jumps to the catch block, which awaits the report before it calls `proceed`;
    // hence `report` stands before `event`. The listener that failed is still told of the
    // navigation.
    expect(log).toEqual(['before:bad', 'report', 'event', 'on:bad', 'action']);
  });

  it('runs proceed again after a failing push; a second failure escapes as unhandled', async () => {
    const controller = controllerWith(recordingListener('l', async () => false));
    // The navigator's table lacks the target's route id, so each push throws.
    const navigator = new NavigatorController({ routes: { '/home': () => null }, initialRoute: '/home' });
    // The spy still calls the real method, so the push really throws.
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    controller.openActivity(target, navigator);
    // `openActivity` returns nothing to await, so the test polls for the last effect of the chain.
    await vi.waitFor(() => expect(unhandled).toHaveLength(1));
    // The first push throws inside the try block and is reported; the catch block calls `proceed`
    // again, and that throw rejects `navigate`, which `start` hands to `reportUnhandled`. So event
    // and notice come twice, but the report once.
    expect(pushNamed).toHaveBeenCalledTimes(2);
    expect(events).toHaveLength(2);
    expect(log.filter((entry) => entry === 'on:l')).toHaveLength(2);
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: `Error when navigating to ${modelText(target)}` });
    expect(navigator.stack).toHaveLength(1);
  });

  it('treats a listener that never answers as failed once its time is up', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    const controller = controllerWith(recordingListener('hang', () => new Promise<boolean>(() => {})));
    const action = vi.fn();
    // Not awaited yet: the limit's timer runs on the fake clock, which stands still until the next
    // line moves it.
    const done = controller.navigate(target, action);
    await vi.advanceTimersByTimeAsync(listenerAnswerLimitMs);
    await done;
    expect(reports).toHaveLength(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it('pops the drawer before opening from it, even when a listener holds the navigation', async () => {
    // Answers true and never calls `proceed`, so the push never comes. The pop happens outside
    // `navigate`, which is why no listener can hold it back.
    const controller = controllerWith(recordingListener('holder', async () => true));
    const navigator = { pop: vi.fn(() => log.push('pop')), pushNamed: vi.fn() } as unknown as NavigatorApi;
    controller.openActivityFromDrawer(target, navigator);
    await vi.waitFor(() => expect(log).toEqual(['pop', 'before:holder']));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

/*
 * Checks browser crash reporting from the app's calls to the events that reach a recording
 * transport. Reports, user, tags and navigator breadcrumbs go in through the public functions,
 * pass the before-send hook, and are read back from a record that is renewed before each test.
 * Loading the SDK is a separate step from init, so tests wait for crashReportsLoaded or poll
 * before they read events. The last test uses a fresh copy of the module to see what happens
 * before that load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions } from '../ports';
import type { Route } from '../../toolkit/navigator/types';
import {
  crashReportsLoaded,
  createBrowserCrashReporting,
  createCrashReportNavigatorObserver,
} from './crash-reports';
import {
  recordingCrashTransport,
  type CrashReportRecord,
} from '../../testing/platform/recording-crash-transport';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/4242';
const RELEASE = 'com.example.cinema+1.2.0+12@3.4.5';

let sent: CrashReportRecord;
/**
 * Reads the variable at call time, since beforeEach puts a new record in its place.
 */
const sentEvents = () => sent.events;

// The app's own hook: the tag "activity" is the hint's text form.
const beforeSend: CrashReportOptions['beforeSend'] = (event, hint) => {
  // The spread keeps tags set earlier, such as appId. The hint needs a text form of its own here:
  // a plain object would give '[object Object]' instead of the JSON that the tests expect.
  event.tags = { ...event.tags, activity: String(hint) };
  return event;
};

/**
 * Only the route name is filled in; the cast hides that every other Route member is undefined.
 */
const route = (name: string) => ({ settings: { name } }) as Route;

beforeEach(() => {
  sent = { events: [] };
});

describe('browser crash reporting', () => {
  const start = async (dsn = DSN) => {
    const crash = createBrowserCrashReporting({ transport: recordingCrashTransport(sent) });
    const runner = vi.fn();
    await crash.init((options) => {
      options.dsn = dsn;
      options.release = RELEASE;
      options.sampleRate = 1;
      options.beforeSend = beforeSend;
    }, runner);
    return { crash, runner };
  };

  it('sends a handled report through the before-send hook with scope, hint and breadcrumbs', async () => {
    const { crash, runner } = await start();
    expect(runner).toHaveBeenCalledTimes(1);
    crash.setUser('1234567');
    crash.setTag('appId', 'com.example.cinema');
    const observer = createCrashReportNavigatorObserver();
    observer.didPush(route('/gallery_1730352072_abcdef0123'), route('/home'));
    // The second argument is the route beneath in both calls, so the direction flips: the push is
    // recorded from '/home' to the gallery, the pop from the gallery to '/home'.
    observer.didPop(route('/gallery_1730352072_abcdef0123'), route('/home'));

    await crash.captureException(new Error('boom'), {
      hint: { PDF_cubit: 'pdf_reader_activity' },
      stackTrace: 'at x',
    });
    // captureException may settle while the SDK is still loading, so the events are read only
    // after the load.
    await crashReportsLoaded();

    const [event] = sentEvents();
    expect(event).toMatchObject({
      release: RELEASE,
      user: { id: '1234567' },
      tags: { appId: 'com.example.cinema', activity: '{"PDF_cubit":"pdf_reader_activity"}' },
      extra: { hint: { PDF_cubit: 'pdf_reader_activity' }, stackTrace: 'at x' },
      exception: { values: [expect.objectContaining({ type: 'Error', value: 'boom' })] },
    });
    const navigation = event.breadcrumbs
      ?.filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data);
    expect(navigation).toEqual(
      expect.arrayContaining([
        { state: 'didPush', from: '/home', to: '/gallery_1730352072_abcdef0123' },
        { state: 'didPop', from: '/gallery_1730352072_abcdef0123', to: '/home' },
      ]),
    );
  });

  it('keeps one session and no address breadcrumbs of its own, however many screens change the address', async () => {
    // beforeEach leaves this field out. It is set before start so that the map over it below has
    // an array even when no session was sent.
    sent.sessions = [];
    const { crash } = await start();
    await crashReportsLoaded();
    const address = location.pathname;
    history.pushState(null, '', '/gallery_1730352072_abcdef0123');
    history.pushState(null, '', '/pdf_1730352072_abcdef0123');
    // Puts the starting address back, so that later tests do not run under the PDF address.
    history.replaceState(null, '', address);
    // Counts distinct ids rather than records, as one session may be sent more than once; no
    // session at all also passes.
    expect(new Set(sent.sessions.map((session) => session.sid)).size).toBeLessThanOrEqual(1);
    // The navigator tells of screens; the address changes add no breadcrumbs of their own.
    await crash.captureException(new Error('after the moves'));
    const crumbs = sentEvents().at(-1)?.breadcrumbs ?? [];
    // Breadcrumbs from the navigator observer carry a state such as 'didPush', so a navigation
    // breadcrumb without one must come from an address change.
    expect(crumbs.filter((crumb) => crumb.category === 'navigation' && !crumb.data?.state)).toEqual([]);
  });

  it('reports an error nobody waits for as unhandled, with an empty hint map', async () => {
    const { crash } = await start();
    crash.reportUnhandled(new Error('late'));
    // reportUnhandled is not awaited, so the test polls until the event has arrived.
    await vi.waitFor(() => expect(sentEvents()).toHaveLength(1));
    // Without a hint the hook still receives an empty map, whose text form is '{}'.
    expect(sentEvents()[0].tags).toMatchObject({ activity: '{}' });
    expect(sentEvents()[0].exception?.values?.[0].mechanism).toMatchObject({ handled: false });
  });

  it('never prints the DSN, and stays off with one it cannot use', async () => {
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // The spaces in the host make the address unparseable. The runner must still be called once,
    // so a bad setting does not keep the app from starting.
    const { crash, runner } = await start('https://0123456789abcdef@not a host/x');
    await crash.captureException(new Error('dropped'));
    await crashReportsLoaded();
    expect(runner).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([]);
    const lines = printed.flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));
    // Looks for the key part alone, so a line that prints just a piece of the DSN fails too.
    expect(lines.some((line) => line.includes('0123456789abcdef'))).toBe(false);
    expect(lines).toContain('Crash reporting is off: the configured DSN is not a valid address');
  });

  it('starts the app at once and queues what comes before the SDK has loaded, losing none', async () => {
    // A fresh copy of the module: the SDK not loaded yet.
    vi.resetModules();
    // The functions imported at the top belong to the earlier module copy with its own state, so
    // this test takes the observer and crashReportsLoaded from the fresh one.
    const fresh = await import('./crash-reports');
    const crash = fresh.createBrowserCrashReporting({ transport: recordingCrashTransport(sent) });
    const runner = vi.fn();
    // Reports may come before init, as a faulty configuration's do.
    await crash.captureException(new Error('before init'));
    await crash.init((options) => {
      options.dsn = DSN;
      options.sampleRate = 1;
    }, runner);
    let loaded = false;
    // Left without await on purpose: the flag turns true only when the load settles, which shows
    // that the calls below did not wait for it.
    void fresh.crashReportsLoaded().then(() => (loaded = true));
    expect(runner).toHaveBeenCalledTimes(1);
    crash.setUser('7654321');
    fresh.createCrashReportNavigatorObserver().didPush(route('/about'), route('/home'));
    await crash.captureException(new Error('before load'));
    crash.reportUnhandled(new Error('unhandled'));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    // None of that waited for the SDK.
    expect(loaded).toBe(false);

    await fresh.crashReportsLoaded();
    const values = sentEvents().map((event) => event.exception?.values?.[0].value);
    // The exact order matters: queued reports go out in the order they were made, the one from
    // before init first.
    expect(values).toEqual(['before init', 'before load', 'unhandled', 'uncaught']);
    // Index 1 is 'before load', captured after setUser and didPush, so it must carry both the user
    // and the '/about' breadcrumb although the SDK was not there yet.
    expect(sentEvents()[1].user).toEqual({ id: '7654321' });
    expect(sentEvents()[1].breadcrumbs?.some((crumb) => crumb.data?.to === '/about')).toBe(true);
  });
});

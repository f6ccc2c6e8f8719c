/*
 * Runs `AdReporter` on a fake platform and a stopped clock, and reads what it did from the
 * recorded requests, the captured console lines and the delay set on its holder. `beforeEach`
 * builds this state anew. `answer` is the default reply, so a test sets it before it creates a
 * reporter, because an enabled one pings at once. `settle` then lets that ping finish, and
 * advancing the clock by `pingPeriodMs` brings the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, jsonResponse, httpResponse, type TestPlatform } from '../../testing/platform';
import type { AdReporterModel } from '../../core/models/ad-settings';
import { AdReporter, backendOrigin, pingPeriodMs, type InterstitialDelayHolder } from './ad-reporter';
import { eventSignature } from './signature';

const model = {
  baseUrl: 'https://ads.example.org/some/path',
  appKey: '3f6c1e2a-8b4d-4c7e-9a15-d2e0f7b6c843',
  signingKey: '9c4e2a7f',
  enabled: true,
};

let test: TestPlatform;
let reporters: AdReporter[];

/** What the reporter retunes, as the interstitial manager takes it. */
const delayHolder = (interstitialDelay: number) => ({
  interstitialDelay,
  // Relies on `this`, so it must be called on the holder itself, as the reporter does.
  setInterstitialDelay(ms: number) {
    this.interstitialDelay = ms;
  },
});

function reporterOf(holder: InterstitialDelayHolder, reporterModel: AdReporterModel): AdReporter {
  const reporter = new AdReporter(holder, reporterModel, test);
  reporters.push(reporter);
  return reporter;
}
/**
 * A string goes out as raw text, which allows broken JSON; other values are sent as JSON.
 */
let answer: unknown;
let lines: string[];

beforeEach(() => {
  // The clock moves only when a test advances it, so the times sent as `_cb` and `t` can be
  // compared exactly.
  vi.useFakeTimers({ now: 1766282400000 });
  test = createTestPlatform();
  reporters = [];
  answer = {};
  test.http.respondWith(() =>
    typeof answer === 'string' ? httpResponse(200, answer) : jsonResponse(answer),
  );
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
});

afterEach(() => {
  // Stopped while the fake timers are still in place, because the pending ping timer belongs to
  // them.
  for (const reporter of reporters) reporter.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pings = () => test.http.requests.map((r) => new URL(r.url)).filter((u) => u.pathname === '/v3/ping/');
/**
 * Advancing by 0 lets the awaits of a ping run to their end without bringing its 30-minute timer
 * any nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AdReporter pings', () => {
  it('sends its flags in order: first of the process, after the background, on the timer', async () => {
    const reporter = reporterOf(delayHolder(0), model);
    await settle();
    test.lifecycle.setState('background');
    test.lifecycle.setState('foreground');
    await settle();
    await vi.advanceTimersByTimeAsync(pingPeriodMs);

    // Each flag is cleared as it is sent: `l` is 1 in the first ping alone, while `f` turns 1
    // because the pause set it and is back at 0 when the timer fires.
    expect(pings().map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    const first = pings()[0];
    expect(`${first.origin}${first.pathname}`).toBe('https://ads.example.org/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_cb')).toBe(String(Date.now() - pingPeriodMs));
    expect(lines).toContain(`Ping url -> ${test.http.requests[0].url}`);
    expect(reporter.pingTimer).toBeDefined();
  });

  it('keeps one timer at most: a pause stops the chain and a resume without pause replaces it', async () => {
    reporterOf(delayHolder(0), model);
    await settle();
    test.lifecycle.setState('foreground');
    await settle();
    await vi.advanceTimersByTimeAsync(pingPeriodMs);
    // Creation, resume and one timer make three; had the first timer survived the resume, there
    // would be four.
    expect(pings()).toHaveLength(3);
    test.lifecycle.setState('background');
    await vi.advanceTimersByTimeAsync(3 * pingPeriodMs);
    expect(pings()).toHaveLength(3);
  });

  // The columns after the body are: network allowed, resulting delay, error logged. Fields are
  // applied in turn until one fails. The reversed splash range is checked after `isEnabled`, so
  // false stays; a wrongly typed `isEnabled` stops before the delay is read, which therefore keeps
  // its 120000.
  it.each([
    ['both settings', { isEnabled: false, interstitialDelay: 300000 }, false, 300000, false],
    ['nulls', { isEnabled: null, interstitialDelay: null }, true, 120000, false],
    ['a splash range', { splashDelayMin: 1, splashDelayMax: 3 }, true, 120000, false],
    [
      'a reversed splash range',
      { isEnabled: false, splashDelayMin: 3, splashDelayMax: 1 },
      false,
      120000,
      true,
    ],
    ['a wrongly typed flag', { isEnabled: 'no', interstitialDelay: 300000 }, true, 120000, true],
    ['a fractional delay', { isEnabled: false, interstitialDelay: 1.5 }, false, 120000, true],
    ['a list', [{ isEnabled: false }], true, 120000, true],
    ['garbled text', '{"isEnabled": fal', true, 120000, true],
  ])('applies an answer with %s', async (_case, body, enabled, delay, logsError) => {
    answer = body;
    const manager = delayHolder(120000);
    const reporter = reporterOf(manager, model);
    await settle();
    expect([
      reporter.isNetworkAllowed('admob'),
      manager.interstitialDelay,
      lines.some((line) => /^\w*Error: /.test(line)),
    ]).toEqual([enabled, delay, logsError]);
    expect(reporter.pingTimer).toBeDefined();
  });

  it('takes a refused answer as a failed ping: settings unchanged, a console line, the next ping scheduled', async () => {
    // With a status of 200 this body would change both settings, so the refusal alone has to keep
    // it from being applied.
    test.http.respondWith(() => jsonResponse({ isEnabled: false, interstitialDelay: 5 }, 503));
    const manager = delayHolder(120000);
    const reporter = reporterOf(manager, model);
    await settle();
    expect([reporter.isNetworkAllowed('admob'), manager.interstitialDelay]).toEqual([true, 120000]);
    expect(lines).toContain('Error: The ad back end answered 503');
    await vi.advanceTimersByTimeAsync(pingPeriodMs);
    expect(pings()).toHaveLength(2);
  });

  it('stays off when not enabled: no ping, no lifecycle reaction, no report, always allowed', async () => {
    answer = { isEnabled: false };
    const reporter = reporterOf(delayHolder(0), { ...model, enabled: false });
    test.lifecycle.setState('foreground');
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * pingPeriodMs);
    expect(test.http.requests).toEqual([]);
    expect(reporter.isNetworkAllowed('admob')).toBe(true);
  });
});

describe('AdReporter impression report', () => {
  it('sends the signed event with its parameters in order and never logs the key', async () => {
    const reporter = reporterOf(delayHolder(0), model);
    // Lets the ping sent at creation finish first, so that the last recorded request below is the
    // report.
    await settle();
    await reporter.reportInterstitialImpression();
    const url = new URL(test.http.requests.at(-1)!.url);
    const t = String(Date.now());
    expect(`${url.origin}${url.pathname}`).toBe('https://ads.example.org/v3/event/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', model.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', await eventSignature(model.signingKey, model.appKey, t)],
    ]);
    expect(lines.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(lines.join('\n')).not.toContain(model.signingKey);
  });

  it('writes a refused report to the console and does not send it again', async () => {
    const reporter = reporterOf(delayHolder(0), model);
    await settle();
    // Replaced once the first ping is done, so that the refusal meets the report.
    test.http.respondWith(() => jsonResponse({ error: 'database unavailable' }, 503));
    await reporter.reportInterstitialImpression();
    // A minute is far below the 30-minute ping period but leaves time for a retry to show up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(test.http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
    expect(lines).toContain('Error: The ad back end answered 503');
  });
});

describe('backendOrigin', () => {
  it.each([
    ['http://ads.example.org:8080/x', 'https://ads.example.org'],
    ['https://ads.example.org/', 'https://ads.example.org'],
    ['http://127.0.0.1:4471/', 'http://127.0.0.1:4471'],
    ['http://localhost:9/', 'http://localhost:9'],
  ])('%s answers at %s', (base, origin) => expect(backendOrigin(base)).toBe(origin));
});

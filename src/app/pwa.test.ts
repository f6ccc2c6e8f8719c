import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../testing/platform';
import { screensWarmMark } from './lazy-screens';
import { registerIdleLimitMs, registerServiceWorkerAfterLoad, serviceWorkersAvailable } from './pwa';
import { registerServiceWorker, serviceWorkerUrl } from './offline-copy-registration';

/** A container whose registration answers `registration`, keeping the addresses registered. */
function containerAnswering(registration: () => Promise<ServiceWorkerRegistration | undefined>) {
  // Shared by reference with the caller, so addresses registered after the helper returns still
  // show up in it.
  const registered: string[] = [];
  return {
    registered,
    container: () => ({
      register: (url: string) => {
        registered.push(url);
        return registration();
      },
    }),
  };
}

const browser = { isNative: () => false, supported: () => true };

describe('registerServiceWorker', () => {
  it('registers the worker in a browser, and never inside the Android shell', async () => {
    const { crashReports } = createTestPlatform();
    const { registered, container } = containerAnswering(async () => ({}) as ServiceWorkerRegistration);
    const native = { isNative: () => true, supported: () => true };
    expect(await registerServiceWorker({ ...native, crashReports, container })).toBe('native shell');
    const blocked = { isNative: () => false, supported: () => false };
    expect(await registerServiceWorker({ ...blocked, crashReports, container })).toBe('unsupported');
    // All three calls share this array: empty here proves that neither refusal reached `register`,
    // and one entry below proves that the browser call did so once.
    expect(registered).toEqual([]);
    expect(await registerServiceWorker({ ...browser, crashReports, container })).toBe('registered');
    expect(registered).toEqual([serviceWorkerUrl]);
  });

  it('takes a browser that answers a registration with nothing (workers blocked) as one without them', async () => {
    const { crashReports } = createTestPlatform();
    // Resolves with nothing rather than rejecting, so the outcome differs from a failure and no
    // report is made.
    const { container } = containerAnswering(async () => undefined);
    expect(await registerServiceWorker({ ...browser, crashReports, container })).toBe('unsupported');
    expect(crashReports.reports).toEqual([]);
  });

  it('reports a registration that fails or never answers, and lets the app go on', async () => {
    const { crashReports } = createTestPlatform();
    const refused = new Error('script evaluation failed');
    expect(
      await registerServiceWorker({
        ...browser,
        crashReports,
        container: containerAnswering(() => Promise.reject(refused)).container,
      }),
    ).toBe('failed');
    expect(crashReports.reports).toEqual([{ error: refused, hint: { Service_worker: 'pwa' } }]);

    vi.useFakeTimers();
    try {
      // Not awaited yet: the container never answers, so the promise can settle only after the
      // fake clock has moved. Awaiting it here would hang the test.
      const outcome = registerServiceWorker({
        ...browser,
        crashReports,
        container: containerAnswering(() => new Promise<never>(() => {})).container,
      });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toBe('failed');
      // One report from the refusal above and one from the silent container, as both calls use the
      // same `crashReports`.
      expect(crashReports.reports).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('when the service worker registers', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Starts a registration with the timeline observer and idle callback under the test's hand. */
  function start() {
    // Must precede the registration call below, whose limit timer has to land on the fake clock.
    vi.useFakeTimers();
    const { crashReports } = createTestPlatform();
    const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (typeof observers)[number]) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const idle: (() => void)[] = [];
    // Queues the callback instead of running it, so the idle moment comes when a test runs the
    // queue. The length that `push` returns serves as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const register = vi.fn(async () => undefined);
    registerServiceWorkerAfterLoad({ ...browser, crashReports, container: () => ({ register }) });
    // Hands each observer a list that has an entry for the given name alone. Code looking for
    // another name finds nothing in it and goes on observing.
    const mark = (name: string) =>
      observers.forEach((o) => o({ getEntriesByName: (n) => (n === name ? [{}] : []) }));
    return { register, idle, mark };
  }

  it('waits for the warm screens and an idle moment, so its copy never competes with the home', async () => {
    const { register, idle, mark } = start();
    // 5000 ms stays below the 15 000 ms limit, so the fallback timer cannot be what registers in
    // this test.
    await vi.advanceTimersByTimeAsync(5000);
    mark('something else');
    expect(idle).toHaveLength(0);
    mark(screensWarmMark);
    expect(register).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    // The registration's code is a chunk of its own, fetched then.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // The clock now stands at 20 000 ms or more, past the limit, so the fallback timer has fired
    // as well. The count stays at 1 because `start` returns early once it has run.
    await vi.advanceTimersByTimeAsync(registerIdleLimitMs);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers at the limit when the home never says it is idle', async () => {
    const { register } = start();
    // Stops at 14 999 ms, one short of the limit, so the single millisecond added below is what
    // sets off the registration.
    await vi.advanceTimersByTimeAsync(registerIdleLimitMs - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });
});

describe('serviceWorkersAvailable', () => {
  // Throws when the property is read, unlike a missing container, so this case reaches the `catch`
  // and not the optional chaining.
  const blocked = Object.defineProperty({}, 'serviceWorker', {
    get: () => {
      throw new DOMException('Access denied', 'SecurityError');
    },
  });
  it.each([
    ['a browser with service workers', { serviceWorker: { register: () => undefined } }, true],
    ['settings that block them (no container)', { serviceWorker: undefined }, false],
    ['a browser that throws on reading them', blocked, false],
    ['no navigator at all', undefined, false],
  ])('%s', (_case, nav, available) => {
    expect(serviceWorkersAvailable(nav as unknown as Navigator)).toBe(available);
  });
});

/** An installing worker whose state the test moves on. */
class InstallingWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  moveTo(state: ServiceWorkerState) {
    // Set before the event goes out, because a listener reads the state from the worker while it
    // handles the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

describe('a worker that cannot install', () => {
  it('is reported once with what the device has for storage; a worker that installed is not', async () => {
    const { crashReports } = createTestPlatform();
    // Both workers report into the same `crashReports`, so the counts below add up over the whole
    // test.
    const install = async (worker: InstallingWorker) =>
      registerServiceWorker({
        ...browser,
        crashReports,
        container: containerAnswering(
          async () => ({ installing: worker }) as unknown as ServiceWorkerRegistration,
        ).container,
        // In bytes: 3 × 1024 × 1024 becomes the "3.0 MB used" of the message, and 4 × 1024 × 1024
        // its "4.0 MB".
        storageEstimate: async () => ({ usage: 3 * 1024 * 1024, quota: 4 * 1024 * 1024 }),
      });
    const failing = new InstallingWorker();
    expect(await install(failing)).toBe('registered');
    failing.moveTo('redundant');
    // A repeated event must not add a second report; the count at the end of the test would show
    // one that arrives late.
    failing.moveTo('redundant');
    // The message includes the storage estimate, which is a promise, so the report cannot be there
    // directly after the event.
    await vi.waitFor(() => expect(crashReports.reports).toHaveLength(1));
    expect(String(crashReports.reports[0].error)).toBe(
      'Error: The offline copy could not be installed (storage: 3.0 MB used of 4.0 MB)',
    );
    expect(crashReports.reports[0].hint).toEqual({ Service_worker: 'pwa' });

    // One that installed and is later replaced by a newer build is no failure.
    const replaced = new InstallingWorker();
    expect(await install(replaced)).toBe('registered');
    // Passing through `installed` first is the one difference from the failing worker, and it
    // makes the later `redundant` count as a replacement.
    replaced.moveTo('installed');
    replaced.moveTo('redundant');
    // An absent report cannot be waited for, so this gives pending promise work a turn before the
    // count, which must still be the 1 from the failing worker.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashReports.reports).toHaveLength(1);
  });
});

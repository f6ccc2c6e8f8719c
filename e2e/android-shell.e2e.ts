/*
 * Runs the app in a browser that looks to it like the Android shell. A fake bridge is put into the
 * page before the app's scripts; it records the calls the app makes to native plugins and answers
 * them with fixed phone data. The tests read that record from outside the page and raise native
 * events such as the back button or an incoming link through the same object. Most checks on the
 * record poll, because the app calls the plugins in its own time. The last test uses no bridge and
 * checks that a plain browser has none.
 */
import { test, expect } from './support/app-test';
import { openFixture, screenTakesInput, shot } from './support/screens';
import type { Page } from '@playwright/test';

/**
 * One call as the app made it. Listener registrations are recorded too, with the event's name in
 * options.eventName.
 */
interface ShellCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/**
 * A stand-in for the Android shell's bridge, installed before the app's scripts run, as the
 * shell installs its own: the `Capacitor` global with the native plugins' headers, answering
 * each call the way the plugin does on a phone (Android 14, online, no consent needed), and
 * keeping the calls and the event listeners so a test can read them and raise events.
 */
function installShell(launchUrl?: string) {
  // addInitScript sends this function to the page as source text, so the body can use only its
  // argument and what it declares itself. A helper moved outside it would be undefined in the
  // page.
  type Callback = (data: unknown) => void;
  const plugins: Record<string, string[]> = {
    Preferences: ['get', 'set', 'remove'],
    Device: ['getInfo'],
    Network: ['getStatus'],
    App: ['exitApp', 'getLaunchUrl'],
    StatusBar: ['setBackgroundColor'],
    SystemBars: ['setStyle', 'hide', 'show'],
    CapacitorHttp: ['request'],
    Filesystem: ['getUri', 'writeFile', 'deleteFile'],
    AdMob: [
      'initialize',
      'requestConsentInfo',
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      'prepareInterstitial',
      'showInterstitial',
    ],
    WallpaperManager: ['setFromFile'],
    SystemGestures: ['setEdgeExclusion', 'clearEdgeExclusion'],
    NativeCrashReports: ['configure'],
  };
  // This array is exposed as window.__shell.calls and is added to in place. It begins empty on
  // each page load, because the script runs again then.
  const calls: ShellCall[] = [];
  const listeners = new Map<string, Callback[]>();
  // Stored preferences live as long as the page's document; a reload starts with none.
  const prefs = new Map<string, string>();
  // Calls the listeners in the order they were added. An event nobody listens to does nothing, so
  // a test must wait for the registration before it raises one.
  const raise = (plugin: string, event: string, data: unknown = {}) =>
    (listeners.get(`${plugin}.${event}`) ?? []).forEach((callback) => callback(data));
  // Answers are looked up by plugin and method, as in Device.getInfo. A listed method without an
  // entry, such as StatusBar.setBackgroundColor, resolves to undefined. The banner reports its
  // load from a timer, after the showBanner call has returned, while an interstitial is refused
  // for want of fill and so never covers a screen here.
  const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
    'Preferences.get': ({ key }) => ({ value: prefs.get(key as string) ?? null }),
    'Preferences.set': ({ key, value }) => void prefs.set(key as string, value as string),
    'Device.getInfo': () => ({
      platform: 'android',
      androidSDKVersion: 34,
      model: 'Pixel 8',
      osVersion: '14',
      operatingSystem: 'android',
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '120',
    }),
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    // The shell answers nothing when the activity was not started by a link.
    'App.getLaunchUrl': () => (launchUrl ? { url: launchUrl } : undefined),
    'CapacitorHttp.request': () => ({
      status: 503,
      headers: { 'Content-Type': 'text/plain' },
      data: 'Service Unavailable',
      url: '',
    }),
    'Filesystem.getUri': () => ({ uri: 'file:///data/user/0/org.opencinema.club/cache/' }),
    'AdMob.requestConsentInfo': () => ({
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    }),
    'AdMob.showBanner': () => void setTimeout(() => raise('AdMob', 'bannerAdLoaded')),
    'AdMob.prepareInterstitial': () => Promise.reject(new Error('No fill.')),
  };
  let nextCallback = 1;
  Object.assign(window, {
    __shell: { calls, raise },
    androidBridge: { postMessage: () => {} },
    Capacitor: {
      // The app takes itself to be on Android from these two answers and from the plugin headers,
      // which tell the Capacitor library which methods exist and whether each returns a promise or
      // takes a callback.
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...[...methods, 'removeListener'].map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
        ],
      })),
      // The call is recorded before it is answered, so one that is rejected still shows in the
      // record. Being async, it turns a plain value into a promise, and prepareInterstitial's
      // rejection passes through.
      async nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
        calls.push({ plugin, method, options });
        return answers[`${plugin}.${method}`]?.(options);
      },
      // Listeners are kept under plugin and event name, for instance App.backButton, the same key
      // that raise builds. The array is replaced, not changed, so a listener added while an event
      // is being raised waits for the next one. The returned ids are strings counted from 1.
      nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: Callback) {
        calls.push({ plugin, method, options });
        const key = `${plugin}.${String(options.eventName)}`;
        listeners.set(key, [...(listeners.get(key) ?? []), callback]);
        return String(nextCallback++);
      },
    },
  });
}

/**
 * evaluate returns a copy of the record as it stands, so later calls show up only when it is read
 * again.
 */
const shellCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shell: { calls: ShellCall[] } }).__shell.calls);
/**
 * Without a method this gives every call to the plugin, addListener included.
 */
const called = async (page: Page, plugin: string, method?: string) =>
  (await shellCalls(page)).filter((c) => c.plugin === plugin && (!method || c.method === method));
/**
 * evaluate passes a single argument to the page, so the three values travel as one array and are
 * unpacked there.
 */
const raise = (page: Page, plugin: string, event: string, data: unknown) =>
  page.evaluate(
    ([p, e, d]) =>
      (window as unknown as { __shell: { raise(p: string, e: string, d: unknown): void } }).__shell.raise(
        p as string,
        e as string,
        d,
      ),
    [plugin, event, data] as const,
  );
/**
 * canGoBack is false: the event reports no web view history to go back in, leaving it to the app
 * whether to close a screen or exit.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __shell: { raise(p: string, e: string, d: unknown): void } }).__shell.raise(
      'App',
      'backButton',
      {
        canGoBack: false,
      },
    ),
  );

test.describe('inside the Android shell', () => {
  test.beforeEach(async ({ page }) => {
    // The script must be added before the first goto. Its undefined argument means the app was not
    // started by a link, so getLaunchUrl answers nothing.
    await page.addInitScript(installShell, undefined);
  });

  test('starts on the native bindings: API level, consent, ad network, native HTTP, lifecycle', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
    await expect.poll(async () => (await called(page, 'Device', 'getInfo')).length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await called(page, 'AdMob')).map((c) => c.method))
      .toEqual(expect.arrayContaining(['requestConsentInfo', 'initialize']));
    // The ad back end is asked over the shell's HTTP, not the web view's fetch.
    await expect
      .poll(async () => (await called(page, 'CapacitorHttp', 'request')).map((c) => String(c.options.url)))
      .toEqual(expect.arrayContaining([expect.stringContaining('/v3/ping/')]));
    for (const event of ['backButton', 'appStateChange']) {
      expect((await called(page, 'App', 'addListener')).map((c) => c.options.eventName)).toContain(event);
    }
    await shot(page, 'android-shell-home');
  });

  test('the hardware back button goes back, and exits the app at the root', async ({ page }) => {
    await page.goto('/?stack=/about');
    await expect(page.locator('[aria-label="About page"]')).toBeVisible();
    // The page shows the screen before the app runs: back is the app's once it is in.
    await screenTakesInput(page);
    // Raising back before any App listener is there would be lost without an error, and the screen
    // would simply stay.
    await expect.poll(async () => (await called(page, 'App', 'addListener')).length).toBeGreaterThan(0);
    await pressBack(page);
    await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
    await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
    // The first back had a screen to close, so it must not exit the app; the second is at the root
    // and must do so exactly once.
    expect(await called(page, 'App', 'exitApp')).toEqual([]);
    await pressBack(page);
    await expect.poll(async () => (await called(page, 'App', 'exitApp')).length).toBe(1);
  });
});

test.describe('links from outside, inside the Android shell', () => {
  const visitUs = '/custompage_1693890567_2c0058fcbe';

  test('the link the app was started with (scheme spelt vantiroV3) opens the screen it names', async ({
    page,
  }) => {
    await page.addInitScript(installShell, `vantiroV3:/${visitUs}/index.html`);
    await page.goto('/');
    const webPage = page.locator('[aria-label="Web view page"]');
    await expect(webPage).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Visit us' })).toBeVisible();
    await expect(
      page.frameLocator('iframe[title="Visit us"]').getByRole('heading', { name: 'The Old Tram Depot' }),
    ).toBeVisible();
    await shot(page, 'android-shell-launch-link');
    // The home stays below it.
    await pressBack(page);
    await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  });

  test("links while the app runs open their screens; a link to no activity, or not the app's, changes nothing", async ({
    page,
  }) => {
    await page.addInitScript(installShell, undefined);
    await page.goto('/');
    await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
    // Links are raised only once appUrlOpen has a listener, or the ones meant to be ignored would
    // pass for lack of anyone hearing them.
    await expect
      .poll(async () => (await called(page, 'App', 'addListener')).map((c) => c.options.eventName))
      .toContain('appUrlOpen');
    await screenTakesInput(page);
    // The first names no activity and the third has a foreign scheme. The second differs from the
    // accepted link below only in the case of its scheme, and is expected to open nothing.
    for (const url of [
      'vantirov3://nothing_1234567890_0000000000',
      'VANTIROV3://about',
      'https://example.org/about',
    ]) {
      await raise(page, 'App', 'appUrlOpen', { url });
    }
    await raise(page, 'App', 'appUrlOpen', { url: 'vantirov3://about' });
    await expect(page.locator('[aria-label="About page"]')).toBeVisible();
    // Only the about link opened anything: one back is home.
    await pressBack(page);
    await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
    await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
    // Had the stack been empty before the back, the app would have asked to exit.
    expect(await called(page, 'App', 'exitApp')).toEqual([]);
  });
});

test.describe('the Java side inside the Android shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installShell, undefined);
  });

  test('is handed the crash-report project, release, user and tags the web side reports with', async ({
    page,
  }) => {
    await page.goto('/');
    await expect
      .poll(async () => (await called(page, 'NativeCrashReports', 'configure')).length)
      .toBeGreaterThan(0);
    // The app may configure the reporter more than once as it learns more, so the last call is the
    // one compared.
    const [{ options }] = (await called(page, 'NativeCrashReports', 'configure')).slice(-1);
    expect(options).toEqual({
      dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@.+\/\d+$/),
      release: expect.stringMatching(/^org\.opencinema\.club\+[^+]+\+\d+@.+$/),
      sampleRate: 0.1,
      userId: expect.stringMatching(/^\d+$/),
      tags: {
        builderVersion: expect.any(String),
        appId: 'org.opencinema.club',
        appVersion: expect.any(String),
        versionCode: expect.stringMatching(/^\d+$/),
      },
    });
  });

  test("keeps the back gesture off the drawer's edge only while the drawer can open from it", async ({
    page,
  }) => {
    // Turns the calls into a short history, with clear for a removal and the options for a strip
    // that was set. The whole list is compared, so an extra or repeated call fails as well as a
    // missing one.
    const edgeCalls = async () =>
      (await called(page, 'SystemGestures')).map((c) =>
        c.method === 'clearEdgeExclusion' ? 'clear' : c.options,
      );
    await openFixture(page, 'drawer');
    await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();
    const strip = { edge: 'left', width: 20, top: 300, height: 200 };
    await expect.poll(edgeCalls).toEqual([strip]);
    await screenTakesInput(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    await expect.poll(edgeCalls).toEqual([strip, 'clear']);
    // The browser's back closes the drawer here, and the strip must then be set again with the
    // same measures.
    await page.goBack();
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    await expect.poll(edgeCalls).toEqual([strip, 'clear', strip]);
  });
});

test('in a plain browser the shell library is not even loaded', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  // The check is for the global itself, which the app must not create outside the shell.
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
});

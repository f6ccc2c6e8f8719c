/*
 * Runs the app in the browser as if inside the Android shell: installShell puts a scripted
 * Capacitor bridge on window, and the tests check which native calls the app makes and how it
 * reacts to a back press. Each call goes into a list kept in the page, which shellCalls and called
 * copy out to the test. pressBack works the other way and raises an event on the listeners the app
 * has registered. A last test loads the app without the bridge.
 */
import { test, expect } from './support/app-test';
import { shot } from './support/screens';
import type { Page } from '@playwright/test';

/**
 * One call over the bridge; for an event registration, method is addListener and options.eventName
 * names the event.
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
function installShell() {
  // addInitScript sends this function to the page as source text, so the body may not use any
  // variable declared outside it; types are erased and do no harm.
  type Callback = (data: unknown) => void;
  // Becomes PluginHeaders below, where each plugin also gets addListener and removeListener. A
  // method the app is to reach over the bridge has to be named here; one without an entry in
  // answers resolves to undefined.
  const plugins: Record<string, string[]> = {
    Preferences: ['get', 'set', 'remove'],
    Device: ['getInfo'],
    Network: ['getStatus'],
    App: ['exitApp'],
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
  };
  const calls: ShellCall[] = [];
  const listeners = new Map<string, Callback[]>();
  const prefs = new Map<string, string>();
  // Listeners are keyed as in App.backButton; an event nobody listens to is dropped, not kept for
  // later.
  const raise = (plugin: string, event: string, data: unknown = {}) =>
    (listeners.get(`${plugin}.${event}`) ?? []).forEach((callback) => callback(data));
  // Keyed by plugin and method. showBanner returns first and raises bannerAdLoaded from a timer,
  // so the event does not arrive inside the call.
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
  // Capacitor takes the presence of androidBridge as the sign of Android. Its postMessage does
  // nothing, because calls are answered by nativePromise and nativeCallback.
  Object.assign(window, {
    __shell: { calls, raise },
    androidBridge: { postMessage: () => {} },
    Capacitor: {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...[...methods, 'removeListener'].map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
        ],
      })),
      // Records the call before answering, so one that is refused, like prepareInterstitial, is
      // still seen by the tests. Being async, it turns plain answers into promises and passes a
      // rejection on.
      async nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
        calls.push({ plugin, method, options });
        return answers[`${plugin}.${method}`]?.(options);
      },
      nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: Callback) {
        calls.push({ plugin, method, options });
        const key = `${plugin}.${String(options.eventName)}`;
        listeners.set(key, [...(listeners.get(key) ?? []), callback]);
        return String(nextCallback++);
      },
    },
  });
}

const shellCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shell: { calls: ShellCall[] } }).__shell.calls);
const called = async (page: Page, plugin: string, method?: string) =>
  (await shellCalls(page)).filter((c) => c.plugin === plugin && (!method || c.method === method));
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
    await page.addInitScript(installShell);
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
    // A press before the app has registered its listeners would be lost, as raise keeps nothing.
    await expect.poll(async () => (await called(page, 'App', 'addListener')).length).toBeGreaterThan(0);
    // The press says canGoBack: false, yet the app is expected to go back, so that field alone
    // must not decide between going back and leaving.
    await pressBack(page);
    await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
    await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
    expect(await called(page, 'App', 'exitApp')).toEqual([]);
    await pressBack(page);
    await expect.poll(async () => (await called(page, 'App', 'exitApp')).length).toBe(1);
  });
});

test('in a plain browser the shell library is not even loaded', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
});

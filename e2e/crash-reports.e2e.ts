/*
 * Makes errors happen inside the running page and checks the crash reports that result. One test
 * reads the reports through a recorder set up before the page loads, the other from the list the
 * video fixture keeps on `window.__crashReports`. Both wait for `__SENTRY__` on the window before
 * provoking anything, since an error thrown earlier could go unreported.
 */
import { test, expect } from './support/app-test';
import { recordCrashEnvelopes } from './support/crash-envelopes';

test('what a timer, a frame or a listener of the app throws is reported as unhandled', async ({ page }) => {
  const reports = await recordCrashEnvelopes(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Open Cinema' }).first()).toBeVisible();
  // Once the SDK is there: it loads after the first frame.
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.addEventListener('click', () => {
      throw new Error('thrown in a listener');
    });
    // The timer and the frame run after this callback has returned, so their errors reach the
    // page's own error handling instead of rejecting `evaluate`.
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    requestAnimationFrame(() => {
      throw new Error('thrown in a frame');
    });
    // The browser reports what a listener throws and does not pass it on to the caller of
    // `click()`, so `evaluate` still ends normally.
    button.click();
  });
  // Read afresh at each poll. The three errors can arrive in any order, so their messages are
  // sorted before the comparison, which also fails on a duplicate.
  const errors = () =>
    reports
      .events()
      .flatMap((event) => event.exception?.values ?? [])
      .filter((value) => value.value.startsWith('thrown in'));
  await expect
    .poll(() =>
      errors()
        .map((value) => value.value)
        .sort(),
    )
    .toEqual(['thrown in a frame', 'thrown in a listener', 'thrown in a timer']);
  for (const value of errors()) expect(value.mechanism?.handled).toBe(false);
});

test('no key, token or signature of an address reaches a report: breadcrumbs, messages, the page address', async ({
  page,
}) => {
  const key = 'MARKER-video-data-key-3f9c';
  // An init script runs before the page's own scripts, so a check of the form `Math.random() <
  // rate` passes there for any rate above 0.01.
  await page.addInitScript(() => (Math.random = () => 0.01));
  await page.route('https://www.googleapis.com/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ items: [{ id: 'aqz-KE-bpKQ', snippet: { description: 'A Blender film.' } }] }),
    }),
  );
  // The video fixture keeps what its crash reporting would send, and takes its data key from the address.
  await page.goto(`/fixtures/video/?key=${key}`);
  // The request is made once the SDK is there, as a person opens the video.
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  await page
    .getByRole('button', { name: /Big Buck Bunny/ })
    .first()
    .click();
  await expect(page.getByText('A Blender film.')).toBeVisible();
  // The callback runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument.
  await page.evaluate((key) => {
    console.log(`Report url -> https://ads.example.org/e?_v=3&a=app&_s=${key}`);
    setTimeout(() => {
      throw new Error(`Could not reach https://api.example.org/v1?access_token=${key}`);
    });
  }, key);
  const events = () => page.evaluate(() => window.__crashReports?.events ?? []);
  const thrown = async () =>
    (await events()).find((event) => event.exception?.values?.[0]?.value?.startsWith('Could not reach'));
  await expect.poll(thrown).toBeTruthy();
  const event = (await thrown())!;
  // Searching the serialised events finds the key at any depth. It consists of letters, digits and
  // hyphens, which neither JSON nor URL encoding alters.
  expect(JSON.stringify(await events())).not.toContain(key);
  // What the report says of the request is still there: host, path and the names asked for.
  expect(event.breadcrumbs?.map((crumb) => crumb.data?.url).filter(Boolean)).toContain(
    'https://www.googleapis.com/youtube/v3/videos?part=[Filtered]&id=[Filtered]&key=[Filtered]',
  );
  // Each value is replaced, harmless ones included: `_v=3` becomes `_v=[Filtered]`, and the name
  // stays.
  expect(event.breadcrumbs?.map((crumb) => crumb.message)).toContain(
    'Report url -> https://ads.example.org/e?_v=[Filtered]&a=[Filtered]&_s=[Filtered]',
  );
  expect(event.exception?.values?.[0].value).toBe(
    'Could not reach https://api.example.org/v1?access_token=[Filtered]',
  );
});

/*
 * Throws one error each from a timer, an animation frame and a click listener in the page, and
 * checks that the Sentry SDK reports all three as unhandled. Requests to the reporting service are
 * caught by a route that stores their bodies, which the test then parses for the errors.
 */
import { test, expect } from './support/app-test';

test('what a timer, a frame or a listener of the app throws is reported as unhandled', async ({ page }) => {
  // Every report is kept (the app samples a tenth of them), and the service is a stand-in here.
  await page.addInitScript(() => (Math.random = () => 0.01));
  const reported: string[] = [];
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    reported.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Open Cinema' }).first()).toBeVisible();
  // Once the SDK is there: it loads after the first frame.
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  await page.evaluate(() => {
    const button = document.createElement('button');
    // An exception in a listener goes to the window's error handling and not to the caller of
    // click(), so the evaluate call itself succeeds.
    button.addEventListener('click', () => {
      throw new Error('thrown in a listener');
    });
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    requestAnimationFrame(() => {
      throw new Error('thrown in a frame');
    });
    button.click();
  });
  // A body is an envelope made of lines; those without an exception, or that do not parse as JSON,
  // add nothing.
  const errors = () =>
    reported
      .flatMap((body) => body.split('\n'))
      .flatMap((line) => {
        try {
          return (
            (
              JSON.parse(line) as {
                exception?: { values?: { value: string; mechanism?: { handled?: boolean } }[] };
              }
            ).exception?.values ?? []
          );
        } catch {
          return [];
        }
      })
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

/*
 * Throws one error each from a timer, an animation frame and a click listener in the running app,
 * then expects exactly those three reports, all marked as unhandled.
 */
import { test, expect } from './support/app-test';
import { recordCrashEnvelopes } from './support/crash-envelopes';

test('what a timer, a frame or a listener of the app throws is reported as unhandled', async ({ page }) => {
  // The recorder is in place before the page loads, so reports sent during start-up are within its
  // reach.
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
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    requestAnimationFrame(() => {
      throw new Error('thrown in a frame');
    });
    // The button needs no place in the document: `click()` runs its listener at once, before the
    // timer and the frame.
    button.click();
  });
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
  // A missing `mechanism` fails as well, because undefined is not false.
  for (const value of errors()) expect(value.mechanism?.handled).toBe(false);
});

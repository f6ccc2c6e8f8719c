/*
 * Runs the analytics switch against fake preferences, covering stored, absent and unparsable
 * values.
 */
import { beforeEach, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../../testing/platform';
import { Analytics } from './analytics';

let fakes: TestPlatform;
beforeEach(() => {
  fakes = createTestPlatform();
});

function started(): Analytics {
  const analytics = new Analytics(fakes);
  analytics.readStoredSwitch();
  return analytics;
}

it.each([
  ['stored false', false, false],
  ['stored true', true, true],
  ['absent', undefined, true],
])('reads its switch from preferences: %s', async (_case, stored, expected) => {
  if (stored !== undefined) await fakes.preferences.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
  const analytics = started();
  // The switch is on until the stored value arrives, so even the stored-false case reads true
  // here.
  expect(analytics.enabled).toBe(true);
  await expect.poll(() => analytics.enabled).toBe(expected);
  expect(await analytics.beforeNavigation()).toBe(false);
});

it('treats an unreadable stored switch as absent', async () => {
  fakes.preferences.putRaw('FIREBASE_ANALYTICS_ENABLED', '{not json');
  const analytics = started();
  // `enabled` is already true, so a poll would pass at once; the pause gives the failing read time
  // to settle first.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(analytics.enabled).toBe(true);
});

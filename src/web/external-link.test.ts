/*
 * Checks that a launchable address reaches the platform's launcher, and that a refused one
 * surfaces as a rejection to a caller who waits or as an unhandled report when nobody does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../testing/platform';
import { openExternalUrl, startOpeningExternalUrl } from '../core/external-link';

describe('external link opener', () => {
  let test: TestPlatform;
  beforeEach(() => {
    test = createTestPlatform();
  });

  it('opens what the platform can open', async () => {
    await openExternalUrl('https://author.example.org/', test);
    expect(test.launcher.launched).toEqual(['https://author.example.org/']);
  });

  it.each(['market://details?id=org.x', 'not an address'])(
    'fails with "Could not launch" for %s',
    async (url) => {
      // Refusal is forced for both rows, so the check on the launched list shows that a refused
      // address is not handed on.
      test.launcher.launchable = () => false;
      await expect(openExternalUrl(url, test)).rejects.toThrow(`Could not launch ${url}`);
      expect(test.launcher.launched).toEqual([]);
    },
  );

  it('reports a failure nobody waits for as unhandled', async () => {
    test.launcher.launchable = () => false;
    startOpeningExternalUrl('tel:+441234', test);
    // The starter gives the test nothing to await, so a timer turn lets the rejection be recorded
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.crashReports.unhandled.map(String)).toEqual(['Error: Could not launch tel:+441234']);
  });
});

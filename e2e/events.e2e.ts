import type { Page } from '@playwright/test';
import { expect, test, usageEvents, type LoggedEvent } from './support/app-test';
import { openFixture } from './support/screens';

const named = async (page: Page, name: string): Promise<LoggedEvent[]> =>
  (await usageEvents(page)).filter((event) => event.name === name);

// The usage-analytics events, each with its exact parameters, when its action happens
// (the shipped app on the local test ad network).
test('usage-analytics events carry their parameters at their moments', async ({ page }) => {
  await openFixture(page, 'ads');
  await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
  expect(await named(page, 'v3-app-launch')).toEqual([
    {
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.79.5', packageName: 'org.opencinema.club', projectId: '4817263' },
    },
  ]);
  expect(await named(page, 'v3-navigation')).toEqual([]);

  const view = page.locator('[data-scroll-view^="dashboard"]').first();
  const nativeCard = page.locator('[data-part="native-ad"]');
  for (let i = 0; i < 20 && (await nativeCard.count()) === 0; i++)
    await view.evaluate((el) => el.scrollBy(0, 400));
  await expect
    .poll(() => named(page, 'v3-imp-native-ad'))
    .toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);

  await view.evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Visit us' }).click();
  await expect
    .poll(() => named(page, 'v3-navigation'))
    .toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  await expect
    .poll(() => named(page, 'v3-imp-banner-ad'))
    .toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);

  // A back navigation is reported too, once.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
  await expect.poll(async () => (await named(page, 'v3-navigation')).length).toBe(2);
  // A reload is a new start: one launch event again, nothing carried over.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
  expect(await named(page, 'v3-app-launch')).toHaveLength(1);
});

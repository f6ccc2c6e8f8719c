import { test, expect } from './support/app-test';

const programme = '/dashboard_1623834102_7e1f0a9b3c';

for (const gap of [30, 80, 150]) {
  test(`a second tap ${gap} ms after the one that opens a screen does not reach the incoming screen`, async ({
    page,
  }) => {
    // Find a point that is on the home card and on a card of the screen it opens. Each is read
    // from its own start, so that no navigation is counted before the taps (no interstitial).
    await page.goto(`/?stack=${programme}`);
    const under = (await page.getByRole('button', { name: 'Tears of Steel', exact: true }).boundingBox())!;
    await page.goto('/');
    const card = page.getByRole('button', { name: 'Programme', exact: true });
    const home = (await card.boundingBox())!;
    const x = home.x + home.width / 2;
    const y = Math.max(home.y, under.y) + 4;
    expect(y).toBeLessThan(Math.min(home.y + home.height, under.y + under.height));

    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
    await page.waitForFunction(() => !document.querySelector('.tk-route[data-phase=entering]'));
    await expect(page).toHaveURL(new RegExp(`\\?stack=${programme}$`));
    expect(await page.locator('.tk-route').count()).toBe(2);

    // Once the screen is in, the same tap works as usual (an interstitial may come first).
    await page.touchscreen.tap(x, y);
    await expect(
      page.getByRole('region', { name: 'Youtube page' }).or(page.getByRole('dialog', { name: 'Test Ad' })),
    ).toBeVisible();
  });
}

test('a finger that opens a screen sends it no mouse events or click, and its heading keeps the focus', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => {
    const seen: string[] = [];
    for (const type of ['mousedown', 'mouseup', 'click'])
      window.addEventListener(type, () => seen.push(type), { capture: true });
    Object.assign(window, { seenMouse: seen });
  });
  const box = (await page.getByRole('button', { name: 'Programme', exact: true }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const heading = page.getByRole('heading', { name: 'Programme' });
  await expect(heading).toBeFocused();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { seenMouse: string[] }).seenMouse)).toEqual([]);
  await expect(heading).toBeFocused();
});

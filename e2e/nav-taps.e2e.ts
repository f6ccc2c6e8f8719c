import { test, expect } from './support/app-test';
import { screenTakesInput } from './support/screens';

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

test('taps pressed while a screen comes in do nothing on it, however late the browser hands them over', async ({
  page,
  context,
}) => {
  await page.goto(`/?stack=${programme}`);
  const under = (await page.getByRole('button', { name: 'Tears of Steel', exact: true }).boundingBox())!;
  await page.goto('/');
  const home = (await page.getByRole('button', { name: 'Programme', exact: true }).boundingBox())!;
  const x = home.x + home.width / 2;
  const y = Math.max(home.y, under.y) + 4;
  const cdp = await context.newCDPSession(page);
  // A tap the browser says happened `at` (seconds since the epoch), whenever it is delivered.
  const tapAt = async (at: number) => {
    for (const type of ['touchStart', 'touchEnd'] as const)
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [{ x, y }] : [],
        timestamp: at,
      });
  };

  const first = Date.now() / 1000;
  await tapAt(first);
  await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
  await screenTakesInput(page);
  // Five taps 60 ms apart, pressed while the screen was still coming in (its transition takes
  // 300 ms), handed over only now that it is in.
  for (const gap of [60, 120, 180, 240]) await tapAt(first + gap / 1000);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(new RegExp(`\\?stack=${programme}$`));
  expect(await page.locator('.tk-route').count()).toBe(2);

  // A tap pressed now works as usual (an interstitial may come first).
  await tapAt(Date.now() / 1000);
  await expect(
    page.getByRole('region', { name: 'Youtube page' }).or(page.getByRole('dialog', { name: 'Test Ad' })),
  ).toBeVisible();
});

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

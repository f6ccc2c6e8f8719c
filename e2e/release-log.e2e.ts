import { test, expect } from './support/app-test';
import { openFixture } from './support/screens';

// The browser tests run release builds: debug prints and developer-log entries never reach
// their console, while the entries are still written (the gallery fixture listens to them).
test('a release build prints no debug print or developer-log entry', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(`${message.type()} ${message.text()}`));
  await openFixture(page, 'gallery', '?photos=1000');
  const grid = page.getByTestId('gallery-grid');
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => page.evaluate(() => (window as { __developerLog?: string[] }).__developerLog))
    .toContain('[app] onPaginationTriggered');
  expect(
    printed.filter((line) => line.startsWith('debug ') || line.includes('onPaginationTriggered')),
  ).toEqual([]);
});

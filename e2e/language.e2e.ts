/*
 * Drives the language element's pop-over in one browser page: open, failed load, retry, close,
 * open again. An observer planted before the app starts counts the progress indicators put into
 * the document, and that running total tells whether each step began a fresh load. The steps share
 * the count, so their order fixes the numbers expected.
 */
import { expect, test } from './support/app-test';
import { openFixture, shot } from './support/screens';

const PROGRAMME = '/dashboard_1623834102_7e1f0a9b3c';

test('a catalogue that asks for it shows the language element; its pop-over loads, fails and loads again', async ({
  page,
}) => {
  // Every insertion of the list's progress indicator, however briefly it shows.
  await page.addInitScript(() => {
    // The init script is serialised and run in the page, so it cannot reach the test's own
    // constants.
    const spinner = '[aria-label="Loading languages"]';
    const seen = { spinners: 0 };
    Object.assign(window, { __languageSpinners: seen });
    // The whole document is watched, since the body may not exist yet when this runs.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && (node.matches(spinner) || node.querySelector(spinner)))
            seen.spinners += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  const spinners = () =>
    page.evaluate(
      () => (window as unknown as { __languageSpinners: { spinners: number } }).__languageSpinners.spinners,
    );

  await openFixture(page, 'language', `?stack=${PROGRAMME}`);
  const element = page.getByRole('button', { name: 'Language and currency' });
  await expect(element).toBeVisible();
  const box = (await element.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([60, 40]);

  await element.click();
  const popover = page.getByTestId('anchored-popover');
  await expect(popover.getByText('Language:')).toBeVisible();
  const retry = popover.getByRole('button', { name: 'Try load again' });
  await expect(retry).toBeVisible();
  // The count is read once, without polling, so the wait for the retry button must come first.
  expect(await spinners()).toBe(1);
  await shot(page, 'language-popover');

  await retry.click();
  await expect(retry).toBeVisible();
  expect(await spinners()).toBe(2);

  // The copy of the indicator over the real one closes the pop-over.
  await popover.getByRole('button', { name: 'Close' }).click();
  await expect(popover).toHaveCount(0);
  // Each opening loads the list anew.
  await element.click();
  await expect(
    page.getByTestId('anchored-popover').getByRole('button', { name: 'Try load again' }),
  ).toBeVisible();
  expect(await spinners()).toBe(3);
});

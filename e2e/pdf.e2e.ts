/*
 * Drives the PDF activity in a real browser, from the list through the reader to the page dialog,
 * sharing and the error messages. The shipped documents serve the list and paging tests; the
 * fixture app serves a single document, a truncated file and a next page that fails to load. The
 * page label and the scroll position must agree, so the tests change one and read the other. Error
 * watching starts before the page opens and is settled as a test's last step, with patterns for
 * the errors that test expects.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, screenTakesInput, shot, watchPageErrors } from './support/screens';

/**
 * These addresses start with a slash, so they can follow stack= in a start address and also stand
 * between downloaded_assets and a file name in a route pattern.
 */
const SINGLE = '/pdfreader_1700000001_aaaaaaaaaa';
const BROKEN = '/pdfreader_1700000002_bbbbbbbbbb';
const EIGHT = '/pdfreader_1700000003_cccccccccc';
const SHIPPED = '/pdfreader_1623832255_f0e9d8c7b6';
/**
 * Read from disk relative to the directory the tests are started in, which must be the one that
 * holds apps.
 */
const REPORT = 'apps/open-cinema/downloaded_assets/pdfreader_1623832255_f0e9d8c7b6/annual-report-2024.pdf';

/** Crash reports and ads try to reach their services; this machine has no network. */
const OFFLINE = /ERR_INTERNET_DISCONNECTED/;

const pageBar = (page: Page) => page.getByTestId('pdf-page-bar');
/**
 * The pattern is anchored at both ends, so the arrow buttons in the same bar do not match.
 */
const pageLabel = (page: Page) => pageBar(page).getByRole('button', { name: /^page \d+ of \d+$/ });
const pageView = (page: Page) => page.locator('[data-pdf-pages]');

/** Pages that hold a drawing right now. */
const drawnPages = (page: Page) =>
  page
    .locator('[data-pdf-page][data-drawn]')
    .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.pdfPage)));

/** Scrolls the page view as a finger would leave it: page `n`'s top at the top of the view. */
async function scrollToPage(page: Page, n: number) {
  // The number is passed as an argument because the function runs in the browser, where n does not
  // exist. Stopping 8 px short leaves the page's top edge just inside the view: an offset of 2400
  // scrolls to 2392. A page that is not found gives -8, which the browser clamps to 0.
  await pageView(page).evaluate((el, number) => {
    const target = el.querySelector<HTMLElement>(`[data-pdf-page="${number}"]`);
    el.scrollTop = (target?.offsetTop ?? 0) - 8;
  }, n);
}

test.describe('the shipped documents', () => {
  test('list, reader with page bar and the page dialog', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto(`/?stack=${SHIPPED}`);
    const entries = page.getByTestId('pdf-list').getByRole('listitem');
    // 800 high: pages of 7. The first page does not fill the view (so it could never be
    // scrolled to its end): the rest is loaded at once.
    await expect(entries).toHaveCount(10);
    await expect(entries.first()).toHaveText('Autumn Programme Notes.pdf');
    await expect(entries.last()).toHaveText('Minutes of the Annual General Meeting.pdf');
    await shot(page, 'pdf-list');

    await page.getByRole('button', { name: 'Annual Report 2024.pdf' }).click();
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.locator('[data-pdf-page="1"][data-drawn]')).toBeVisible();
    // The page's text lies over the drawing, to be selected.
    await expect(page.locator('[data-pdf-page="1"] .textLayer')).toContainText('Annual Report 2024');
    await shot(page, 'pdf-reader');

    await pageBar(page).getByRole('button', { name: 'Next page' }).click();
    await expect(pageLabel(page)).toHaveText('page 2 of 12');
    // The label could change without the view moving, so the scroll position is checked too;
    // polling allows for a scroll that takes time.
    await expect.poll(() => pageView(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(300);

    await scrollToPage(page, 5);
    await expect(pageLabel(page)).toHaveText('page 5 of 12');
    // Only pages near the viewport hold drawings.
    await expect.poll(async () => (await drawnPages(page)).includes(5)).toBe(true);
    // At page 5 this allows two pages before and three after. An empty list would also pass
    // every(), so the poll above first waits for page 5 to be drawn.
    expect((await drawnPages(page)).every((n) => n >= 3 && n <= 8)).toBe(true);

    await pageLabel(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('The page number must be in the range [1..12]');
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    // With 12 pages the 1 is accepted, but the 3 would make 13, past the end, so the field keeps
    // 1.
    await field.pressSequentially('13');
    await expect(field).toHaveValue('1');
    await field.press('Backspace');
    // Selecting with an empty field leaves the dialog open with a message, so typing goes on in
    // the same field.
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toContainText("The page number can't be empty");
    // The letter is dropped and the digit after it is kept: x9 becomes 9.
    await field.pressSequentially('x9');
    await expect(field).toHaveValue('9');
    await shot(page, 'pdf-page-dialog');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(pageLabel(page)).toHaveText('page 9 of 12');
    await expect.poll(() => page.locator('[data-pdf-page="9"][data-drawn]').count()).toBe(1);

    // Back to the list, and the same entry opens again on its still open document.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(entries).toHaveCount(10);
    await page.getByRole('button', { name: 'Annual Report 2024.pdf' }).click();
    // The reader was left at page 9 but opens at page 1: the place is not remembered.
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    await expect(page.locator('[data-pdf-page="1"][data-drawn]')).toBeVisible();
    errors([OFFLINE]);
  });
});

test('pulling the list down reloads it', async ({ page, context }) => {
  const errors = watchPageErrors(page);
  await page.goto(`/?stack=${SHIPPED}`);
  const entries = page.getByTestId('pdf-list').getByRole('listitem');
  await expect(entries).toHaveCount(10);
  const reopened: string[] = [];
  // Added once the list is complete, so that the requests counted belong to the reload and not to
  // the first load.
  page.on('request', (request) => {
    if (request.url().endsWith('.pdf')) reopened.push(request.url());
  });
  const finger = await touchDriver(context, page);
  await finger('touchStart', 200);
  // Ten moves of 20 px, from 220 to 400, make a drag of 200 px in all.
  for (let y = 220; y <= 400; y += 20) await finger('touchMove', y);
  const indicator = page.getByTestId('refresh-indicator');
  await expect(indicator).toBeVisible();
  await finger('touchEnd', 400);
  await expect(indicator).toBeHidden();
  await expect(entries).toHaveCount(10);
  // The list's first page has 7 entries, so reading them afresh takes at least 7 requests; entries
  // shown again from memory would give none.
  expect(reopened.length).toBeGreaterThanOrEqual(7);
  errors([OFFLINE]);
});

/** Touches on the phone's screen at x = 180. */
async function touchDriver(context: BrowserContext, page: Page) {
  await screenTakesInput(page);
  const cdp = await context.newCDPSession(page);
  // Playwright opens such a session in Chromium only. A touchEnd must carry no points, as the
  // finger has left the screen by then.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
}

test.describe('the fixture app', () => {
  test('a single document replaces the list, shares, and back leaves the activity', async ({ page }) => {
    const errors = watchPageErrors(page);
    // Has to be installed before the page opens, so that the app finds these share functions in
    // place. Files are reduced to name, type and size because page.evaluate hands back plain data,
    // not File objects.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        const files = (data?.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }));
        shared.push({ title: data?.title, text: data?.text, files });
      };
    });
    await openFixture(page, 'pdf', `?stack=${SINGLE}`);
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();

    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: 'Shared PDF file',
          text: 'Sharing PDF file',
          files: [
            { name: 'Annual Report 2024.pdf', type: 'application/pdf', size: readFileSync(REPORT).length },
          ],
        },
      ]);

    // On the first page a step back changes nothing: the label stays at 1.
    await pageBar(page).getByRole('button', { name: 'Previous page' }).click();
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('by the Fixture Society')).toBeVisible();
    await expect(pageBar(page)).toHaveCount(0);
    errors([OFFLINE]);
  });

  test('a truncated file shows the error in place and the app keeps working', async ({ page }) => {
    const errors = watchPageErrors(page);
    const bytes = readFileSync(REPORT);
    // The answer is a normal 200 with the PDF type, so the failure comes from reading the document
    // and not from the request. A length that does not divide by 3 is no problem, since subarray
    // cuts the fraction off.
    await page.route(`**/downloaded_assets${BROKEN}/broken.pdf`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/pdf',
        body: bytes.subarray(0, bytes.length / 3),
      }),
    );
    await openFixture(page, 'pdf', `?stack=${BROKEN}`);
    await expect(page.getByRole('alertdialog')).toContainText('Error');
    await expect(page.getByRole('alertdialog')).toContainText(
      'There was an error while trying to display pdf documents.',
    );
    await shot(page, 'pdf-broken');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('by the Fixture Society')).toBeVisible();
    errors([OFFLINE]);
  });

  test('a next page that fails keeps the list and says so in a snack bar', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFixture(page, 'pdf', `?stack=${EIGHT}`);
    const entries = page.getByTestId('pdf-list').getByRole('listitem');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The failed load must not take away the 7 entries of the first page.
    await expect(entries).toHaveCount(7);
    await expect(entries.last()).toHaveText('projection-booth-notes.pdf');
    await shot(page, 'pdf-next-page-error');
    errors([OFFLINE, /404/]);
  });
});

/*
 * Checks the home screen that the served page already contains before the app's script runs, and
 * how the app takes it over. The cases are a browser without scripts, a normal start, a start at
 * another address, and a start in a right-to-left language. The normal start compares the visible
 * cards before and after the takeover and also records removed elements. Timing matters: the page
 * is read as soon as navigation commits, and in the last test the bundle is delayed.
 */
import { test, expect } from './support/app-test';
import { shot } from './support/screens';

const home = '[aria-label="Dashboard page"]';
const cards = '[data-grid-cell]';

test.describe('without any script', () => {
  // With scripts off, whatever is visible comes from the served HTML and its styles alone.
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the home with its cards', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(home)).toBeVisible();
    await expect(page.locator(cards).first()).toBeVisible();
    await expect(page.locator('#launch')).toBeHidden();
    await shot(page, 'prerendered-home-no-script');
  });
});

test('the app takes the rendered home over without redrawing what the first screen shows', async ({
  page,
}) => {
  // Notes every element of the first screen as the page has it, then any of them the app removes.
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { __removed: string[] }).__removed = removed;
    // The root element exists only once the HTML has been parsed, so the snapshot and the observer
    // wait for this event.
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      if (!root) return;
      // Keeps elements that have a width and overlap the window vertically; changes further down
      // the page are not held against the app.
      const onScreen = [...root.querySelectorAll('*')].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
      });
      // A removal counts when the node is one of the noted elements or contains one, so replacing
      // a whole container is caught too. Text nodes have no `outerHTML` and are recorded through
      // `String`.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.removedNodes)
            if (onScreen.some((el) => node === el || node.contains(el)))
              removed.push((node as Element).outerHTML?.slice(0, 120) ?? String(node));
      }).observe(root, { childList: true, subtree: true });
    });
  });
  // Joins each card's text with its position and size, so a moved card fails the comparison just
  // as a changed one does.
  const shown = () =>
    page.locator(cards).evaluateAll((els) =>
      els
        .map((el) => ({ text: (el as HTMLElement).innerText, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.top < window.innerHeight)
        .map(({ text, box }) => `${text} ${box.x},${box.y} ${box.width}x${box.height}`),
    );
  // Returns once the response has arrived instead of waiting for the load event, so the cards can
  // be read as early as possible.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(cards).first().waitFor();
  const before = await shown();
  expect(before.length).toBeGreaterThan(3);
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered');
  // Gives the app time to take over; without this pause the second reading could simply repeat the
  // first.
  await page.waitForTimeout(500);
  expect(await shown()).toEqual(before);
  expect(await page.evaluate(() => (window as unknown as { __removed: string[] }).__removed)).toEqual([]);
});

test('a start at another address never shows the rendered home', async ({ page }) => {
  await page.goto('/?stack=/about');
  await expect(page.locator('[aria-label="About page"]')).toBeVisible();
  await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');
});

test.describe('on a phone whose first language is Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the launch screen shows instead of the rendered home, then the app draws it right to left', async ({
    page,
  }) => {
    await page.route('**/bundle/main-*.js', async (route) => {
      // Held back so that the first frames are the page's own.
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch')).toBeVisible();
    // The rendered home is still in the document but must not be seen, as its layout is not the
    // one for this language.
    await expect(page.locator('#root')).toHaveCSS('visibility', 'hidden');
    // The longer limit leaves room for the 1.5 s delay of the bundle plus the app's start.
    await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#launch')).toHaveCount(0);
  });
});

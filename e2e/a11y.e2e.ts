/*
 * Drives the app into each screen and dialog of a table and checks it twice: once for axe
 * violations and tap targets that are too small, once with a doubled root font size for text that
 * is cut or overlaps. Each entry carries its own way of opening and its exceptions, and two loops
 * turn the table into tests, so a new entry is covered by both. Those tests open, wait for
 * animations and then measure, because boxes read in mid-motion mean nothing. The measuring
 * helpers run inside the page and return readable strings, so an empty list is a pass. A last
 * group checks reduced motion.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, shot, waitForAnimations } from './support/screens';

const GALLERY = '/photogallery_1623832001_a1b2c3d4e5';
const PDF = '/pdfreader_1623832255_f0e9d8c7b6';

/**
 * Takes the last match in document order, since a locator that matched several elements would fail
 * a strict assertion. The label is put into the selector unescaped, so it must not hold a double
 * quote.
 */
const screen = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).last();

async function openPdfReader(page: Page) {
  await page.goto(`/?stack=${PDF}`);
  await page.getByRole('button', { name: 'Annual Report 2024.pdf' }).click();
  // Waits for page 1 to carry `data-drawn`, so callers go on with a drawn page and not just an
  // opened reader.
  await expect(page.locator('[data-pdf-page="1"][data-drawn]')).toBeVisible();
}

async function openViewer(page: Page) {
  await page.goto(`/?stack=${GALLERY}`);
  // `tap()` throws unless the browser context has touch enabled.
  await page.getByRole('button', { name: 'The projection booth' }).tap();
  await expect(page.getByTestId('photo-viewer').getByRole('heading')).toHaveText('The projection booth');
}

async function openVideo(page: Page) {
  // The fixture's test player draws the playback controls the real service's player would.
  await openFixture(page, 'video');
  await page
    .getByRole('button', { name: /Big Buck Bunny/ })
    .first()
    .click();
  await expect(page.locator('button[data-glyph]')).toBeVisible();
}

/**
 * One row of the table that both loops read. The name becomes part of the test titles, and
 * Playwright refuses two tests with the same title in a file, so names must be unique.
 */
interface Screen {
  name: string;
  /**
   * Must resolve only once something particular to the screen is visible, because the tests start
   * measuring soon after. The resolved value is ignored.
   */
  open: (page: Page) => Promise<unknown>;
  /** Elements axe leaves out, each with the reason. */
  exclude?: string[];
  /** Text that is cut on purpose when it is too long, at any text size. */
  allowClipped?: string;
}

/** Every screen and dialog of the shipped app, and the fixtures for what it does not show by itself. */
const screens: Screen[] = [
  {
    name: 'home',
    open: (page) => page.goto('/').then(() => expect(screen(page, 'Dashboard page')).toBeVisible()),
  },
  {
    name: 'dashboard with app bar',
    open: async (page) => {
      await page.goto('/?stack=/dashboard_1623834102_7e1f0a9b3c');
      await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
    },
  },
  {
    name: 'web page',
    open: async (page) => {
      await page.goto('/?stack=/custompage_1693890567_2c0058fcbe');
      await expect(page.frameLocator('iframe[title="Visit us"]').locator('h1')).toBeVisible();
    },
  },
  {
    name: 'gallery grid',
    open: async (page) => {
      await page.goto(`/?stack=${GALLERY}`);
      await expect(page.getByTestId('gallery-grid').getByRole('listitem').first()).toBeVisible();
    },
  },
  { name: 'photo viewer', open: openViewer },
  {
    name: 'crop screen',
    open: async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.locator('cropper-selection')).toBeVisible();
    },
  },
  {
    name: 'wallpaper dialog',
    open: async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    },
  },
  {
    name: 'pdf list',
    open: async (page) => {
      await page.goto(`/?stack=${PDF}`);
      await expect(page.getByTestId('pdf-list').getByRole('listitem')).toHaveCount(10);
    },
  },
  // pdf.js keeps a hidden canvas of its own on the body to measure text; nobody sees it.
  { name: 'pdf reader', open: openPdfReader, exclude: ['.hiddenCanvasElement'] },
  {
    name: 'go-to-page dialog',
    open: async (page) => {
      await openPdfReader(page);
      // The button's name holds the current page and the total, for example "page 1 of 12", so it
      // is matched by its shape.
      await page
        .getByTestId('pdf-page-bar')
        .getByRole('button', { name: /^page \d+ of \d+$/ })
        .click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
    exclude: ['.hiddenCanvasElement'],
  },
  {
    name: 'video (shipped, player unavailable)',
    open: async (page) => {
      await page.goto('/?stack=/youtube_1623833010_0a1b2c3d4e');
      await expect(page.getByTestId('video-player').getByRole('alert')).toBeVisible();
    },
  },
  // The video's title stays on one line and is cut when too long, as its screen is drawn.
  { name: 'video with controls', open: openVideo, allowClipped: '[data-testid="video-title"]' },
  {
    name: 'playback speed menu',
    open: async (page) => {
      await openVideo(page);
      await page.getByRole('button', { name: 'Change playback speed' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await page.goto('/?stack=/about');
      await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
    },
  },
  {
    name: 'drawer open',
    open: async (page) => {
      await openFixture(page, 'drawer');
      // This fixture comes up with the network error dialog, which the "failure dialog" entry
      // measures as it is. Here it is answered first, then the drawer is opened.
      await page
        .getByRole('alertdialog', { name: 'Network error' })
        .getByRole('button', { name: 'Try again' })
        .click();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByTestId('app-drawer')).toBeVisible();
    },
  },
  {
    name: 'failure dialog',
    open: async (page) => {
      await openFixture(page, 'drawer');
      await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
    },
  },
  {
    name: 'search open with results',
    open: async (page) => {
      await openFixture(page, 'search');
      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByPlaceholder('Search').last().pressSequentially('phot');
      await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'rate prompt',
    open: async (page) => {
      // Has to be registered before `goto`, since it runs ahead of the page's own scripts and the
      // app then finds the values at start-up. The date lies one minute in the past, so that
      // minimum has already gone by.
      await page.addInitScript(() => {
        localStorage.setItem('prefs:rateApp_minimumDate', JSON.stringify(Date.now() - 60_000));
        localStorage.setItem('prefs:rateApp_launches', JSON.stringify(1));
      });
      await page.goto('/');
      await page.getByText('Programme', { exact: true }).first().click();
      await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    name: 'consent form',
    open: async (page) => {
      await openFixture(page, 'ads', '?consent=form&delay=50');
      await expect(page.getByRole('dialog', { name: 'Consent form' })).toBeVisible();
    },
  },
];

/** Tappable things smaller than 48 x 48 on what the phone shows. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role=button], [role=link], [role=menuitem], [role=tab], [role=slider], [role=checkbox], [role=switch]';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // A text field is tapped anywhere on its field; a slider anywhere along its track.
      const area = el.closest<HTMLElement>('.MuiInputBase-root, .MuiSlider-root') ?? el;
      const box = area.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (el.closest('[aria-hidden=true], [inert]')) continue;
      // The topmost thing at the target's centre: covered targets cannot be tapped.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The point may hit the target itself, something inside it such as an icon, or an ancestor,
      // which happens when the target ignores pointer events. Anything else means that another
      // element lies over it, and the target is skipped.
      if (!hit || !(area === hit || area.contains(hit) || hit.contains(area))) continue;
      // Half a pixel of tolerance for fractional layout: a side of 47.6 passes, one of 47.4 is
      // listed.
      if (box.width < 47.5 || box.height < 47.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        small.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

for (const { name, open, exclude = [] } of screens) {
  test(`${name}: no accessibility violations, every target at least 48 x 48`, async ({ page }) => {
    test.setTimeout(90_000);
    await open(page);
    await waitForAnimations(page);
    let builder = new AxeBuilder({ page });
    for (const selector of exclude) builder = builder.exclude(selector);
    const { violations } = await builder.analyze();
    const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    const small = await smallTargets(page);
    // Taken before the assertion, so a failing screen leaves its picture too. Runs of other
    // characters become one hyphen: "drawer open" gives "a11y-drawer-open".
    await shot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    // Compares both lists at once, so one failure reports the axe findings and the small targets
    // together.
    expect({ found, small }).toEqual({ found: [], small: [] });
  });
}

/**
 * Text cut off by a box that hides its overflow (an ellipsis is not a cut), and pairs of texts
 * drawn over each other, on what the phone shows.
 */
async function clippedOrOverlapping(page: Page, allowClipped?: string): Promise<string[]> {
  // The function runs in the browser and cannot see this scope, so the selector is handed over as
  // an argument.
  return page.evaluate((allowClipped) => {
    const found: string[] = [];
    const boxes: { text: string; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden=true], [inert], script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range measures the text as laid out, including what an ancestor's overflow hides. The
      // element's own box would not show the cut.
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      if (getComputedStyle(parent).visibility === 'hidden' || parent.closest('.textLayer')) continue;
      // Text under a dialog, a bar or a banner is covered, not overlapped: only what is on top counts.
      // Probed at the first letter, which a box that cuts the rest still shows.
      const first = document.createRange();
      // Skips leading white space, which may have no box: for "  Hi" the range covers characters 2
      // to 3. The search always finds something, because blank nodes were dropped above.
      const start = (node.textContent ?? '').search(/\S/);
      first.setStart(node, start);
      first.setEnd(node, start + 1);
      const letter = first.getBoundingClientRect();
      // `elementFromPoint` answers null outside the viewport, so the point is pulled to its edge:
      // in a width of 360, an x of 400 becomes 359.
      const x = Math.min(Math.max(letter.left + letter.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(letter.top + letter.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top instanceof HTMLImageElement) found.push(`under a picture: "${text.slice(0, 24)}"`);
      if (!top || !(parent.contains(top) || top.contains(parent))) continue;
      const label = text.slice(0, 24);
      const mayClip = allowClipped !== undefined && parent.closest(allowClipped) !== null;
      // Climbs from the text towards the body and stops at the first scrolling box or the first
      // cut, so a text is reported as clipped once at most. With `mayClip` the climb is skipped,
      // but the text still joins the overlap check.
      for (
        let el: HTMLElement | null = parent;
        el && !mayClip && el !== document.body;
        el = el.parentElement
      ) {
        const style = getComputedStyle(el);
        // Beyond a scrolling box the text is scrolled away, not cut.
        if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX))
          break;
        const box = el.getBoundingClientRect();
        const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (hidesY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)) {
          found.push(`clipped: "${label}"`);
          break;
        }
        // An ellipsis excuses a cut at the sides only; the check for height above has already run
        // without it.
        const ellipsis =
          getComputedStyle(parent).textOverflow === 'ellipsis' || style.textOverflow === 'ellipsis';
        if (hidesX && !ellipsis && (rect.left < box.left - 1 || rect.right > box.right + 1)) {
          found.push(`clipped: "${label}"`);
          break;
        }
      }
      boxes.push({ text: label, rect });
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].rect, boxes[j].rect];
        // The shared width and height of the two boxes, negative when they are apart. Both must
        // exceed 2 pixels: spans of 10 to 50 and 48 to 90 share exactly 2 and pass, so lines that
        // merely touch are not reported.
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > 2) found.push(`overlap: "${boxes[i].text}" / "${boxes[j].text}"`);
      }
    }
    return found;
  }, allowClipped);
}

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run before the document is parsed, so the style waits until the root element
      // is there for good. Sizes in rem follow it, 1rem going from the default 16 to 32 pixels,
      // while sizes in px stay as they are.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
  });

  for (const { name, open, allowClipped } of screens) {
    test(`${name}: no text is cut off or drawn over other text`, async ({ page }) => {
      test.setTimeout(90_000);
      await open(page);
      await waitForAnimations(page);
      await shot(page, `large-text-${name.replace(/\W+/g, '-')}`);
      expect(await clippedOrOverlapping(page, allowClipped)).toEqual([]);
    });
  }
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  /** Finite animations and transitions still running: none should be, once a frame has passed. */
  const moving = (page: Page) =>
    page.evaluate(async () => {
      await new Promise(requestAnimationFrame);
      // Endless animations, such as a spinner's, are left out because they never finish. The rest
      // are named by keyframes or by transitioned property, so a failure tells what was still
      // moving.
      return document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script');
    });

  test('a pushed screen with its hero and the search cross-fade come at once', async ({ page }) => {
    await page.goto('/');
    await expect(screen(page, 'Dashboard page')).toBeVisible();
    await waitForAnimations(page);
    await page.getByText('Programme', { exact: true }).first().click();
    // Read once, straight after the click. A retrying assertion would also pass after a transition
    // had run its course, which is just what must not happen here.
    expect(await page.evaluate(() => document.documentElement.dataset.tkTransition ?? 'none')).toBe('none');
    expect(await moving(page)).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();

    await openFixture(page, 'search');
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByPlaceholder('Search').last().pressSequentially('phot');
    const results = page.getByTestId('search-results').last();
    await expect(results.getByRole('button').first()).toBeVisible();
    expect(await moving(page)).toEqual([]);
    // A cross-fade caught halfway would give a value below 1 on the wrapper around the results.
    expect(await results.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
  });
});

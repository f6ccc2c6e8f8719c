import { mkdirSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

export const SHOTS_DIR = '/tmp/shots';

/**
 * Waits (at most `timeoutMs`) until the running finite animations have ended: page
 * transitions, dialogs and snack bars coming in. Endless ones (spinners) are not waited for.
 */
export async function waitForAnimations(page: Page, timeoutMs = 2000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: timeoutMs },
    )
    .catch(() => {});
}

/**
 * Waits until every screen has come in, so the top one takes input. A screen ignores taps while
 * it slides in (300 ms, at most 450 ms): Playwright's own checks see that in the app's document,
 * but not for a tap inside a page's frame, which then lands nowhere.
 */
export async function screenTakesInput(page: Page): Promise<void> {
  // What is still moving: the transition mark, then each screen's phase. A page drawn at build
  // time shows its screens at rest before the app runs: the app is in once the launch screen went.
  const phases = () =>
    page.evaluate(() =>
      [
        document.getElementById('launch')
          ? 'starting'
          : (document.documentElement.dataset.tkTransition ?? '-'),
        ...[...document.querySelectorAll<HTMLElement>('.tk-route')].map((route) => route.dataset.phase),
      ].join(' '),
    );
  await expect.poll(phases, { message: 'every screen has come in' }).toMatch(/^-( idle)+$/);
}

/** Saves what the phone shows, once animations have settled, to /tmp/shots/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  await waitForAnimations(page);
  mkdirSync(SHOTS_DIR, { recursive: true });
  const path = `${SHOTS_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Opens a fixture app built from fixtures/<name>/ (E2E_FIXTURES=1 vite build). */
export async function openFixture(page: Page, name: string, query = ''): Promise<void> {
  await page.goto(`/fixtures/${name}/${query}`);
}

/**
 * Collects uncaught page errors and console errors; call the answer at the end of a test
 * to fail it when any came (`expected` lists texts a test provokes on purpose).
 */
export function watchPageErrors(page: Page): (expected?: RegExp[]) => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return (expected = []) => {
    expect(errors.filter((text) => !expected.some((pattern) => pattern.test(text)))).toEqual([]);
  };
}

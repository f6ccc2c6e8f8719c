import { expect, test, type Page } from '@playwright/test';
import { openFixture, shot, watchPageErrors } from './support/screens';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('walks the navigator: push, browser back, dialog result, back guard, reload, failing screen', async ({
  page,
}) => {
  const checkErrors = watchPageErrors(page);
  await page.addInitScript(() => {
    const start = document.startViewTransition.bind(document);
    Object.assign(window, { viewTransitions: 0 });
    document.startViewTransition = (update) => {
      (window as unknown as { viewTransitions: number }).viewTransitions += 1;
      return start(update);
    };
  });
  await openFixture(page, 'navigator');
  const home = heading(page, 'Home');
  await expect(home).toBeVisible();
  await expect(page.getByText('360 x 800 portrait')).toBeVisible();
  await page.getByRole('button', { name: 'Taps: 0' }).click();
  const list = page.getByTestId('home-list');
  await list.evaluate((el) => (el.scrollTop = 120));

  // A push adds a history entry and the browser's back pops it; home kept its state.
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await expect(page).toHaveURL(/\/fixtures\/navigator\/\?stack=\/about$/);
  await expect(home).toBeHidden();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(heading(page, 'About')).toHaveCount(0);
  await expect(page).toHaveURL(/\/fixtures\/navigator\/$/);
  await expect(page.getByRole('button', { name: 'Taps: 1' })).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(120);

  // With a hero on both screens the route change runs as a view transition.
  const transitions = () =>
    page.evaluate(() => (window as unknown as { viewTransitions: number }).viewTransitions);
  const before = await transitions();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(heading(page, 'Details')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  expect(await transitions()).toBe(before + 2);

  // A dialog hands its result back; a tap on the barrier or a back dismisses it.
  await page.getByRole('button', { name: 'Ask a question' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Did you like the film?')).toBeVisible();
  await shot(page, 'navigator-dialog');
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Answer: yes')).toBeVisible();
  await page.getByRole('button', { name: 'Ask a question' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Answer: dismissed')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Ask a question' }).click();
  await dialog.locator('.tk-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Answer: dismissed')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // A back guard that answers true keeps its screen (and its history entry).
  await page.getByRole('button', { name: 'Open guarded' }).click();
  await expect(heading(page, 'Guarded')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Kept: 1')).toBeVisible();
  await expect(heading(page, 'Guarded')).toBeVisible();
  await expect(page).toHaveURL(/\?stack=\/guarded$/);
  await page.getByLabel('Keep this screen on back').uncheck();
  await page.goBack();
  await expect(home).toBeVisible();

  // A reload reopens the named routes above home, and back walks down through them.
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page).toHaveURL(/\?stack=\/about\/details$/);
  await page.reload();
  await expect(heading(page, 'Details')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'About')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page.getByRole('button', { name: 'Taps: 0' })).toBeVisible();

  // A screen that throws while building shows the error screen; back still works.
  await page.getByRole('button', { name: 'Open broken' }).click();
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await shot(page, 'navigator-route-error');
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page.getByText('Route errors: 1, exits: 0')).toBeVisible();

  // The Android back button pops a route (and its history entry); at the bottom it leaves the app.
  const androidBack = () =>
    page.evaluate(() =>
      (
        window as unknown as { navigatorRef: { current: { handleBack(): Promise<void> } } }
      ).navigatorRef.current.handleBack(),
    );
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await androidBack();
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/fixtures\/navigator\/$/);
  await androidBack();
  await expect(page.getByText('Route errors: 1, exits: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Show snack bar' }).click();
  await expect(page.getByText('Saved')).toBeVisible();
  await shot(page, 'navigator-home');

  checkErrors([/This screen cannot be built/, /error occurred in the <Broken> component/]);
});

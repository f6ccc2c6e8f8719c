/*
 * Loads the app in a browser and checks its content-security policy from three sides: the text of
 * the policy, what the browser blocks because of it, and whether a page of another origin can
 * frame the app. The first test compares the two copies of the policy; the other two go by the
 * browser's behaviour alone. They share no state, and each starts with its own navigation.
 */
import { expect, test } from './support/app-test';

// The app's content-security policy: scripts only from our bundle and the services loaded on
// purpose, and no other site may frame the app.

test('the app carries one policy, as meta element and header, and the header refuses other sites as framers', async ({
  page,
}) => {
  const response = (await page.goto('/'))!;
  const header = response.headers()['content-security-policy'] ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Beside those, only the page's own inline scripts (the frame check, the start of the
  // prerendered home), each by its hash.
  const inline = await page.locator('script:not([src])').allTextContents();
  // A hash source is the base64 of the SHA-256 of a script's exact text, so one changed space
  // gives another digest.
  const digests = await page.evaluate(
    (texts) =>
      Promise.all(
        texts.map(async (text) => {
          const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
          return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(bytes)))}'`;
        }),
      ),
    inline,
  );
  expect(digests.length).toBeGreaterThanOrEqual(2);
  // The pattern wants a space right after script-src, so script-src-elem does not match. Without
  // the directive the list is empty and the comparison fails.
  const scripts = /(?:^|; )script-src ([^;]*)/.exec(meta ?? '')?.[1].split(' ') ?? [];
  // Sorting makes the order irrelevant, but one source too many or too few still fails.
  expect(scripts.sort()).toEqual(
    ["'self'", 'https://www.youtube.com', 'https://s.ytimg.com', ...digests].sort(),
  );
  expect(meta).toContain("object-src 'none'");
  // Browsers ignore frame-ancestors in a meta element, so only the header can carry it.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);
});

test('scripts from elsewhere and injected inline scripts are refused', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const refused = await page.evaluate(async () => {
    const violations: string[] = [];
    // Listening must begin before the elements are appended, or their violations would be missed.
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    const foreign = document.createElement('script');
    foreign.src = 'https://evil.example/steal.js';
    const inline = document.createElement('script');
    inline.textContent = 'window.__ran = true';
    const plugin = document.createElement('object');
    plugin.data = 'https://evil.example/movie.swf';
    document.body.append(foreign, inline, plugin);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { violations, ran: 'ran' in window || '__ran' in window };
  });
  expect(refused.ran).toBe(false);
  expect(refused.violations).toEqual(
    expect.arrayContaining([
      'script-src-elem https://evil.example/steal.js',
      'script-src-elem inline',
      'object-src https://evil.example',
    ]),
  );
});

test('another site cannot show the app in a frame of its own', async ({ page, context, baseURL }) => {
  await context.route('http://other.example/', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><iframe id="app" src="${baseURL}/" width="360" height="600"></iframe>`,
    }),
  );
  await page.goto('http://other.example/');
  // The browser puts its own error document in the frame instead of the app.
  const appFrame = () => page.frames().find((frame) => frame !== page.mainFrame());
  // The frame is looked up again on each poll, since its address may still change.
  await expect.poll(() => appFrame()?.url()).toMatch(/^chrome-error:/);
  expect(await appFrame()!.locator('#root').count()).toBe(0);
});

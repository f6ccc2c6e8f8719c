import type { Page } from '@playwright/test';

export interface SentEvent {
  exception?: { values?: { type?: string; value: string; mechanism?: { handled?: boolean } }[] };
  [key: string]: unknown;
}

/**
 * Keeps every report the app's crash-report SDK sends (the service is a stand-in here, answered
 * at once) and makes the app keep every report (it samples a tenth of them). Call before the
 * page loads. `sent()` gives the raw bodies, `events()` the error events parsed from them.
 */
export async function recordCrashEnvelopes(page: Page) {
  await page.addInitScript(() => (Math.random = () => 0.01));
  const bodies: string[] = [];
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    bodies.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  const events = (): SentEvent[] =>
    bodies
      .flatMap((body) => body.split('\n'))
      .flatMap((line) => {
        try {
          const item = JSON.parse(line) as SentEvent;
          return item.exception ? [item] : [];
        } catch {
          return [];
        }
      });
  return {
    sent: () => bodies.join('\n'),
    events,
    /** The text of every reported exception. */
    messages: () => events().flatMap((event) => (event.exception?.values ?? []).map((value) => value.value)),
  };
}

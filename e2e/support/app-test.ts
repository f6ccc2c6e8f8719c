import { test as base, expect, type Page } from '@playwright/test';

/**
 * Browser tests never leave this machine: every request to another host is answered
 * here (aborted unless a test routes it itself), like a phone without network.
 */
export const test = base.extend<{ closedNetwork: void }>({
  closedNetwork: [
    async ({ context }, use) => {
      await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) =>
        route.abort('internetdisconnected'),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export interface LoggedEvent {
  name: string;
  parameters: Record<string, string>;
}

/** Usage-analytics events the browser binding kept. */
export async function usageEvents(page: Page): Promise<LoggedEvent[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __usageAnalytics?: { events: LoggedEvent[] } }).__usageAnalytics?.events ?? [],
  );
}

import type { Page } from '@playwright/test';

/** Collects the analytics events the app writes to its debug output, as "<name> <parameters as JSON>". */
export function recordEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /analytics event (v3-\S+) (.*)$/.exec(message.text());
    if (match) events.push(`${match[1]} ${match[2]}`);
  });
  return events;
}

/**
 * Records what the page hands to other apps instead of opening it (an outside address would leave the machine);
 * answers a reader of the addresses handed over so far.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);
}

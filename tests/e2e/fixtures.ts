import { test as base, expect, type Page } from '@playwright/test';

export interface CapturedReport {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
}

/** The preference store's entries of an earlier start that is done with the start-up dialogs. */
const earlierStartPreferences: Record<string, boolean> = {
  licenseAgreementAccepted: true,
  launchNoticeShown: true,
  // The rate prompt waits a day after the first start; a test that moves the clock on must not meet it either.
  rateApp_doNotOpenAgain: true,
};

/**
 * Writes preference entries before the app loads, in the preference store's own format, leaving entries the app
 * has written since (a reload keeps what the app stored).
 */
export async function presetPreferences(page: Page, values: Record<string, boolean | number>): Promise<void> {
  await page.addInitScript((entries) => {
    try {
      for (const [key, value] of Object.entries(entries)) {
        const storageKey = `preferences.${key}`;
        if (localStorage.getItem(storageKey) !== null) continue;
        const type = typeof value === 'boolean' ? 'bool' : 'int';
        localStorage.setItem(storageKey, JSON.stringify({ type, value }));
      }
    } catch {
      // Frames without storage of their own (about:blank, sandboxed pages) have nothing to preset.
    }
  }, values);
}

/**
 * Every page of a browser test reports errors into an in-page sink instead of the network, and any request
 * for another host fails the test. Unless a test asks for a fresh start (`test.use({ freshStart: true })`), the
 * app starts as after an earlier start: the licence agreement accepted, the launch notice shown and the rate
 * prompt answered, so that no start-up dialog covers the journey.
 */
export const test = base.extend<{ outsideRequests: string[]; freshStart: boolean }>({
  freshStart: [false, { option: true }],
  outsideRequests: async ({ context }, use) => {
    const outside: string[] = [];
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    await context.addInitScript(() => {
      (globalThis as { __errorReportSink?: unknown[] }).__errorReportSink = [];
    });
    await use(outside);
    expect(outside, 'requests that left the machine').toEqual([]);
  },
  page: async ({ page, outsideRequests, freshStart }, use) => {
    void outsideRequests;
    if (!freshStart) await presetPreferences(page, earlierStartPreferences);
    await use(page);
  },
});

export { expect };

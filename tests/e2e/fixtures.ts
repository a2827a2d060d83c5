import { test as base, expect } from '@playwright/test';

export interface CapturedReport {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
}

/**
 * Every page of a browser test reports errors into an in-page sink instead of the network, and any request
 * for another host fails the test.
 */
export const test = base.extend<{ outsideRequests: string[] }>({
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
  page: async ({ page, outsideRequests }, use) => {
    void outsideRequests;
    await use(page);
  },
});

export { expect };

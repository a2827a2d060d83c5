import { test as base, expect, type Page } from '@playwright/test';
import { errorReportingDsn, usageServerBaseUrl } from '../../src/app_config/appValues';
import { standInAdFillKey } from '../../src/platform/ads/fillHook';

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

/** The usage server's host; its requests are answered here and recorded, never sent. */
export const usageServerHost = new URL(usageServerBaseUrl).hostname;

/**
 * The usage server's answer to every ping: ads on, interstitials a day apart (so that none but a test's first
 * can show), no splash delay.
 */
export const usageServerPingReply = {
  isEnabled: true,
  interstitialDelay: 86_400_000,
  splashDelayMin: 0,
  splashDelayMax: 0,
};

/** The error-reporting service's host; what the app sends there is answered here and recorded, never sent. */
export const errorReportingHost = new URL(errorReportingDsn).hostname;

/**
 * The items of one envelope the error-reporting client sends: each error event as its JSON, and for any other
 * kind of item (a session, say) an `{ envelopeItemType }` record. An envelope is lines of JSON: its header, then
 * each item's header followed by the item.
 */
export function envelopeItems(body: string): unknown[] {
  const [, ...lines] = body.split('\n').filter((line) => line !== '');
  const items: unknown[] = [];
  for (let index = 0; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index]!) as { type?: string };
    items.push(header.type === 'event' ? JSON.parse(lines[index + 1]!) : { envelopeItemType: header.type });
  }
  return items;
}

/**
 * Every page of a browser test reports errors to a recorder here instead of the network (`errorReports`), and any request
 * for another host fails the test. Unless a test asks for a fresh start (`test.use({ freshStart: true })`), the
 * app starts as after an earlier start: the licence agreement accepted, the launch notice shown and the rate
 * prompt answered, so that no start-up dialog covers the journey.
 */
export const test = base.extend<{
  outsideRequests: string[];
  usageServerRequests: string[];
  errorReports: CapturedReport[];
  freshStart: boolean;
  adNetworkFill: boolean;
  expectedErrors: RegExp[];
  pageProblems: string[];
}>({
  freshStart: [false, { option: true }],
  adNetworkFill: [false, { option: true }],
  // Page errors and console errors a test provokes on purpose (a missing file's 404, say); anything else fails
  // the test.
  expectedErrors: [[], { option: true }],
  pageProblems: async ({ context, expectedErrors }, use, testInfo) => {
    const problems: string[] = [];
    const watch = (page: Page) => {
      const expected = (text: string) => expectedErrors.some((pattern) => pattern.test(text));
      page.on('pageerror', (error) => {
        if (!expected(error.message)) problems.push(`page error: ${error.stack ?? error.message}`);
      });
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (expected(text)) return;
        const where = message.location();
        problems.push(`console error: ${text} (${where.url}:${where.lineNumber})`);
      });
    };
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(problems);
    // A page that draws once and then crashes passes every check made on its first frame: wait a moment
    // past the journey's last step before judging it, unless the test has already failed.
    if (testInfo.status === testInfo.expectedStatus) {
      for (const page of context.pages()) {
        if (!page.isClosed()) await page.waitForTimeout(300).catch(() => undefined);
      }
    }
    expect(problems, 'page errors and console errors').toEqual([]);
  },
  outsideRequests: async ({ context }, use) => {
    const outside: string[] = [];
    await context.route(
      (url) =>
        url.hostname !== '127.0.0.1' &&
        url.hostname !== 'localhost' &&
        url.hostname !== usageServerHost &&
        url.hostname !== errorReportingHost,
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    await use(outside);
    expect(outside, 'requests that left the machine').toEqual([]);
  },
  usageServerRequests: async ({ context, outsideRequests }, use) => {
    const requests: string[] = [];
    const answer = (body: string) => ({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    });
    await context.route(
      (url) => url.hostname === usageServerHost,
      (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'https:' && url.pathname === '/v3/ping/') {
          requests.push(url.href);
          return route.fulfill(answer(JSON.stringify(usageServerPingReply)));
        }
        if (url.protocol === 'https:' && url.pathname === '/v3/event/') {
          requests.push(url.href);
          return route.fulfill(answer(''));
        }
        outsideRequests.push(url.href);
        return route.abort();
      },
    );
    await use(requests);
  },
  errorReports: async ({ context, outsideRequests }, use) => {
    const reports: CapturedReport[] = [];
    await context.route(
      (url) => url.hostname === errorReportingHost,
      (route) => {
        const request = route.request();
        const headers = {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'POST',
        };
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
        const url = new URL(request.url());
        if (url.protocol !== 'https:' || !url.pathname.endsWith('/envelope/')) {
          outsideRequests.push(url.href);
          return route.abort();
        }
        reports.push(...(envelopeItems(request.postData() ?? '') as CapturedReport[]));
        return route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{}' });
      },
    );
    await use(reports);
  },
  page: async (
    { page, pageProblems, outsideRequests, usageServerRequests, errorReports, freshStart, adNetworkFill },
    use,
  ) => {
    void pageProblems;
    void outsideRequests;
    void usageServerRequests;
    void errorReports;
    if (!freshStart) await presetPreferences(page, earlierStartPreferences);
    // Without fill the stand-in ad network loads no ad, so no interstitial covers a journey; ad tests turn it on.
    await page.context().addInitScript(
      ({ fill, key }) => {
        try {
          if (fill) sessionStorage.removeItem(key);
          else sessionStorage.setItem(key, 'none');
        } catch {
          // Frames without storage of their own show no ads.
        }
      },
      { fill: adNetworkFill, key: standInAdFillKey },
    );
    await use(page);
  },
});

export { expect };

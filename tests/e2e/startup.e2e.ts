/*
 * Starts the app in a browser from its root address and checks what must hold on every start: a
 * labelled first page, one error report for each failure, and a manifest the browser accepts. The
 * error tests share one order: the random source is pinned before navigation, the dashboard is
 * awaited, the failure is caused, and the `errorReports` fixture is polled until a report is in.
 * Each group that fails on purpose lists its message in `expectedErrors`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Keeps every error report in the one-in-ten sample, so a test does not depend on chance. */
async function keepEveryReport(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so this must be registered before `goto`.
  // A draw of 0 lies below any positive sampling rate.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

test('the app opens on its first page, labelled for accessibility', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test.describe('an uncaught error', () => {
  test.use({ expectedErrors: [/uncaught in a test/] });

  test('is reported with the release and the four scope tags', async ({ page, errorReports }) => {
    await keepEveryReport(page);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();

    // The throw sits in a timer so that it happens outside the `evaluate` call. Thrown directly,
    // it would reject `evaluate` and fail the test instead of becoming an uncaught error of the
    // page.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in a test');
      });
    });

    await expect.poll(() => errorReports.length).toBe(1);
    const [report] = errorReports;

    expect(report.exception?.values?.[0]?.value).toContain('uncaught in a test');
    expect(report.release).toMatch(/^[a-z][\w.]*\+1\.0\+1006@2\.75\.0$/);
    expect(report.tags).toMatchObject({ builderVersion: '2.75.0', appVersion: '1.0', versionCode: '1006' });
    const scopeTags = Object.keys(report.tags ?? {}).filter((key) =>
      ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key),
    );
    // Filtering keeps the order of the keys, so this checks the order of the four tags as well as
    // their presence. Other tags may stand among them.
    expect(scopeTags).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(report.tags?.appId).toBe(report.release?.split('+')[0]);
    expect(report.user?.id).toMatch(/^\d+$/);
  });

  // Wrappers would cost every tick of a playing player and every keystroke's events.
  test('thrown by an event listener is reported, with listeners and timers left unwrapped', async ({
    page,
    errorReports,
  }) => {
    await keepEveryReport(page);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();

    // Until the client is set up (after the first paint), a throw is kept and reported once it is.
    await page.evaluate(() => {
      const target = new EventTarget();
      target.addEventListener('ping', () => {
        throw new Error('uncaught in a test listener');
      });
      setTimeout(() => target.dispatchEvent(new Event('ping')));
    });
    await expect.poll(() => errorReports.length).toBe(1);
    expect(errorReports[0].exception?.values?.[0]?.value).toContain('uncaught in a test listener');

    // Sentry leaves `__sentry_original__` on a function it has wrapped. The check runs inside the
    // page because functions cannot be passed back to the test; only the names are.
    const wrapped = await page.evaluate(() =>
      Object.entries({
        addEventListener: EventTarget.prototype.addEventListener,
        removeEventListener: EventTarget.prototype.removeEventListener,
        setTimeout,
        setInterval,
        requestAnimationFrame,
      })
        .filter(([, original]) => '__sentry_original__' in original)
        .map(([name]) => name),
    );
    expect(wrapped).toEqual([]);
  });
});

test.describe('a page that fails to build', () => {
  test.use({ expectedErrors: [/page build failure in a test/] });

  test('is reported once with its activity, and its back button returns to the dashboard', async ({
    page,
    errorReports,
  }) => {
    await keepEveryReport(page);
    await page.addInitScript(() => {
      // The about page measures itself as it builds: make that fail.
      window.ResizeObserver = class {
        constructor() {
          throw new Error('page build failure in a test');
        }
      } as unknown as typeof ResizeObserver;
    });
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    await dashboard.locator('header').getByRole('button', { name: 'About', exact: true }).click();

    await expect(page.getByRole('alert')).toHaveText('page build failure in a test');
    await expect.poll(() => errorReports.length).toBe(1);
    // Past the first frame: a second report of the same failure would have arrived by now.
    await page.waitForTimeout(500);
    const reports = errorReports;
    expect(reports).toHaveLength(1);
    expect(reports[0].exception?.values?.[0]?.value).toBe('page build failure in a test');
    expect(reports[0].tags?.activity).toBe('/about');

    // The covered dashboard has a header too, so `:visible` picks the one on top.
    await page.locator('header:visible').getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test('the app can be installed: the browser reads its manifest without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  // Without manifest data this parses an empty object, so the name check fails with a clear
  // message instead of `JSON.parse` throwing.
  const parsed = JSON.parse(manifest.data ?? '{}') as { name?: string; icons?: { src: string }[] };
  expect(parsed.name).toBe('Full Quran Offline Audio');
  expect(parsed.icons).toHaveLength(2);
  for (const icon of parsed.icons ?? []) {
    // An icon's `src` may be relative, and it resolves against the manifest's address, not the
    // page's.
    const response = await page.request.get(new URL(icon.src, manifest.url).href);
    expect(response.headers()['content-type']).toBe('image/png');
  }
});

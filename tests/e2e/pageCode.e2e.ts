import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The code of the activity pages and of their platform layers, by the names of its files. */
const pageCode = ['AudioPlayerPage', 'QiblaPage', 'WebViewActivityPage', 'AboutPage', 'pagePlatformLayers'];

/** Records the paths of the scripts the page asks for, from now on. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const fetchedPageCode = (scripts: readonly string[]) =>
  pageCode.map((name) => scripts.filter((path) => path.startsWith(`/assets/${name}-`)).length);

/** Records, from now on, whether a page's loading placeholder is ever on the page. */
async function recordLoadingFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as { __loadingFrames?: string[] }).__loadingFrames = seen;
    const record = () => {
      const busy = document.querySelector('[aria-busy="true"]');
      if (busy) seen.push(busy.getAttribute('aria-label') ?? '');
    };
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const loadingFrames = (page: Page) =>
  page.evaluate(() => (globalThis as { __loadingFrames?: string[] }).__loadingFrames ?? []);

/** Opens the dashboard and waits until, the dashboard idle, the pages' code has come, each file once. */
async function openIdleDashboard(page: Page, scripts: readonly string[]) {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect.poll(() => fetchedPageCode(scripts)).toEqual(pageCode.map(() => 1));
  await recordLoadingFrames(page);
  return dashboard;
}

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test('the pages’ code comes while the dashboard is idle, and a tile shows its page with no loading frame', async ({
      page,
    }) => {
      const scripts = recordScripts(page);
      const dashboard = await openIdleDashboard(page, scripts);
      const fetchedBeforeTap = scripts.length;

      await dashboard.getByRole('button', { name: /Find Qibla Direction/ }).click();
      await expect(page.getByLabel('Qibla page')).toBeVisible();
      expect(await loadingFrames(page)).toEqual([]);
      expect(scripts.slice(fetchedBeforeTap)).toEqual([]);
    });
  });
}

test.describe('after an interstitial', () => {
  test.use({ adNetworkFill: true });

  test('closes, its page is on screen with no loading frame', async ({ page }) => {
    const scripts = recordScripts(page);
    const dashboard = await openIdleDashboard(page, scripts);
    // The interstitial is asked for before the banner, so it has come once the banner has.
    await expect(dashboard.getByRole('button', { name: 'Test ad banner Banner_Android' })).toBeVisible();
    await dashboard.getByRole('button', { name: /Find Qibla Direction/ }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click({ timeout: 10_000 });
    await expect(page.getByLabel('Qibla page')).toBeVisible();
    expect(await loadingFrames(page)).toEqual([]);
  });
});

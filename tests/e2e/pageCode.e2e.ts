import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The code of the activity pages and of their platform layers, by the names of its files. */
const pageCode = ['AudioPlayerPage', 'QiblaPage', 'WebViewActivityPage', 'AboutPage', 'pagePlatformLayers'];

/** The paths of the scripts the page asks for, from now on, and how many of them are still on their way. */
interface ScriptRequests extends Array<string> {
  pending: number;
}

function recordScripts(page: Page): ScriptRequests {
  const scripts = Object.assign([] as string[], { pending: 0 });
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.push(new URL(request.url()).pathname);
    scripts.pending++;
  });
  const done = (request: { resourceType(): string }) => {
    if (request.resourceType() === 'script') scripts.pending--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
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
async function openIdleDashboard(page: Page, scripts: ScriptRequests) {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect.poll(() => fetchedPageCode(scripts)).toEqual(pageCode.map(() => 1));
  // Asked for is not yet here: a page's code brings its own imports, and a slow machine takes its time.
  await expect.poll(() => scripts.pending).toBe(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await expect.poll(() => scripts.pending).toBe(0);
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

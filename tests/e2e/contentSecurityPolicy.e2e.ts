/*
 * Collects the violation events the browser raises and compares them with what each situation
 * should produce: none during a walk through the app's pages, and exactly two when a test breaks
 * the policy on purpose. The recorder is installed before the first navigation and hands back a
 * function that reads the list so far. A separate check downloads the scripts the page loaded and
 * looks for source maps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app's Content-Security-Policy, set by a meta tag of its page so that every host applies it: the app works
// under it (any violation also logs a console error, which fails every journey), and it does stop what it is for.

interface Violation {
  /**
   * The directive the browser applied, which can be narrower than the one written in the policy:
   * an inline script element is reported as script-src-elem even under a plain script-src.
   */
  readonly directive: string;
  /**
   * For an inline script this holds the word "inline" instead of an address.
   */
  readonly blocked: string;
}

/** Records every violation of the policy in the app's page. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    // Init scripts run in frames as well. Only the top document records, so violations inside an
    // embedded page are not part of the list.
    if (window !== window.top) return;
    const seen: Violation[] = [];
    (globalThis as { __cspViolations?: Violation[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  // Reads the list afresh at each call, so the returned function can be polled while events are
  // still arriving.
  return () => page.evaluate(() => (globalThis as { __cspViolations?: Violation[] }).__cspViolations ?? []);
}

test('the app works under its policy: dashboard, about page, a shipped archive, the player, the qibla page', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // The fonts came from the app's own files.
  const loadedFamilies = () =>
    page.evaluate(() => [
      ...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family)),
    ]);
  // Fonts load on demand, hence the poll. Other families may be loaded too; only Roboto is
  // required.
  await expect.poll(loadedFamilies).toEqual(expect.arrayContaining(['Roboto']));

  // First, while the dashboard's header is in view.
  await dashboard.locator('header').getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await page.goBack();

  await dashboard.getByRole('button', { name: /^Sweet Islamic Quiz/ }).click();
  // Restricting the match to a visible section keeps a hidden one with the same label from making
  // the locator ambiguous.
  const web = page.locator('section[aria-label="Web view page"]:visible');
  // Text found inside the frame shows that its document was loaded, not merely that the iframe
  // element exists.
  await expect(web.locator('iframe').contentFrame().getByText('Level 1 of 5')).toBeVisible();
  await page.goBack();

  // The player's artwork is read from the track by a module worker and shown from an object URL.
  await dashboard.getByRole('button', { name: /^Listen to Full Quran Offline/ }).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  const artwork = player.getByRole('img', { name: 'Track artwork' });
  await expect(artwork).toHaveCSS('opacity', '1');
  // An image that could not be decoded has a natural width of 0, which its opacity would not
  // reveal.
  expect(await artwork.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.goBack();

  await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
  await expect(page.getByLabel('Qibla page')).toBeVisible();
  await page.goBack();

  await expect(dashboard).toBeVisible();
  // Read last, because the list builds up over the whole walk.
  expect(await violations()).toEqual([]);
});

test.describe('the policy', () => {
  // The test below provokes violations deliberately, and the console errors they log match this
  // pattern.
  test.use({ expectedErrors: [/Content Security Policy/] });

  test('refuses a script written into the page and a picture from another host', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true';
      // An inline script that is allowed runs during the append itself, so the flag can be read
      // without waiting.
      document.head.append(script);
      const picture = new Image();
      // Either outcome settles the promise, and both handlers are attached before the address is
      // set, so the wait cannot miss the result.
      const shown = new Promise<string>((resolve) => {
        picture.onload = () => resolve('loaded');
        picture.onerror = () => resolve('refused');
      });
      // Comes after the script, which gives the violations the order that the final check expects:
      // script first, then picture.
      picture.src = 'https://elsewhere.example/pixel.png';
      return { ran: (window as { __injectedRan?: boolean }).__injectedRan === true, picture: await shown };
    });
    expect(outcome).toEqual({ ran: false, picture: 'refused' });
    await expect
      .poll(async () => (await violations()).map((violation) => violation.directive))
      .toEqual(['script-src-elem', 'img-src']);
  });
});

test('the served scripts point to no source maps, and none is served beside them', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.endsWith('.js')),
  );
  // Without this, an empty list would skip the loop and the test would pass having checked
  // nothing.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const response = await page.request.get(url);
    expect(await response.text()).not.toMatch(/[#@] sourceMappingURL=/);
    const map = await page.request.get(`${url}.map`);
    // The content type is tested instead of the status, so a host that answers unknown paths with
    // an HTML page still passes. For app.js the address asked is app.js.map.
    expect(map.headers()['content-type'] ?? '').not.toContain('json');
  }
});

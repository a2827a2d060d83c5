/*
 * Follows an interstitial and a banner from tap to dismissal, and checks three things along the
 * way: what is on screen, which events the app logs and which requests reach the usage server. The
 * first navigation is held back while the interstitial shows and goes on when the ad is closed or
 * skipped. Most tests therefore begin with a shared helper that loads the dashboard, waits for the
 * ads and taps the first tile. Recorders and page scripts are set up before that helper, because
 * it is what loads the app.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { usageServerAppId, usageSigningKey } from '../../src/app_config/appValues';
import { expect, test, usageServerHost } from './fixtures';
import { recordEvents } from './recorders';

// The stand-in ad network has ads to give in these tests.
test.use({ adNetworkFill: true });

/** Opens the dashboard once its banner has loaded, and with it the interstitial, which was asked for first. */
async function openDashboard(page: Page) {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Test ad banner Banner_Android' })).toBeVisible();
  return dashboard;
}

const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const qiblaTile = (dashboard: ReturnType<Page['getByRole']>) =>
  dashboard.getByRole('button', { name: /^Find Qibla Direction/ });
/**
 * Keeps only the requests to the event path, which leaves out the start-up ping. The list is
 * filtered afresh on each call, so inside a poll it also sees requests that arrived later.
 */
const impressionReports = (requests: string[]) =>
  requests.filter((url) => new URL(url).pathname === '/v3/event/');

/** Taps the qibla tile as the first navigation, which brings the test interstitial up. */
async function tapFirstTile(page: Page) {
  const dashboard = await openDashboard(page);
  await qiblaTile(dashboard).click();
  const ad = testAd(page);
  await expect(ad).toBeVisible();
  return { dashboard, ad };
}

test('the first tile tap shows the test interstitial before the page; a second tap within the interval does not', async ({
  page,
  usageServerRequests,
}) => {
  const events = recordEvents(page);
  const { dashboard, ad } = await tapFirstTile(page);
  // The ping is expected to be the first request the server gets, ahead of anything an ad could
  // cause.
  const ping = new URL(usageServerRequests[0]);
  expect([ping.host, ping.pathname]).toEqual([usageServerHost, '/v3/ping/']);
  // Compares the parameter names in the order they are sent. The values are checked next, except
  // that of `_cb`, which only has to be present.
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping.searchParams)).toMatchObject({
    _v: '3',
    a: usageServerAppId,
    l: '1',
    f: '0',
  });

  await expect(ad).toContainText('Placement Interstitial_Android');
  // The count is zero, not merely hidden: the page is not created while the ad shows, and no
  // navigation event has been logged either.
  await expect(page.getByLabel('Qibla page')).toHaveCount(0);
  expect(events.filter((event) => event.startsWith('v3-navigation'))).toEqual([]);

  // It can be closed once it has played.
  await ad.getByRole('button', { name: 'Close ad' }).click({ timeout: 10_000 });
  await expect(ad).toHaveCount(0);
  await expect(page.getByLabel('Qibla page')).toBeVisible();
  // The event may reach the recorder a little after the page is visible, so it is polled for.
  await expect.poll(() => events).toContain('v3-navigation {"to":"QiblaActivityConfig"}');

  // Back to the dashboard and in again, within the interval: no ad either way.
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await qiblaTile(dashboard).click();
  await expect(page.getByLabel('Qibla page')).toBeVisible();
  // An interstitial comes before its page, so once the page is visible without an ad, none is
  // still to come.
  await expect(testAd(page)).toHaveCount(0);
  // Showing the ad and closing it sends no impression report; the click test below is the one that
  // expects a report.
  expect(impressionReports(usageServerRequests)).toEqual([]);
});

test('an activity page shows its banner strip; a banner click logs its event and reports nothing', async ({
  page,
  usageServerRequests,
}) => {
  const events = recordEvents(page);
  const { ad } = await tapFirstTile(page);
  // The first navigation always brings the interstitial here, so it is skipped to reach the page
  // whose banner is tested.
  await ad.getByRole('button', { name: 'Skip ad' }).click();
  const qibla = page.getByLabel('Qibla page');
  await expect(qibla).toBeVisible();

  const banner = qibla.getByRole('button', { name: 'Test ad banner Banner_Android' });
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([320, 50]);

  await banner.click();
  await expect.poll(() => events).toContain('v3-imp-banner-ad {"name":"unityBanner"}');
  // The poll proves that the event arrived, and this count proves that one click logged it once.
  expect(events.filter((event) => event.startsWith('v3-imp-banner-ad'))).toHaveLength(1);
  expect(impressionReports(usageServerRequests)).toEqual([]);
});

test('a click on the interstitial logs its event and sends a signed impression report', async ({
  page,
  usageServerRequests,
}) => {
  const events = recordEvents(page);
  const { ad } = await tapFirstTile(page);
  await ad.getByRole('button', { name: 'Visit advertiser' }).click();

  await expect.poll(() => events).toContain('v3-imp-interstitial-ad {"name":"unityInterstitial"}');
  await expect.poll(() => impressionReports(usageServerRequests)).toHaveLength(1);
  const report = new URL(impressionReports(usageServerRequests)[0]);
  expect([report.protocol, report.host, report.pathname]).toEqual(['https:', usageServerHost, '/v3/event/']);
  expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const query = Object.fromEntries(report.searchParams);
  // The value of `t` differs from run to run, so it is left out here and taken from the request
  // itself for the signature.
  expect(query).toMatchObject({ _v: '3', a: usageServerAppId, n: 'unity', e: 'i' });
  // Rebuilds the signature independently: HMAC-SHA1 over app id, `t`, network and ad kind, joined
  // by colons in this order. The 20-byte digest becomes 27 base64url characters without padding.
  // Lower-casing loses information, so the result can be compared but not decoded.
  const signature = createHmac('sha1', Buffer.from(usageSigningKey, 'utf8'))
    .update(`${usageServerAppId}:${query.t}:unity:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
  expect(query._s).toBe(signature);

  // The navigation still waits for the end of the ad.
  await expect(page.getByLabel('Qibla page')).toHaveCount(0);
  await ad.getByRole('button', { name: 'Skip ad' }).click();
  await expect(page.getByLabel('Qibla page')).toBeVisible();
});

test('the back key while the interstitial shows keeps the ad and the app; the page follows the ad', async ({
  page,
}) => {
  // Init scripts run before the page's own code, so this has to be registered before the helper
  // loads the app. It replaces `window.close` with a counter, which lets the test see an attempt
  // to exit without losing the page.
  await page.addInitScript(() => {
    window.close = () => {
      const counted = globalThis as { __exitCalls?: number };
      counted.__exitCalls = (counted.__exitCalls ?? 0) + 1;
    };
  });
  // The counter does not exist until the first call, so a missing value reads as 0.
  const exitCalls = () => page.evaluate(() => (globalThis as { __exitCalls?: number }).__exitCalls ?? 0);
  const { dashboard, ad } = await tapFirstTile(page);
  // The ad covers the app as another app's screen would: the back key is the ad's, not the dashboard's.
  await page.goBack();
  await expect(ad).toBeVisible();
  await expect(dashboard).toBeAttached();
  // A back key handled by the dashboard would show up here as an attempt to close the app.
  expect(await exitCalls()).toBe(0);

  await ad.getByRole('button', { name: 'Skip ad' }).click();
  const qibla = page.getByLabel('Qibla page');
  await expect(qibla).toBeVisible();
  // One back leaves the page for the dashboard, as after any ad.
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(qibla).toHaveCount(0);
  expect(await exitCalls()).toBe(0);
});

/*
 * Checks what the dashboard shows and the ways out of it: tiles, the navigation drawer and link
 * cards. Every test opens the page through one helper, which waits until the app itself has drawn
 * the dashboard. Navigation events are recorded from before the page loads into a list that the
 * tests read directly, while launches of other apps are recorded once the dashboard is open and
 * read through a function.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordEvents, recordLaunches } from './recorders';

/**
 * The returned locator is looked up anew at each use, so it stays valid after leaving the
 * dashboard and coming back.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  // The app's own dashboard, not the start page's drawing of it (whose taps wait for the app).
  await expect(page.locator('#root > [data-prerendered]')).toHaveCount(0);
  return dashboard;
}

test('the dashboard shows its tiles, cards and link cards in link order', async ({ page }) => {
  const dashboard = await openDashboard(page);
  const items = dashboard.getByRole('listitem');
  await expect(items).toHaveCount(15);
  await expect(items.nth(0)).toContainText("The Reciter's Biography");
  await expect(items.nth(7)).toContainText('Find Qibla Direction');
  await expect(items.nth(11)).toContainText("Developer's Website");
  await expect(items.nth(12)).toContainText('More Apps Like This (Ad)');
  await expect(items.nth(13)).toContainText('Rate this app');
  await expect(items.nth(14)).toContainText('Download More Apps (Ad)');

  // The activity card is a square as wide as the grid, a link card half as tall as it is wide.
  const card = await items.nth(12).boundingBox();
  const link = await items.nth(13).boundingBox();
  // Boxes can have fractional sizes, so both sides are rounded. A link card 361 wide should be
  // 180.5 high, and both values round to 181.
  expect(Math.round(card!.height)).toBe(Math.round(card!.width));
  expect(Math.round(link!.height)).toBe(Math.round(link!.width / 2));

  const header = dashboard.locator('header');
  for (const name of ['Open navigation menu', 'Search', 'Share', 'About']) {
    // The exact match keeps a button whose longer name merely contains one of these words from
    // counting.
    await expect(header.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(header.getByRole('button', { name: 'Show menu' })).toHaveCount(0);
});

test('a tile opens its activity through the navigation service, and back returns', async ({ page }) => {
  const events = recordEvents(page);
  const dashboard = await openDashboard(page);
  await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
  await expect(page.getByLabel('Qibla page')).toBeVisible();
  await expect(dashboard).toBeHidden();
  // The event may reach the test after the page has appeared, so the list is polled.
  await expect.poll(() => events).toContain('v3-navigation {"to":"QiblaActivityConfig"}');

  await page.goBack();
  await expect(dashboard).toBeVisible();
  // Stricter than the hidden check used for the dashboard above: the activity's page must be gone
  // from the document, not just out of sight.
  await expect(page.getByLabel('Qibla page')).toHaveCount(0);
  await expect(dashboard.getByRole('listitem')).toHaveCount(15);
});

test('the drawer lists the activities, opens one, and its About opens "/about" without an event', async ({
  page,
}) => {
  const events = recordEvents(page);
  const dashboard = await openDashboard(page);
  const openDrawer = async () => {
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(drawer).toBeVisible();
    return drawer;
  };

  let drawer = await openDrawer();
  await expect(drawer.getByRole('button')).toHaveCount(14);
  await drawer.getByRole('button', { name: /Morning Azkar/ }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect.poll(() => events).toContain('v3-navigation {"to":"WebViewActivityConfig"}');
  await page.goBack();
  await expect(dashboard).toBeVisible();

  // The list already holds the events of the earlier navigation. Remembering its length lets the
  // last check look only at what About adds.
  const before = events.length;
  drawer = await openDrawer();
  await drawer.getByRole('button', { name: 'About', exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByLabel('About page')).toBeVisible();
  expect(events.slice(before)).toEqual([]);
});

test('a link card hands its address to another app, and the dashboard stays usable', async ({ page }) => {
  const dashboard = await openDashboard(page);
  // The recorder has to be in place before the card is clicked. The check then wants exactly one
  // launch, with the app's id left open.
  const launched = await recordLaunches(page);
  await dashboard.getByRole('button', { name: /^Rate this app/ }).click();
  await expect
    .poll(launched)
    .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);

  // Opening an activity afterwards shows that the launch did not navigate the app's own page away.
  await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
  await expect(page.getByLabel('Qibla page')).toBeVisible();
});

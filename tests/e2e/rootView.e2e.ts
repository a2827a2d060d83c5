/*
 * Checks that the document as a whole follows the browser's language: its title, direction and
 * language attributes. Each test waits for the dashboard to be visible before reading the
 * document, first under the default locale and then under ar-EG.
 */
import { expect, test } from './fixtures';

test('the app starts on the dashboard route, laid out left to right in English', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The app's title is the page's only title.
  await expect(page).toHaveTitle('Full Quran Offline Audio');
  await expect(page.locator('head title')).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});

test.describe('with an Arabic browser', () => {
  test.use({ locale: 'ar-EG' });

  test('the whole document is laid out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    // Mirrored styles are written by the right-to-left style cache.
    await expect(page.locator('style[data-emotion^="muirtl"]').first()).toBeAttached();
    // Read once without retrying, so it relies on the waits above having seen the right-to-left
    // layout in place.
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
  });
});

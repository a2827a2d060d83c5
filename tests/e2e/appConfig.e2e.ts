/*
 * Checks in a real browser that the configured items, labels, icons and fonts reach the dashboard
 * and the drawer. Two constant tables hold the expected values in display order, and the tests
 * walk them by index, so moving an entry in a table moves the row it is compared with. The drawer
 * test takes its labels from the dashboard table and its icons from the icon table at the same
 * index. Both tests end by polling the page's font set, since a style can name a font that never
 * loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The dashboard's items in order: the twelve tiles, the activity card, the two link cards.
const dashboardLabels: readonly (readonly [english: string, arabic: string])[] = [
  ["The Reciter's Biography", 'سيرة القارئ'],
  ['Listen to Full Quran Offline', 'الإستماع للقرآن بدون نت'],
  ['Full Quran Audio and Text', 'قرأن الكريم صوت وصورة'],
  ['Quran with Multiple Features', 'القرآن مع ميزات متعددة'],
  ['Quran Memorization Tool', 'تحفيظ القران الكريم'],
  ['Quran To-Do', 'عمل قائمة'],
  ['Morning Azkar', 'أذكار الصباح'],
  ['Find Qibla Direction', 'البحث عن اتجاه القبلة'],
  ['Evening Azkar', 'أذكار المساء'],
  ['99 Names of Allah', 'أسماء الله الحسنى'],
  ['Sweet Islamic Quiz', 'مسابقة إسلامية حلوة'],
  ["Developer's Website", 'موقع المطور'],
  ['More Apps Like This (Ad)', 'المزيد من التطبيقات المشابهة لهذا-الإعلان'],
  ['Rate this app', 'قيم هذا التطبيق'],
  ['Download More Apps (Ad)', 'المزيد من التطبيقات-الإعلان'],
];

/**
 * Serves twice: as the value expected in a row's data-icon-font attribute and as the family name
 * looked up among the loaded faces.
 */
const solid = 'FontAwesome5_Solid';
// The drawer's icons, activity by activity: file-code (regular), music, file-archive, globe and moon (solid).
const drawerIcons: readonly (readonly [codePoint: number, family: string])[] = [
  [0xf1c9, 'FontAwesome5'],
  [0xf001, solid],
  [0xf1c6, solid],
  [0xf0ac, solid],
  [0xf0ac, solid],
  [0xf1c6, solid],
  [0xf1c6, solid],
  [0xf186, solid],
  [0xf1c6, solid],
  [0xf1c6, solid],
  [0xf1c6, solid],
  [0xf0ac, solid],
  [0xf1c6, solid],
];

/** Whether the page has loaded a face of `family` (the bundled file, since outside requests fail the test). */
function fontLoaded(page: Page, family: string, weight: string): Promise<boolean> {
  // The callback runs in the page and can't see this function's variables, so family and weight
  // travel as a serialised argument.
  return page.evaluate(
    async ([family, weight]) => {
      // Settles once pending loads are done, but a face that nothing has used yet stays unloaded,
      // so callers poll rather than ask once.
      await document.fonts.ready;
      return [...document.fonts].some(
        (face) =>
          face.family.replace(/["']/g, '') === family && face.weight === weight && face.status === 'loaded',
      );
    },
    [family, weight] as const,
  );
}

test("the dashboard shows this app's fifteen items with English and Arabic labels in bold Lato", async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard.getByRole('heading', { name: 'Quran Offline' })).toBeVisible();
  const items = dashboard.getByRole('listitem');
  await expect(items).toHaveCount(15);

  for (const [index, [english, arabic]] of dashboardLabels.entries()) {
    const item = items.nth(index);
    for (const label of [english, arabic]) {
      const text = item.getByText(label, { exact: true });
      await expect(text).toHaveCount(1);
      // Accepts the name with or without quotes, and the comma demands a fallback after it.
      await expect(text).toHaveCSS('font-family', /^"?Lato"?,/);
      await expect(text).toHaveCSS('font-weight', '700');
    }
  }
  await expect.poll(() => fontLoaded(page, 'Lato', '700')).toBe(true);
});

test('the drawer lists the thirteen activities with their Font Awesome icons, then About', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer.getByText('Full Quran Offline Audio', { exact: true })).toBeVisible();
  await expect(drawer.getByText('القرآن الكريم كامل بدون نت', { exact: true })).toBeVisible();

  const rows = drawer.locator('[data-drawer-list] [role="button"]');
  await expect(rows).toHaveCount(13);
  await expect(drawer.locator('[data-drawer-list] [role="separator"]')).toHaveCount(13);
  // Index 12, the last icon, pairs with "More Apps Like This (Ad)"; the two link cards at 13 and
  // 14 have no drawer row.
  for (const [index, [codePoint, family]] of drawerIcons.entries()) {
    const row = rows.nth(index);
    await expect(row).toContainText(dashboardLabels[index][0]);
    await expect(row).toContainText(dashboardLabels[index][1]);
    const icon = row.locator('[data-icon-font]');
    await expect(icon).toHaveAttribute('data-icon-font', family);
    await expect(icon).toHaveText(String.fromCodePoint(codePoint));
  }
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await expect.poll(() => fontLoaded(page, solid, '400')).toBe(true);
  await expect.poll(() => fontLoaded(page, 'FontAwesome5', '400')).toBe(true);
});

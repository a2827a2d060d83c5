/*
 * Drives the dashboard's search from opening the field to closing it, once with a match and once
 * without. Preferences are seeded before the page loads, and the match test also starts a recorder
 * inside the page before typing, so that the short-lived steps of the cross-fade can be checked
 * after they have passed. Both tests end by confirming that the full grid of 15 tiles is back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** As after an earlier start in which the user accepted the licence agreement and saw the launch notice. */
async function pastLaunchDialogs(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before goto for the app to find the values at startup.
  await page.addInitScript(() => {
    for (const key of ['licenseAgreementAccepted', 'launchNoticeShown']) {
      localStorage.setItem(`preferences.${key}`, JSON.stringify({ type: 'bool', value: true }));
    }
  });
}

/** Records which layers of the dashboard's cross-fade are on the page, now and after each change. */
async function recordCrossFade(page: Page): Promise<void> {
  // Runs in the document that is open now, so it has to follow goto; a reload would lose the list.
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as { __crossFade?: string[] }).__crossFade = seen;
    const record = () => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-crossfade]')].map(
        (layer) =>
          `${layer.dataset.crossfade} ${layer.querySelector('[data-search-results]') ? 'results' : 'grid'}`,
      );
      const entry = layers.join(', ');
      // Many mutations leave the layers as they were; only an entry that differs from the last one
      // is kept, so the list reads as a sequence of steps.
      if (seen.at(-1) !== entry) seen.push(entry);
    };
    record();
    // Watches nodes being added or removed, not attributes, so a changed attribute alone does not
    // trigger a record.
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true });
  });
}

const crossFadeSeen = (page: Page) =>
  page.evaluate(() => (globalThis as { __crossFade?: string[] }).__crossFade ?? []);

test('a search for a surah name on the dashboard lists the audio player, which a tap opens', async ({
  page,
}) => {
  await pastLaunchDialogs(page);
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('listitem')).toHaveCount(15);

  // Exact, because a plain string would also match names that merely contain it, such as "Close
  // search".
  await dashboard.locator('header').getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();

  // Started before typing, so that the first entry is the grid on its own.
  await recordCrossFade(page);
  await field.pressSequentially('fatiha');
  const results = dashboard.locator('[data-search-results]');
  const hit = results.getByRole('button', { name: /^Listen to Full Quran Offline/ });
  await expect(hit).toBeVisible();
  await expect(results.getByRole('listitem')).toHaveCount(1);
  // The grid faded out under the results, then left.
  await expect(dashboard.getByText("The Reciter's Biography")).toHaveCount(0);
  await expect
    .poll(() => crossFadeSeen(page))
    .toEqual(['shown grid', 'leaving grid, shown results', 'shown results']);

  await hit.click();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();

  await page.goBack();
  await expect(dashboard).toBeVisible();
  // Coming back from the player finds the search still open with its result.
  await expect(hit).toBeVisible();
  await dashboard.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toBeHidden();
  await expect(results).toHaveCount(0);
  await expect(dashboard.getByRole('listitem')).toHaveCount(15);
  await expect(dashboard.getByText("The Reciter's Biography")).toBeVisible();
});

test('the search finds nothing for a surah far into the tags, and the back key closes the field', async ({
  page,
}) => {
  await pastLaunchDialogs(page);
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.locator('header').getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('baqarah');
  await expect(dashboard.getByText('No matches found')).toBeVisible();

  // This step back is used up by closing the field: the address stays at the root.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(dashboard.getByRole('listitem')).toHaveCount(15);
  await expect(page).toHaveURL(/\/$/);
});

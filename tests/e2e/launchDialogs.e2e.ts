/*
 * Walks the app through its start-up dialogs in a real browser and checks what each choice shows,
 * stores and sends outside. A test first prepares the page with preset preferences, a recorder for
 * outside calls or blocked storage, and only then navigates, because all of these are init scripts
 * that take effect at the next load. Afterwards the tests read the dialogs by role, the recorded
 * calls and the entries in `localStorage`. Reloading stands for the next start of the app, with
 * whatever the earlier one stored.
 */
import type { Page } from '@playwright/test';
import { expect, presetPreferences, test } from './fixtures';

// Without this the `page` fixture would write its own entries first, and since `presetPreferences`
// skips existing keys, its `rateApp_doNotOpenAgain` would also hold in the rate prompt tests.
test.use({ freshStart: true });

/** Keeps the addresses the app hands to other apps, and the exit calls, instead of opening or closing tabs. */
async function recordOutsideCalls(page: Page) {
  // Must be called before `page.goto`: the init script replaces the two functions ahead of the
  // app's own scripts. It runs again on every load with an empty record, so a reading covers only
  // the time since the last navigation.
  await page.addInitScript(() => {
    const calls = { opened: [] as string[], closed: 0 };
    (globalThis as { __outsideCalls?: typeof calls }).__outsideCalls = calls;
    window.open = (url?: string | URL) => {
      calls.opened.push(String(url));
      return null;
    };
    // Only counts, so the page stays open and a test can look at what the app leaves on it.
    window.close = () => {
      calls.closed += 1;
    };
  });
  // The reader hands back a copy of the record at that moment; call it again, as the polls do, to
  // see later calls.
  return () =>
    page.evaluate(
      () => (globalThis as { __outsideCalls?: { opened: string[]; closed: number } }).__outsideCalls!,
    );
}

/**
 * Unwraps the store's `{ type, value }` JSON. A missing entry gives null, which lets a test tell
 * "never written" from a stored false.
 */
function storedPreference(page: Page, key: string) {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`preferences.${name}`);
    return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
  }, key);
}

test('a fresh start asks for the licence agreement, then shows the launch notice once', async ({ page }) => {
  const outsideCalls = await recordOutsideCalls(page);
  await page.goto('/');

  const agreement = page.getByRole('dialog', { name: 'License agreement' });
  await expect(agreement).toBeVisible();
  await expect(agreement).toContainText('Privacy Policy');
  // Given an array, the check covers the number and the order of the buttons as well as their
  // labels.
  await expect(agreement.getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(agreement).toBeVisible();

  await agreement.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  await expect(agreement).toHaveCount(0);
  // Read once without polling: the acceptance has to be stored by the time the notice is on
  // screen.
  expect(await storedPreference(page, 'licenseAgreementAccepted')).toBe(true);

  // A link of the body opens outside; the app stays where it is, the notice stays open.
  const address = page.url();
  await notice.getByRole('link', { name: 'Unity Ads privacy policy' }).click();
  await expect
    .poll(async () => (await outsideCalls()).opened)
    .toEqual(['https://unity.com/legal/privacy-policy']);
  expect(page.url()).toBe(address);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('هذا التطبيق مجاني بفضل الإعلانات');

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedPreference(page, 'launchNoticeShown')).toBe(true);

  // The dashboard is usable: a tile opens its activity, and back returns.
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
  await expect(page.getByLabel('Qibla page')).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();

  // No preferences were preset in this test, so the absence of dialogs after the reload rests on
  // what the app itself stored.
  await page.reload();
  await expect(dashboard).toBeVisible();
  // The flags are read as the app starts: give a dialog the time it would need to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await outsideCalls()).closed).toBe(0);
});

test('declining leaves the app: nothing of it stays usable, and the next start asks again', async ({
  page,
}) => {
  const outsideCalls = await recordOutsideCalls(page);
  await page.goto('/');
  const agreement = page.getByRole('dialog', { name: 'License agreement' });
  await agreement.getByRole('button', { name: 'DECLINE' }).click();

  await expect.poll(async () => (await outsideCalls()).closed).toBe(1);
  // The tab stayed open (script cannot close it): the app is off the screen.
  await expect(agreement).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0);
  await expect(page.locator('#root')).toBeEmpty();
  // Null rather than false: declining leaves no entry behind.
  expect(await storedPreference(page, 'licenseAgreementAccepted')).toBeNull();

  await page.reload();
  await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
});

test('the back key on the launch notice counts as shown', async ({ page }) => {
  await presetPreferences(page, { licenseAgreementAccepted: true });
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  // The visible dashboard below shows that going back closed the notice without leaving the app.
  await page.goBack();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Polled because the entry may be written a little after the dialog has gone.
  await expect.poll(() => storedPreference(page, 'launchNoticeShown')).toBe(true);
});

test.describe('the rate prompt', () => {
  // The minimum date of 1 lies in the distant past for a millisecond clock, so the waiting time is
  // over. The presets run again on reload but leave existing keys alone, so a date the app has
  // moved on survives.
  test.beforeEach(async ({ page }) => {
    // A start more than a day after the first one.
    await presetPreferences(page, {
      licenseAgreementAccepted: true,
      launchNoticeShown: true,
      rateApp_minimumDate: 1,
      rateApp_launches: 1,
    });
  });

  test('opens once over the dashboard; MAYBE LATER puts it off for a day', async ({ page }) => {
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await expect(prompt).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(prompt.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await expect(prompt).toContainText('If you enjoy this app');

    // Taken from the page's clock before the click, which makes a full day the lower bound. If the
    // click is handled 250 ms later and a day is added then, the difference is 86,400,250, within
    // the minute allowed above 86,400,000.
    const before = await page.evaluate(() => Date.now());
    await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(prompt).toHaveCount(0);
    const earliest = Number(await storedPreference(page, 'rateApp_minimumDate'));
    expect(earliest - before).toBeGreaterThanOrEqual(24 * 60 * 60 * 1000);
    expect(earliest - before).toBeLessThan(24 * 60 * 60 * 1000 + 60_000);
    // The preset count of 1 plus this one start.
    expect(await storedPreference(page, 'rateApp_launches')).toBe(2);
    expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(false);

    await page.reload();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('RATE opens the store listing and stops the prompt for good', async ({ page }) => {
    const outsideCalls = await recordOutsideCalls(page);
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await prompt.getByRole('button', { name: 'RATE' }).click();
    await expect(prompt).toHaveCount(0);
    // The pattern is anchored at both ends, so an address with anything after the id does not
    // match, and the array demands exactly one opened address.
    await expect
      .poll(async () => (await outsideCalls()).opened)
      .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/)]);
    expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(true);
  });
});

test('with site data blocked, the licence agreement is asked for at each start', async ({ page }) => {
  // The getter throws on every access to `localStorage`, and being an init script it does so again
  // after the reload. `storedPreference` would throw here too, so this test judges by the screen
  // alone.
  await page.addInitScript(() => {
    // As a browser that blocks site data: the storage itself cannot be reached.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  const agreement = page.getByRole('dialog', { name: 'License agreement' });
  await expect(agreement).toBeVisible();
  await agreement.getByRole('button', { name: 'ACCEPT' }).click();
  // No launch notice follows the acceptance here, unlike on a fresh start with working storage.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
});

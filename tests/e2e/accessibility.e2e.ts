/*
 * Drives the running app in a browser and judges it from outside, through roles, accessible names,
 * computed styles and box sizes. The rule scans go through one helper that returns its findings as
 * text lines, so a test passes when the list is empty and otherwise prints what was found and
 * where. The remaining tests measure touch targets, read focus outlines, step the seek bar in both
 * writing directions and follow the focus through an interstitial. Tests start from the dashboard,
 * except those with a fresh start, which meet the start-up dialogs first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app as a keyboard, screen-reader and touch user meets it: the WCAG 2.1 A and AA rules of axe-core on each
// kind of page, in English and in an Arabic browser, and the controls' focus, names and sizes.

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colours the app's configuration sets and the app must draw as given: a contrast finding is accepted only on
 * these elements and only where one of its two colours is the configured one. Each accepted finding is noted
 * on the test.
 */
const configuredColours: readonly { where: string; selector: string; colour: string }[] = [
  {
    where: "the about page's secondary-colour button",
    selector: 'section[aria-label="About page"] .MuiButton-colorSecondary',
    colour: '#f60707',
  },
  {
    where: "the audio player's app bar",
    selector:
      'section[aria-label="Audio player page"] header, section[aria-label="Audio player page"] header *',
    colour: '#a79184',
  },
];

/**
 * The part of a colour-contrast check's data that is read here. Each field is optional because the
 * same cast is applied to findings of other rules, whose checks carry different data or none.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Runs the rules on the page as it stands; answers every finding but the accepted contrast ones. */
async function findings(page: Page, view: string): Promise<string[]> {
  // Past the first frame: a page that draws and then changes is judged as it stays.
  await page.waitForTimeout(500);
  // The tags limit the run to rules that carry one of them, so axe-core's best-practice rules do
  // not count as findings.
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const left: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // The empty object stands in when the first check is absent or has no data, so the colour
      // reads below give undefined instead of throwing.
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      // A target holds one selector for each frame on the way to the element. Only a single
      // selector can be looked up from the top page, so a contrast finding inside an iframe is
      // never accepted and always lands in the result.
      if (violation.id === 'color-contrast' && node.target.length === 1) {
        const target = String(node.target[0]);
        const colours = [data.fgColor, data.bgColor];
        // The callback runs in the browser, where the constants of this module do not exist, so
        // the table and the two colours travel as its argument. An entry accepts the element when
        // its selector matches and its colour equals one of the two as text. For example, #f60707
        // on #ffffff on the about page's secondary button matches the first entry, while #ffffff
        // on #777777 on the same button matches none and yields undefined.
        const accepted = await page
          .locator(target)
          .evaluate(
            (element, { entries, colours }) =>
              entries.find(({ selector, colour }) => element.matches(selector) && colours.includes(colour))
                ?.where,
            { entries: [...configuredColours], colours },
          );
        if (accepted !== undefined) {
          // The annotation keeps an accepted finding visible in the test report, with the view,
          // the place, both colours and the measured ratio.
          test.info().annotations.push({
            type: 'configured colour contrast',
            description: `${view}: ${accepted}: ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`,
          });
          continue;
        }
      }
      // View, rule, selector and summary go into one string, so a failed comparison with the empty
      // list is readable by itself.
      left.push(`${view}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
    }
  }
  return left;
}

/**
 * A locator is resolved anew on each use, so the same call serves before a page is opened and
 * after going back.
 */
const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/**
 * Clicks a tile and answers the section of the page it opens. The dashboard must be showing when
 * this is called. The `:visible` filter leaves out a hidden section with the same label, which
 * would otherwise make the locator match more than one element.
 */
async function openFromDashboard(page: Page, tile: RegExp, pageName: string): Promise<Locator> {
  await dashboardOf(page).getByRole('button', { name: tile }).click();
  const opened = page.locator(`section[aria-label="${pageName}"]:visible`);
  await expect(opened).toBeVisible();
  return opened;
}

// The drawer button's name is a text of the standard controls, in the browser's language.
const drawerButtonIn: Record<string, string> = {
  'en-US': 'Open navigation menu',
  'ar-EG': 'فتح قائمة التنقل',
};

// The loop runs while the tests are being collected, so each locale gets its own group with both
// tests in it, and one locale can fail without hiding the other.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`axe-core in ${locale}`, () => {
    test.use({ locale });

    test.describe('on a fresh start', () => {
      test.use({ freshStart: true });

      test('the licence dialog', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
        expect(await findings(page, 'licence dialog')).toEqual([]);
      });
    });

    test('the dashboard with its drawer, the audio player, the qibla page, a web page and the about page', async ({
      page,
      context,
    }) => {
      // One test makes six scans, each after a pause of half a second, and may wait up to 15 s for
      // the player, so it gets 90 s as a whole.
      test.setTimeout(90_000);
      // Permission and position are set before the app loads, so the qibla page meets no
      // permission prompt and has a fixed place to work from.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
      await page.goto('/');
      await expect(dashboardOf(page)).toBeVisible();
      // Findings gather in this list and are asserted only at the end, so one run reports the
      // problems of all six views instead of stopping at the first.
      const found = await findings(page, 'dashboard');

      await dashboardOf(page).getByRole('button', { name: drawerButtonIn[locale] }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
      found.push(...(await findings(page, 'drawer')));
      await page.keyboard.press('Escape');
      // The drawer has to be gone before the next step, which clicks a tile on the dashboard
      // beneath it.
      await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeHidden();

      const player = await openFromDashboard(page, /^Listen to Full Quran Offline/, 'Audio player page');
      // The Pause button stands for a player that is already playing. Loading the track can take a
      // while, hence the longer timeout.
      await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      found.push(...(await findings(page, 'audio player')));
      await page.goBack();

      // Without a compass sensor the qibla page shows its compass error over the page.
      await openFromDashboard(page, /^Find Qibla Direction/, 'Qibla page');
      // Waiting for the alert makes the scan cover the page together with its error, not the
      // moment before the error appears.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      found.push(...(await findings(page, 'qibla page')));
      await page.goBack();

      const web = await openFromDashboard(page, /^Sweet Islamic Quiz/, 'Web view page');
      // The section is visible before its iframe has content, so the scan waits for a text from
      // inside the frame.
      await expect(web.locator('iframe').contentFrame().getByText('Level 1 of 5')).toBeVisible();
      found.push(...(await findings(page, 'web page')));

      // The about page is opened from the web page's own header, so there is no step back to the
      // dashboard between these two scans.
      await web.locator('header').getByRole('button', { name: 'About', exact: true }).click();
      await expect(page.locator('section[aria-label="About page"]')).toBeVisible();
      found.push(...(await findings(page, 'about page')));

      expect(found).toEqual([]);
    });
  });
}

test('the drawer is a dialog named by the app title', async ({ page }) => {
  await page.goto('/');
  await dashboardOf(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Full Quran Offline Audio' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
});

/**
 * Rounds to whole pixels, so a fractional layout such as 47.6 counts as 48. Playwright gives no
 * box for an element that is not visible; that becomes an error here instead of a size of zero.
 */
async function boxOf(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Comparing the smaller side checks both at once: a 120 x 40 button gives 40 and fails, and the
 * message shows the measured size.
 */
async function expectTouchTarget(locator: Locator): Promise<void> {
  const { width, height } = await boxOf(locator);
  expect(Math.min(width, height), `${locator} is ${width} x ${height}`).toBeGreaterThanOrEqual(48);
}

test('the player controls are at least 48 x 48, their glyphs at their own sizes', async ({ page }) => {
  await page.goto('/');
  const player = await openFromDashboard(page, /^Listen to Full Quran Offline/, 'Audio player page');
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
  // Names match as case-insensitive substrings by default, so `exact` keeps each of these short
  // names to its own button.
  for (const name of ['Repeat', 'Previous', 'Pause', 'Next', 'Track list', 'Sleep timer']) {
    await expectTouchTarget(player.getByRole('button', { name, exact: true }));
  }
  // Only the start of this name is fixed in the pattern; whatever follows it may vary.
  await expectTouchTarget(player.getByRole('button', { name: /^Change playback speed/ }));
  // Finds the drawn icon inside a button. The button's box is the touch area and may be larger
  // than the icon, so the two are measured separately. The Pause icon is an svg element and is
  // looked up on its own below.
  const glyph = (name: string) =>
    player.getByRole('button', { name, exact: true }).locator('[data-icon-font]');
  expect(await boxOf(glyph('Next'))).toEqual({ width: 26, height: 26 });
  expect(await boxOf(glyph('Previous'))).toEqual({ width: 26, height: 26 });
  expect(await boxOf(glyph('Track list'))).toEqual({ width: 22, height: 22 });
  expect(await boxOf(player.getByRole('button', { name: 'Pause' }).locator('svg'))).toEqual({
    width: 30,
    height: 30,
  });
});

test.describe('on a fresh start', () => {
  test.use({ freshStart: true });

  test('the buttons of the start-up dialogs are at least 48 x 48', async ({ page }) => {
    await page.goto('/');
    const agreement = page.getByRole('dialog', { name: 'License agreement' });
    await expect(agreement).toBeVisible();
    for (const name of ['DECLINE', 'ACCEPT'])
      await expectTouchTarget(agreement.getByRole('button', { name }));
    // Accepting the agreement is what brings up the launch notice, so the agreement's buttons have
    // to be measured before this click.
    await agreement.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    await expectTouchTarget(notice.getByRole('button', { name: 'OK' }));
  });
});

/** The outline of the focused element, once focus has been moved there by the keyboard. */
async function focusRingOf(page: Page, locator: Locator): Promise<{ style: string; width: number }> {
  // A key press first: focus moved after it counts as keyboard focus, as it does after Tab.
  await page.keyboard.press('Shift');
  await locator.focus();
  // Reads whichever element holds the focus, not the locator, since computed styles are available
  // only in the browser. `parseFloat` drops the unit, turning "2px" into 2.
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
}

test('keyboard focus shows a ring on tiles, icon buttons and the seek bar', async ({ page }) => {
  await page.goto('/');
  const dashboard = dashboardOf(page);
  await expect(dashboard).toBeVisible();
  // The entries are awaited one after the other, so each outline is read while its own element has
  // the focus. They are plain values and stay valid once the dashboard is left.
  const rings = [
    await focusRingOf(page, dashboard.getByRole('button', { name: /^Find Qibla Direction/ })),
    await focusRingOf(page, dashboard.getByRole('button', { name: 'Open navigation menu' })),
  ];
  const player = await openFromDashboard(page, /^Listen to Full Quran Offline/, 'Audio player page');
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
  rings.push(await focusRingOf(page, player.getByRole('button', { name: 'Next' })));
  const seekBar = player.getByRole('slider', { name: 'Seek' });
  await page.keyboard.press('Shift');
  await seekBar.focus();
  // The ring is drawn on the slider's thumb, around its hidden input.
  rings.push(
    await seekBar.evaluate((input) => {
      // The focus sits on the input, which carries no ring itself, so the shared helper would
      // measure the wrong element. `closest` climbs from the input to the thumb around it.
      const style = getComputedStyle(input.closest('.MuiSlider-thumb')!);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    }),
  );
  // Both values are needed: a style other than none can still have no width, and a width means
  // nothing without a style.
  for (const ring of rings) {
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  }
});

/**
 * Forward follows the reading direction, so the arrow keys swap roles in the Arabic locale.
 */
const seekCases = [
  { locale: 'en-US', forward: 'ArrowRight', back: 'ArrowLeft' },
  { locale: 'ar-EG', forward: 'ArrowLeft', back: 'ArrowRight' },
];

for (const { locale, forward, back } of seekCases) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`the seek bar reads mm:ss and ${forward} moves it 5 s on, ${back} 5 s back`, async ({ page }) => {
      await page.goto('/');
      const player = await openFromDashboard(page, /^Listen to Full Quran Offline/, 'Audio player page');
      // Pausing first stops the position from moving by itself, without which the exact values
      // below could not hold. The long timeout covers the wait for playback to begin.
      await player.getByRole('button', { name: 'Pause' }).click({ timeout: 15_000 });
      // Without `exact`, "Play" would also match the speed button, whose name contains "playback".
      await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      const seekBar = player.getByRole('slider', { name: 'Seek' });
      await seekBar.focus();
      // Home moves the slider to its minimum, so the steps start from 0 wherever the track was
      // paused.
      await page.keyboard.press('Home');
      await expect(seekBar).toHaveAttribute('aria-valuenow', '0');
      await expect(seekBar).toHaveAttribute('aria-valuetext', '00:00');

      await page.keyboard.press(forward);
      // The slider's value is in milliseconds, so one step of 5 s reads as 5000.
      await expect(seekBar).toHaveAttribute('aria-valuenow', '5000');
      await expect(seekBar).toHaveAttribute('aria-valuetext', '00:05');
      await expect(player.locator('[data-seek-label="position"]')).toHaveText('00:05');
      // The first shipped track is shorter than 10 s: the next press stops at its end.
      const duration = Number(await seekBar.getAttribute('aria-valuemax'));
      // These bounds are the precondition for the rest: above 5000 the first step is a full one,
      // and below 10 000 the second is cut short at the end.
      expect(duration).toBeGreaterThan(5000);
      expect(duration).toBeLessThan(10_000);
      await page.keyboard.press(forward);
      await expect(seekBar).toHaveAttribute('aria-valuenow', String(duration));
      await page.keyboard.press(back);
      await expect(seekBar).toHaveAttribute('aria-valuenow', String(duration - 5000));
      // With a duration of 7300, for example, the position goes 5000, then 7300, then back to
      // 2300, which reads 00:02. The bounds above keep the last value under 5 s, so one digit
      // after the written zero is enough.
      await expect(seekBar).toHaveAttribute('aria-valuetext', `00:0${Math.floor((duration - 5000) / 1000)}`);
    });
  });
}

test.describe('with the test interstitial', () => {
  test.use({ adNetworkFill: true });

  test('the interstitial keeps the focus inside while it shows and gives it back after', async ({ page }) => {
    await page.goto('/');
    const dashboard = dashboardOf(page);
    // The tile must not be tapped before the ads have loaded, or the page could open without an
    // interstitial.
    await expect(dashboard.getByRole('button', { name: 'Test ad banner Banner_Android' })).toBeVisible();
    const tile = dashboard.getByRole('button', { name: /^Find Qibla Direction/ });
    await tile.click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad.getByRole('button', { name: 'Skip ad' })).toBeFocused();
    // `contains` is also true for the dialog element itself, so focus resting on the dialog counts
    // as inside.
    const focusIsInAd = () =>
      page.evaluate(() => document.querySelector('[aria-label="Test ad"]')!.contains(document.activeElement));
    // Three presses each way go past the two buttons measured in the next test, so the focus has
    // to wrap at both ends to stay inside.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInAd(), `after ${key}`).toBe(true);
    }
    // The page below is out of reach of the keyboard and of a screen reader.
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);

    // The key presses may have left the focus on another control, so it is put on the skip button
    // before Enter.
    await ad.getByRole('button', { name: 'Skip ad' }).focus();
    await page.keyboard.press('Enter');
    await expect(ad).toHaveCount(0);
    await expect(page.locator('section[aria-label="Qibla page"]')).toBeVisible();
    // The app root must be released with the ad, or the page that has just opened could be neither
    // focused nor clicked.
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(false);
    // Back on the element that had it before the ad: the tile, on the dashboard the page now covers.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Find Qibla Direction');
  });

  test('the interstitial buttons are at least 48 x 48', async ({ page }) => {
    await page.goto('/');
    const dashboard = dashboardOf(page);
    await expect(dashboard.getByRole('button', { name: 'Test ad banner Banner_Android' })).toBeVisible();
    await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    for (const name of ['Skip ad', 'Visit advertiser'])
      await expectTouchTarget(ad.getByRole('button', { name }));
  });
});

test('a tap on an icon button leaves no tooltip behind', async ({ page }) => {
  await page.goto('/');
  const dashboard = dashboardOf(page);
  await expect(dashboard).toBeVisible();
  const share = dashboard.getByRole('button', { name: 'Share', exact: true });
  // A tap as a phone's browser reports it to pages that listen for the mouse (a pointer that cannot hover),
  // then as a touch.
  for (const press of [() => share.click(), () => share.tap()]) {
    await press();
    // A tooltip may appear with a delay, and a count of zero passes at once, so the test gives it
    // a second to show up before looking.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  }
});

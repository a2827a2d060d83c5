import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app as a reader of Arabic meets it: the whole document right to left, the standard controls' buttons named in
// Arabic, configured English and Arabic texts each drawn in its own direction, and every page still standing
// after its first frame (the fixture fails the journey on any page error or console error).

/** Two frames and a moment more: a page that draws once and then crashes has crashed by then. */
async function pastFirstFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)));
      }),
  );
}

/** The topmost page of the given kind, found by its label (a dialog above hides it from the role tree). */
function topPage(page: Page, label: string): Locator {
  return page.locator(`section[aria-label="${label}"]`).last();
}

/**
 * Opens a dashboard tile and checks that the page stands past its first frame with an Arabic back button;
 * `whenOpen` deals with what the page shows over itself first.
 */
async function visitFromDashboard(
  page: Page,
  tile: RegExp,
  label: string,
  whenOpen?: () => Promise<void>,
): Promise<Locator> {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: tile }).click();
  const opened = topPage(page, label);
  await expect(opened).toBeVisible();
  await pastFirstFrame(page);
  await whenOpen?.();
  await expect(opened).toBeVisible();
  await expect(opened.locator('header').getByRole('button', { name: 'رجوع', exact: true })).toBeVisible();
  return opened;
}

async function goBack(opened: Locator): Promise<void> {
  await opened.locator('header').getByRole('button', { name: 'رجوع', exact: true }).click();
  await expect(opened).toBeHidden();
}

/** The horizontal centres of the first and the last character of `text` as drawn inside `within`. */
async function drawnEnds(within: Locator, text: string): Promise<{ first: number; last: number }> {
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const start = node.textContent?.indexOf(wanted) ?? -1;
      if (start < 0) continue;
      const centreOf = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const rect = range.getBoundingClientRect();
        return rect.left + rect.width / 2;
      };
      return { first: centreOf(start), last: centreOf(start + wanted.length - 1) };
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

/** A title's box and where the first and the last character of `text` are drawn in it. */
async function drawnTitle(title: Locator, text: string) {
  const box = await title.boundingBox();
  if (box === null) throw new Error('the title is not shown');
  return { box, ...(await drawnEnds(title, text)) };
}

/** The alpha of an element's computed background colour. */
async function backgroundAlpha(locator: Locator): Promise<number> {
  const color = await locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  const channels = /rgba?\(([^)]*)\)/.exec(color)?.[1]?.split(',');
  if (channels === undefined) throw new Error(`unexpected colour ${color}`);
  return channels.length === 4 ? Number(channels[3]) : 1;
}

/** A position and a compass, so the qibla page has what it needs. */
async function allowQibla(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await page.context().setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
  });
}

test.describe('in an Arabic browser', () => {
  test.use({ locale: 'ar-EG' });

  test('every page stands past its first frame, right to left, with Arabic control buttons', async ({
    page,
  }) => {
    await allowQibla(page);
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard.getByRole('listitem')).toHaveCount(15);
    await pastFirstFrame(page);
    await expect(dashboard).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await expect(dashboard.locator('header').getByRole('button', { name: 'فتح قائمة التنقل' })).toBeVisible();

    // The search field, typed into: its placeholder rule is what once brought every page down.
    await dashboard.locator('header').getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('fatiha');
    await expect(dashboard.locator('[data-search-results]').getByRole('button').first()).toBeVisible();
    await pastFirstFrame(page);
    await expect(field).toHaveValue('fatiha');
    await dashboard.getByRole('button', { name: 'Close search' }).click();
    await expect(field).toBeHidden();

    await goBack(await visitFromDashboard(page, /^Listen to Full Quran Offline/, 'Audio player page'));
    await goBack(await visitFromDashboard(page, /^The Reciter's Biography/, 'Web view page'));
    const calibrate = async () => {
      const dialog = page.getByRole('dialog', { name: 'Initial calibration' });
      expect(await backgroundAlpha(dialog)).toBe(1);
      await dialog.getByRole('button', { name: 'Finish' }).click();
      await expect(dialog).toBeHidden();
    };
    await goBack(await visitFromDashboard(page, /^Find Qibla Direction/, 'Qibla page', calibrate));

    await dashboard.locator('header').getByRole('button', { name: 'About', exact: true }).click();
    const about = topPage(page, 'About page');
    await expect(about).toBeVisible();
    await pastFirstFrame(page);
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    await goBack(about);
    await expect(dashboard).toBeVisible();
  });

  test('the compass rose keeps east a quarter turn clockwise of north and west a quarter turn back', async ({
    page,
  }) => {
    await allowQibla(page);
    await page.goto('/');
    const qibla = await visitFromDashboard(page, /^Find Qibla Direction/, 'Qibla page', async () => {
      await page
        .getByRole('dialog', { name: 'Initial calibration' })
        .getByRole('button', { name: 'Finish' })
        .click();
    });
    const face = qibla.locator('[data-part="compass-face"]');
    await expect(face).toBeVisible();
    // Degrees clockwise from the top of the face to each letter.
    const bearings = await face.evaluate((root) => {
      const centre = root.getBoundingClientRect();
      const at = (letter: string) => {
        const span = [...root.querySelectorAll('span')].find(
          (element) => element.childElementCount === 0 && element.textContent === letter,
        )!;
        const box = span.getBoundingClientRect();
        const dx = box.left + box.width / 2 - (centre.left + centre.width / 2);
        const dy = box.top + box.height / 2 - (centre.top + centre.height / 2);
        return (Math.atan2(dx, -dy) * 180) / Math.PI;
      };
      return { north: at('N'), east: at('E'), south: at('S'), west: at('W') };
    });
    const turn = (to: number) => Math.round((to - bearings.north + 360) % 360);
    expect([turn(bearings.east), turn(bearings.south), turn(bearings.west)]).toEqual([90, 180, 270]);
  });

  test.describe('at a first start', () => {
    test.use({ freshStart: true });

    test('the English licence text ends its sentences at the right', async ({ page }) => {
      await page.goto('/');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const sentence = await drawnEnds(dialog, 'intended for use as is.');
      expect(sentence.last).toBeGreaterThan(sentence.first);
    });
  });

  test('English texts keep their punctuation and their start in the Arabic layout', async ({ page }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    // Unisolated, the closing parenthesis of a card label is drawn at the far left, before "Download".
    const card = await drawnEnds(dashboard, 'Download More Apps (Ad)');
    expect(card.last).toBeGreaterThan(card.first);

    await dashboard.getByRole('button', { name: /^Listen to Full Quran Offline/ }).click();
    const player = topPage(page, 'Audio player page');
    const trackTitle = player.locator('[data-track-title]');
    await expect(trackTitle).toContainText('Al Fatihah');
    const track = await drawnEnds(trackTitle, '001. Al Fatihah (الفاتحة)');
    expect(track.last).toBeGreaterThan(track.first);

    await goBack(player);
    // The app's own messages are English: a refused location once showed ".Location permissions are denied".
    await page.context().clearPermissions();
    await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
    const refusal = page.getByRole('alertdialog', { name: /^Location permissions are denied/ });
    await expect(refusal).toBeVisible();
    await pastFirstFrame(page);
    for (const sentence of ['permissions are denied.', 'Qibla compass.']) {
      const ends = await drawnEnds(refusal, sentence);
      expect(ends.last, sentence).toBeGreaterThan(ends.first);
    }
  });

  test('the slanted labels of the link cards keep clear of the card edge they are set against', async ({
    page,
  }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const card = dashboard.getByRole('button', { name: /^Rate this app/ });
    await card.scrollIntoViewIfNeeded();
    await pastFirstFrame(page);
    const cardBox = await card.boundingBox();
    expect(cardBox).not.toBeNull();
    // A slanted glyph reaches past its box by about a tenth of the font size: set flush with the right edge,
    // the first letter of "قيم هذا التطبيق" was cut by the card.
    for (const label of ['Rate this app', 'قيم هذا التطبيق']) {
      const room = await card.evaluate((element, text) => {
        const line = [...element.querySelectorAll('bdi')].find((node) => node.textContent === text);
        if (line === undefined) throw new Error(`"${text}" is not shown`);
        const range = document.createRange();
        range.selectNodeContents(line);
        const fontSize = parseFloat(getComputedStyle(line).fontSize);
        return (element.getBoundingClientRect().right - range.getBoundingClientRect().right) / fontSize;
      }, label);
      expect(room, label).toBeGreaterThanOrEqual(0.15);
    }
    expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
  });

  test('a page title sits at the start of its bar, and one too long for it is cut at its end', async ({
    page,
  }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    // A short English title once sat at the far left, beside the actions rather than the back button.
    await dashboard.locator('header').getByRole('button', { name: 'About', exact: true }).click();
    const about = topPage(page, 'About page');
    const aboutTitle = about.locator('header h1');
    await expect(aboutTitle).toHaveText('About');
    const short = await drawnTitle(aboutTitle, 'About');
    expect(short.first).toBeGreaterThan(short.box.x + short.box.width / 2);
    await goBack(about);

    // A title too long for the bar is cut at its end, so its first word is still read.
    await dashboard.getByRole('button', { name: /^Listen to Full Quran Offline/ }).click();
    const player = topPage(page, 'Audio player page');
    await expect(player.locator('[data-track-title]')).toContainText('Al Fatihah');
    const long = await drawnTitle(player.locator('header h1'), 'Listen to Full Quran Offline');
    expect(long.first).toBeGreaterThan(long.box.x);
  });
});

test('the Arabic notice of the about page keeps its full stop at its end in the English layout', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.locator('header').getByRole('button', { name: 'About', exact: true }).click();
  const about = topPage(page, 'About page');
  await expect(about).toBeVisible();
  // Right to left, the sentence ends, full stop and all, at the left.
  const notice = await drawnEnds(
    about,
    'قد يجمع هذا التطبيق بيانات استخدام مجهولة المصدر. للحصول على سياسة الخصوصية الرجاء الضغط على الشروط والأحكام أدناه.',
  );
  expect(notice.last).toBeLessThan(notice.first);
});

for (const [locale, drawerButton] of [
  ['en-US', 'Open navigation menu'],
  ['ar-EG', 'فتح قائمة التنقل'],
]) {
  test.describe(`surfaces in ${locale}`, () => {
    test.use({ locale });

    test.describe('at a first start', () => {
      test.use({ freshStart: true });

      test('the licence dialog hides the dashboard below it, which still shows its image', async ({
        page,
      }) => {
        await page.goto('/');
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        expect(await backgroundAlpha(dialog)).toBe(1);
        // The page canvas stays see-through over the background image.
        const canvas = page.locator('section[aria-label="Dashboard page"] [data-page-background]').first();
        await expect(canvas).toHaveCSS('background-image', /url\(/);
        expect(await backgroundAlpha(canvas)).toBeLessThan(1);
      });
    });

    test('the drawer and a page menu hide the page below them', async ({ page }) => {
      await page.goto('/');
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      await dashboard.getByRole('button', { name: drawerButton }).click();
      const drawer = page.locator('.MuiDrawer-paper').filter({ has: page.getByRole('navigation') });
      await expect(drawer).toBeVisible();
      expect(await backgroundAlpha(drawer)).toBe(1);
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      await dashboard.getByRole('button', { name: /^Listen to Full Quran Offline/ }).click();
      const player = topPage(page, 'Audio player page');
      await player.locator('header').getByRole('button', { name: 'Set as...' }).click();
      const menu = page.locator('.MuiMenu-paper').filter({ has: page.getByRole('menu') });
      await expect(menu).toBeVisible();
      expect(await backgroundAlpha(menu)).toBe(1);
    });
  });
}

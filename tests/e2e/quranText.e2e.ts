import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The Quran text of the "Full Quran Audio and Text" archive, opened from the dashboard inside the web view: the
// verses are drawn in the bundled Quranic font, right to left, and fit the width of a phone.

const archiveFolder = '/downloaded_assets/htmlarchive_1620487776_49e7751d0b/';

function topFrame(page: Page): FrameLocator {
  return page.locator('section[aria-label="Web view page"]:visible iframe').contentFrame();
}

/** The font files that the archive's pages asked for (the app around them loads fonts of its own). */
function recordFontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' && request.frame().url().includes(archiveFolder))
      fonts.push(new URL(request.url()).pathname);
  });
  return fonts;
}

interface Reading {
  family: string;
  direction: string;
  faces: string[];
  ringedNumber: boolean;
  overflow: number;
}

/** How the frame's verses are set, once the font has had its chance to load. */
async function readingOf(frame: FrameLocator): Promise<Reading> {
  const verses = frame.locator('p.verses');
  await expect(verses).toBeVisible();
  await verses.evaluate(() => document.fonts.ready);
  return verses.evaluate((element) => {
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (text: string) => context.measureText(text).width;
    // Right-to-left text that overflows runs off the left edge, where no scroll reaches it: measure what the
    // page draws on either side of the screen, and what it scrolls.
    const overflowOf = (page: Document) => {
      const range = page.createRange();
      range.selectNodeContents(page.body);
      const drawn = range.getBoundingClientRect();
      const screen = page.documentElement.clientWidth;
      return Math.round(
        Math.max(0, -drawn.left, drawn.right - screen, page.documentElement.scrollWidth - screen),
      );
    };
    context.font = '28px "Amiri Quran"';
    return {
      family: getComputedStyle(element).fontFamily,
      direction: getComputedStyle(element).direction,
      faces: [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === 'Amiri Quran')
        .map((face) => face.status),
      // The font draws the end-of-verse sign and the digits after it as one ring around the number.
      ringedNumber: Math.abs(width('\u06DD\u0662\u0668\u0666') - width('\u06DD')) < 1,
      overflow: overflowOf(document),
    };
  });
}

const quranicReading = {
  family: expect.stringMatching(/^"?Amiri Quran"?,/),
  direction: 'rtl',
  faces: ['loaded'],
  ringedNumber: true,
  overflow: 0,
};

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test('the archive opens a long and a short surah, set in the Quranic font, right to left, within the screen', async ({
      page,
    }) => {
      const fonts = recordFontRequests(page);
      await page.goto('/');
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      await dashboard.getByRole('button', { name: /^Full Quran Audio and Text/ }).click();
      const index = topFrame(page);
      await expect(index.getByRole('heading', { name: 'Full Quran Audio and Text' })).toBeVisible();
      await expect(index.locator('footer')).toContainText('Attribution-ShareAlike 4.0 International');

      await index.getByRole('link', { name: /Al Baqarah/ }).click();
      const baqarah = topFrame(page);
      await expect(baqarah.getByRole('heading', { name: 'Al Baqarah' })).toBeVisible();
      await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(2);
      // The last of its 286 verses is there, under its number.
      await expect(baqarah.locator('p.verses')).toContainText('\u06DD\u0662\u0668\u0666');
      expect(await readingOf(baqarah)).toEqual(quranicReading);
      await page.setViewportSize({ width: 360, height: 780 });
      await expect.poll(async () => (await readingOf(baqarah)).overflow).toBe(0);

      await page.goBack();
      await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(1);
      await topFrame(page).getByRole('searchbox').fill('ikhlas');
      await topFrame(page)
        .getByRole('link', { name: /Al Ikhlas/ })
        .click();
      const ikhlas = topFrame(page);
      await expect(ikhlas.getByRole('heading', { name: 'Al Ikhlas' })).toBeVisible();
      await expect(ikhlas.locator('p.basmala')).toBeVisible();
      await expect(ikhlas.locator('p.verses')).toContainText('\u06DD\u0664');
      expect(await readingOf(ikhlas)).toEqual(quranicReading);

      // The font is the archive's own file, the same one for every page.
      expect(fonts.length).toBeGreaterThan(0);
      expect(new Set(fonts)).toEqual(new Set([`${archiveFolder}amiri-quran-arabic-400-normal.woff2`]));
    });
  });
}

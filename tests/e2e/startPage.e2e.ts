import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordEvents, recordLaunches } from './recorders';

/** Holds the app's entry script until the returned function is called, so the page shows only its HTML. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let requested = false;
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    requested = true;
    await released;
    await route.continue();
  });
  return () => {
    expect(requested, 'the entry script was asked for').toBe(true);
    release();
  };
}

/** The start page's drawing of the dashboard, shown before the app runs. */
const drawing = (page: Page) => page.locator('#root > [data-prerendered]');

async function boxes(items: Locator) {
  const all = await items.all();
  return Promise.all(
    all.map(async (item) => {
      const box = await item.boundingBox();
      if (!box) throw new Error('An item has no box');
      return [box.x, box.y, box.width, box.height].map(Math.round);
    }),
  );
}

test('the tiles are drawn from the HTML alone, where the app then draws them', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const items = dashboard.getByRole('listitem');
  await expect(drawing(page)).toBeVisible();
  await expect(items).toHaveCount(15);
  await expect(items.nth(7)).toContainText('Find Qibla Direction');
  await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // The fonts of the tiles come with the page's style sheet, not with the app's code.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const banner = page.locator('[data-banner-slot]');
  const header = dashboard.locator('header');
  const before = [...(await boxes(items)), ...(await boxes(header)), ...(await boxes(banner))];
  expect(await page.evaluate(() => document.querySelectorAll('#root [data-route]').length)).toBe(1);

  release();
  await expect(drawing(page)).toHaveCount(0);
  await expect(items).toHaveCount(15);
  await expect(page.locator('style[data-prerendered]')).toHaveCount(0);
  // No jump: every tile, the header and the banner's place stay where the drawing had them.
  const after = [...(await boxes(items)), ...(await boxes(header)), ...(await boxes(banner))];
  expect(after).toEqual(before);
});

/**
 * The look of each control of the dashboard (its header buttons and tiles) and of everything inside it, as
 * computed style: the drawing carries only some of the app's style rules, and must style these as the app does.
 */
function controlsLook(page: Page) {
  return page.locator('[data-dashboard]').evaluate((dashboard) => {
    const properties = [
      'display',
      'position',
      'color',
      'background-color',
      'background-image',
      'font-family',
      'font-size',
      'font-weight',
      'letter-spacing',
      'line-height',
      'padding',
      'margin',
      'border',
      'border-radius',
      'outline',
      'opacity',
      'text-align',
    ];
    const look = (element: Element) => {
      const style = getComputedStyle(element);
      return `${element.tagName} ${properties.map((name) => style.getPropertyValue(name)).join('|')}`;
    };
    return Array.from(dashboard.querySelectorAll('button, [role="listitem"]'))
      .filter((control) => control.closest('[inert]') === null)
      .map((control) => [control, ...Array.from(control.querySelectorAll('*'))].map(look));
  });
}

test('the drawing styles its header buttons and tiles as the app does', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(drawing(page)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem')).toHaveCount(15);
  const drawn = await controlsLook(page);
  expect(await page.locator('#root [inert]').count(), 'no unseen inert part is drawn').toBe(0);

  release();
  await expect(drawing(page)).toHaveCount(0);
  await expect(page.locator('[data-dashboard]').getByRole('listitem')).toHaveCount(15);
  expect(await controlsLook(page)).toEqual(drawn);
});

/** The dashboard's scroll view, in the drawing and then in the app. */
const scroller = (page: Page) => page.locator('[data-dashboard] [data-page-storage-key="dashboard"]');

/** Scrolls the drawing by a finger's wheel over its tiles and answers where it came to rest. */
async function scrollDrawing(page: Page, by: number): Promise<number> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('The dashboard has no scroll view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // A wheel scroll runs over several frames: it has come to rest when two frames apart read the same.
  let offset = -1;
  await expect
    .poll(async () => {
      const [before, after] = await scroller(page).evaluate(
        (element) =>
          new Promise<number[]>((done) => {
            const first = element.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => done([first, element.scrollTop])));
          }),
      );
      offset = after!;
      return before === after;
    })
    .toBe(true);
  return offset;
}

/** The label of the tile under the middle of `tile`'s box, as a tap there would reach it. */
async function tileUnder(page: Page, tile: Locator): Promise<string> {
  const box = await tile.boundingBox();
  if (!box) throw new Error('The tile has no box');
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** The opacity of the dashboard header's toolbar, which fades as the header goes up with the tiles. */
const toolbarOpacity = (page: Page) =>
  page
    .locator('[data-dashboard] [data-page-toolbar]')
    .evaluate((toolbar) => Number(getComputedStyle(toolbar).opacity).toFixed(2));

test.describe('a drawing scrolled before the app runs', () => {
  test('the app starts where the drawing was scrolled: tiles and header stay where they were', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(drawing(page)).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Less than the header's height, so that the header is part way up and its toolbar part faded.
    const offset = await scrollDrawing(page, 30);
    const items = dashboard.getByRole('listitem');
    const header = dashboard.locator('header');
    const quiz = dashboard.getByRole('button', { name: /^Sweet Islamic Quiz/ });
    const before = [...(await boxes(items)), ...(await boxes(header))];
    const opacity = await toolbarOpacity(page);
    expect(Number(opacity)).toBeGreaterThan(0);
    expect(Number(opacity)).toBeLessThan(1);
    const underQuiz = await tileUnder(page, quiz);
    expect(underQuiz).toContain('Sweet Islamic Quiz');

    release();
    await expect(drawing(page)).toHaveCount(0);
    await expect(items).toHaveCount(15);
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
    expect([...(await boxes(items)), ...(await boxes(header))]).toEqual(before);
    expect(await toolbarOpacity(page)).toBe(opacity);
    // A tap aimed at a tile while the app took over reaches that tile.
    expect(await tileUnder(page, quiz)).toBe(underQuiz);
  });

  test('a tile below the fold tapped in the drawing opens that page, and the dashboard keeps its offset', async ({
    page,
  }) => {
    const events = recordEvents(page);
    const release = await holdAppCode(page);
    // The page's code waits until the app has added the controls it draws after its first frame, so that the
    // tap is made again on the page as it is then.
    let releasePageCode = () => {};
    const pageCodeReleased = new Promise<void>((done) => (releasePageCode = done));
    await page.route(/\/assets\/WebViewActivityPage-[\w-]+\.js$/, async (route) => {
      await pageCodeReleased;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(drawing(page)).toBeVisible();
    const quiz = dashboard.getByRole('button', { name: /^Sweet Islamic Quiz/ });
    // Below the fold at first.
    expect(await quiz.evaluate((tile) => tile.getBoundingClientRect().bottom > innerHeight)).toBe(true);
    const offset = await scrollDrawing(page, 400);
    await expect(quiz).toBeInViewport({ ratio: 1 });
    await quiz.click();

    release();
    await expect(drawing(page)).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: 'Close search', includeHidden: true })).toHaveCount(1);
    releasePageCode();
    const web = page.locator('section[aria-label="Web view page"]:visible');
    await expect(web).toBeVisible();
    await expect(web.locator('header')).toContainText('Sweet Islamic Quiz');
    await expect.poll(() => events.filter((event) => event.startsWith('v3-navigation ')).length).toBe(1);

    await page.goBack();
    await expect(dashboard).toBeVisible();
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
  });
});

test.describe('taps made before the app runs', () => {
  test('a tile tapped in the drawing opens its activity once the app runs, once', async ({ page }) => {
    const events = recordEvents(page);
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(drawing(page)).toBeVisible();
    await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
    await expect(page.getByLabel('Qibla page')).toHaveCount(0);

    release();
    await expect(page.getByLabel('Qibla page')).toBeVisible();
    const qiblaOpenings = () =>
      events.filter((event) => event === 'v3-navigation {"to":"QiblaActivityConfig"}').length;
    await expect.poll(qiblaOpenings).toBe(1);
    // A second replay would come right after the first.
    await page.waitForTimeout(500);
    expect(qiblaOpenings()).toBe(1);
    // Opened once: one step back is the dashboard, and it stays.
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await expect(page.getByLabel('Qibla page')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByLabel('Qibla page')).toHaveCount(0);
  });

  test("a tile tapped in the drawing opens its page drawn, without the page's loading step", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { __busyPages?: string[] }).__busyPages = seen;
      new MutationObserver(() => {
        for (const busy of document.querySelectorAll('[aria-busy="true"]'))
          seen.push(busy.getAttribute('aria-label') ?? '');
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawing(page)).toBeVisible();
    await page.getByRole('button', { name: /^Morning Azkar/ }).click();
    release();
    const web = page.locator('section[aria-label="Web view page"]:visible');
    await expect(web).toBeVisible();
    expect(await page.evaluate(() => (globalThis as { __busyPages?: string[] }).__busyPages)).toEqual([]);
  });

  test('a link tile tapped in the drawing hands its address over once the app runs, and the page stays', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawing(page)).toBeVisible();
    const launched = await recordLaunches(page);
    await page.getByRole('button', { name: /^Rate this app/ }).click();
    release();
    await expect
      .poll(launched)
      .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the header button tapped in the drawing opens the drawer once the app runs', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawing(page)).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    release();
    await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
  });
});

test.describe('in an Arabic browser', () => {
  test.use({ locale: 'ar-EG' });

  test('the left-to-right drawing never shows; the app draws the dashboard right to left', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawing(page)).toHaveCount(1);
    await expect(drawing(page)).toBeHidden();
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-prerendered-shown'))).toBe(
      false,
    );
    release();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const items = page.locator('[data-dashboard]').getByRole('listitem');
    await expect(items).toHaveCount(15);
    await expect(items.first()).toBeVisible();
    await expect(page.locator('style[data-prerendered]')).toHaveCount(0);
  });
});

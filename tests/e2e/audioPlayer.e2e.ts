/*
 * Plays the shipped tracks through the real player page and compares what the page shows with what
 * its media element does. A script installed before navigation wraps the play method and records
 * the elements in a page global, which the tests read back as plain snapshots. The usual path is
 * to install that script, load the dashboard, open the player with a click and wait until track 1
 * plays; extra scripts and routes go in before it. Times are in seconds, as media elements give
 * them, and track numbers count from 1 while list rows count from 0.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The audio player activity of this app's configuration, opened from its dashboard tile with a real click (the
// user gesture that lets the first track start by itself), on the shipped recitation files.

test.describe.configure({ timeout: 90_000 });

const trackFile = (n: number) => `file_${1707345522478 + n - 1}.mp3`;

/**
 * Plain values copied out of the page, because a media element itself can't be returned from
 * evaluate.
 */
interface AudioSnapshot {
  /**
   * Distinct elements that have been started, not calls to play: pausing and resuming one element
   * keeps it at 1.
   */
  readonly count: number;
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
}

/** Keeps every media element that starts playing, so the test can read what the page plays. */
async function watchAudio(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on later navigations, so this has to be called
  // before goto; afterwards the first play would go unseen.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (globalThis as { __playedMedia?: HTMLMediaElement[] }).__playedMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/** The element played last. */
function audio(page: Page): Promise<AudioSnapshot> {
  // With nothing played yet this answers an empty source and paused, so polls simply go on until
  // an element appears.
  return page.evaluate(() => {
    const seen = (globalThis as { __playedMedia?: HTMLMediaElement[] }).__playedMedia ?? [];
    const last = seen[seen.length - 1];
    return {
      count: seen.length,
      src: last?.currentSrc ?? '',
      paused: last?.paused ?? true,
      currentTime: last?.currentTime ?? 0,
      duration: last?.duration ?? 0,
      playbackRate: last?.playbackRate ?? 0,
    };
  });
}

async function expectPlaying(page: Page, track: number, timeout = 15_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const state = await audio(page);
        // Not being paused says only that play was asked for; a time above 0 shows that playback
        // has moved. The source is matched by its ending because currentSrc is an absolute URL.
        return state.src.endsWith(trackFile(track)) && !state.paused && state.currentTime > 0;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

/** Opens the audio player from the dashboard with a real click, and answers the page. */
async function openPlayer(page: Page): Promise<Locator> {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: /^Listen to Full Quran Offline/ }).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  return player;
}

/**
 * The shared beginning of the tests: the recorder goes in before goto, and the player is handed
 * back only once track 1 plays, so later steps don't race with its automatic start.
 */
async function start(page: Page): Promise<Locator> {
  await watchAudio(page);
  await page.goto('/');
  const player = await openPlayer(page);
  await expectPlaying(page, 1);
  return player;
}

const title = (player: Locator) => player.locator('[data-track-title]');

test('the first track starts by itself with its title and artwork; next, seek, speed and repeat work', async ({
  page,
}) => {
  const player = await start(page);
  await expect(title(player)).toContainText('001. Al Fatihah (الفاتحة)');
  await expect(title(player)).toContainText('The Opening');
  const artwork = player.getByRole('img', { name: 'Track artwork' });
  await expect(artwork).toBeVisible();
  await expect(artwork).toHaveCSS('opacity', '1');
  // One note at most: the placeholder gives way to the picture, which may itself show one.
  await expect(player.locator('[data-artwork-placeholder] *')).toHaveCount(0);

  await player.getByRole('button', { name: 'Next' }).click();
  await expect(title(player)).toContainText('002. AI Baqarah (البقرة)');
  await expect(title(player)).toContainText('The Cow');
  await expectPlaying(page, 2);

  // Paused, so the position moves only by the seek.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  const before = await audio(page);
  const slider = player.getByRole('slider', { name: 'Seek' });
  // The slider role belongs to an element inside the thumb, so the click needs the box of the
  // surrounding MuiSlider root, whose width is the length of the rail.
  const rail = await slider.locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]').boundingBox();
  await page.mouse.click(rail!.x + rail!.width * 0.75, rail!.y + rail!.height / 2);
  // A click at 75% of the rail should land near 0.75 of the duration; the bounds 0.65 and 0.85
  // leave room for inexact placement.
  await expect
    .poll(async () => (await audio(page)).currentTime / before.duration, { intervals: [100] })
    .toBeGreaterThan(0.65);
  expect((await audio(page)).currentTime / before.duration).toBeLessThan(0.85);
  const position = player.locator('[data-seek-label="position"]');
  await expect(position).not.toHaveText('00:00');
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expectPlaying(page, 2);

  const speed = player.getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  await expect(page.getByRole('menuitemradio')).toHaveCount(8);
  await page.getByRole('menuitemradio', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  await expect.poll(async () => (await audio(page)).playbackRate).toBe(2);

  // Playback stands at about three quarters of the track here, so a time below 0.5 s later on
  // means that a track has begun anew.
  const repeat = player.getByRole('button', { name: 'Repeat' });
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');
  // With repeat on, the end of the track starts it again instead of moving on.
  await expect
    .poll(async () => (await audio(page)).currentTime, { timeout: 15_000, intervals: [100] })
    .toBeLessThan(0.5);
  // Tells a restart of track 2 from a move to track 3, whose time would have been just as small.
  await expectPlaying(page, 2);
  await expect(title(player)).toContainText('002. AI Baqarah (البقرة)');
});

test('the track list opens with the playing row marked, and a row tap plays that track', async ({ page }) => {
  const player = await start(page);
  await player.getByRole('button', { name: 'Track list' }).click();
  await expect(player.locator('[data-track-list="completed"]')).toBeVisible();
  const list = player.getByRole('list', { name: 'Tracks' });
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(114);
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(0)).toHaveText('001. Al Fatihah (الفاتحة) - The Opening');
  await expectInSight(page, list, rows.nth(0));
  // The rows lie on an opaque backdrop, not on the see-through page colour over the artwork.
  const backdrop = await list.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
  // An opaque colour is computed as rgb(...), one with transparency as rgba(...), so the pattern
  // rejects a see-through backdrop.
  expect(backdrop).toMatch(/^rgb\(/);

  await rows.nth(4).click();
  await expect(title(player)).toContainText("005. Al Ma'idah (المائدة)");
  await expectPlaying(page, 5);
  await expect(rows.nth(4)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(0)).not.toHaveAttribute('aria-current', 'true');

  // Far down the list, closed and opened again: the playing row is in sight.
  await rows.nth(59).scrollIntoViewIfNeeded();
  await rows.nth(59).click();
  await expectPlaying(page, 60);
  // Scrolled to the top first, so that row 59 can come into sight only if re-opening the list
  // brings it there.
  await list.evaluate((element) => (element.scrollTop = 0));
  const toggle = player.getByRole('button', { name: 'Track list' });
  await toggle.click();
  // Asks for presence, not visibility, and waits for the closing to finish before the second
  // click.
  await expect(player.locator('[data-track-list="dismissed"]')).toBeAttached();
  await toggle.click();
  await expect(player.locator('[data-track-list="completed"]')).toBeVisible();
  await expect(rows.nth(59)).toHaveAttribute('aria-current', 'true');
  await expectInSight(page, list, rows.nth(59));
});

/** The row lies whole inside the list's box, and below the app bar. */
async function expectInSight(page: Page, list: Locator, row: Locator): Promise<void> {
  const bar = await page
    .getByRole('region', { name: 'Audio player page' })
    .locator('header')
    .first()
    .boundingBox();
  const box = await list.boundingBox();
  await expect
    .poll(async () => {
      const at = await row.boundingBox();
      // With a list from y 100 to 500, a 48-high row at 452 ends at 500 and passes, while one at
      // 460 ends at 508 and fails; half a pixel is allowed for rounding.
      return at !== null && at.y >= box!.y - 0.5 && at.y + at.height <= box!.y + box!.height + 0.5;
    })
    .toBe(true);
  const at = await row.boundingBox();
  // A list that reached under the app bar could pass the first check with its row hidden, so the
  // row is also compared with the bar's lower edge.
  expect(at!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
}

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(locale, () => {
    test.use({ locale });
    test('the speed menu opens upward from its button, with 48-high entries and the current speed checked', async ({
      page,
    }) => {
      const player = await start(page);
      const speed = player.getByRole('button', { name: 'Change playback speed' });
      const checked = page.locator('[role="menuitemradio"][aria-checked="true"]');
      const button = (await speed.boundingBox())!;
      await speed.click();
      const entries = page.getByRole('menuitemradio');
      await expect(entries).toHaveCount(8);
      await expect(checked).toHaveText('1.0x');
      // Past the menu's opening transition.
      const paper = page.locator('.MuiMenu-paper');
      await expect.poll(() => paper.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      const menu = (await paper.boundingBox())!;
      // Values of y grow downward: the menu's bottom must not pass the button's top, and its own
      // top must not leave the screen.
      expect(menu.y + menu.height).toBeLessThanOrEqual(button.y + 0.5);
      expect(menu.y).toBeGreaterThanOrEqual(0);
      const heights = await entries.evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect().height),
      );
      expect(heights).toEqual(Array(8).fill(48));
      // The button stays in sight: nothing of the menu lies over it.
      const covering = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.MuiMenu-paper') !== null,
        { x: button.x + button.width / 2, y: button.y + button.height / 2 },
      );
      // The closest call gives null for an element outside the menu's paper, so false means the
      // button's centre is clear of it; a backdrop beside the paper doesn't count.
      expect(covering).toBe(false);

      await page.getByRole('menuitemradio', { name: '1.5x' }).click();
      await expect(speed).toHaveText('1.5x');
      await speed.click();
      await expect(checked).toHaveText('1.5x');
    });
  });
}

/** Counts each snack bar that shows `text`, once per bar. */
async function countSnackBars(page: Page, text: string): Promise<void> {
  await page.addInitScript((message) => {
    const seen = new WeakSet<Element>();
    const counts = { shown: 0 };
    (globalThis as { __snackBars?: typeof counts }).__snackBars = counts;
    // Watching changes catches a bar that has come and gone between two polls of the test.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="status"]')) {
        // The text must match in full, and a bar showing something else isn't marked, so it still
        // counts if the message appears in it later.
        if (!seen.has(bar) && bar.textContent === message) {
          seen.add(bar);
          counts.shown++;
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

const snackBarsShown = (page: Page) =>
  page.evaluate(() => (globalThis as { __snackBars?: { shown: number } }).__snackBars?.shown ?? 0);

/**
 * Compared character by character with the bar's text, so it has to be kept exactly as the app
 * shows it.
 */
const trackError = 'An error has occurred while trying to play audio tack';

test.describe('tracks that cannot play', () => {
  test.use({ expectedErrors: [/status of 404/] });

  test('two broken tracks in a row give two reports and stop claiming playback; a good track then plays', async ({
    page,
  }) => {
    // Routed before the player opens, so that even an early request for track 2, made while track
    // 1 plays, would meet the 404.
    for (const n of [2, 3]) {
      await page.route(`**/${trackFile(n)}`, (route) => route.fulfill({ status: 404, body: 'not found' }));
    }
    await countSnackBars(page, trackError);
    const player = await start(page);
    await player.getByRole('button', { name: 'Track list' }).click();
    const rows = player.getByRole('list', { name: 'Tracks' }).getByRole('button');
    await expect(rows).toHaveCount(114);

    // Expected after each failure: the reports so far, and the rows left of the 114, as a failed
    // track leaves the list.
    for (const [shown, left] of [
      [1, 113],
      [2, 112],
    ]) {
      // Row 2 is track 2, then, once that one has gone, track 3.
      await rows.nth(1).click();
      await expect.poll(() => snackBarsShown(page)).toBe(shown);
      await expect(rows).toHaveCount(left);
      await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      // Checked apart from the button, because the media session holds its own state; polled, as
      // it may change a moment later.
      await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
    }

    // Tracks 2 and 3 are gone, so the second row is now track 4.
    await rows.nth(1).click();
    await expect(title(player)).toContainText("004. An Nisa' (النساء)");
    await expectPlaying(page, 4);
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(await snackBarsShown(page)).toBe(2);
  });

  test('a track whose request never answers fails after 15 s without data', async ({ page }) => {
    // The page's clock must be replaced before its scripts start timers; the 15 s limit can then
    // be skipped over instead of waited out.
    await page.clock.install();
    // The handler neither fulfils nor aborts nor continues, which leaves the request pending.
    await page.route(`**/${trackFile(2)}`, () => undefined);
    await countSnackBars(page, trackError);
    const player = await start(page);
    await player.getByRole('button', { name: 'Next' }).click();
    await expect(title(player)).toContainText('002. AI Baqarah (البقرة)');
    await page.waitForTimeout(1000);
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(await snackBarsShown(page)).toBe(0);

    // Together with the second already spent this passes the 15 s limit, and the timers that have
    // come due fire.
    await page.clock.fastForward(15_000);
    await expect.poll(() => snackBarsShown(page)).toBe(1);
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
  });
});

test('a sleep timer of 3 seconds pauses playback', async ({ page }) => {
  const player = await start(page);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByLabel('Seconds').selectOption('3');
  await page.getByRole('button', { name: 'Ok' }).click();
  // While the timer runs, the button's accessible name is the time left, such as "0 min : 3 sec",
  // so a search for "Sleep timer" finds it again only after the countdown.
  const timer = player.getByRole('button', { name: /min : \d+ sec$/ });
  await expect(timer).toHaveAccessibleName('0 min : 3 sec');
  await expect(timer).toHaveAccessibleName('0 min : 1 sec', { timeout: 4000 });
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page)).paused, { timeout: 4000, intervals: [100] }).toBe(true);
  await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test.describe('on a small phone on its side', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  // The controls need more height than the app bar and the banner leave: the body scrolls to its bottom row.
  test('the speed and sleep timer buttons can be reached and used', async ({ page }) => {
    const player = await start(page);
    const speed = player.getByRole('button', { name: 'Change playback speed' });
    const sleep = player.getByRole('button', { name: 'Sleep timer' });
    // Scrolled as a user scrolls (a script could scroll even a box that clips its overflow).
    await page.mouse.move(284, 160);
    // The wheel acts on what lies under the pointer, here the middle of the 568 by 320 viewport.
    await page.mouse.wheel(0, 400);
    for (const button of [speed, sleep]) await expect(button).toBeInViewport({ ratio: 1 });
    await speed.click({ timeout: 5000 });
    await page.getByRole('menuitemradio', { name: '2x' }).click();
    await expect(speed).toHaveText('2.0x');
    await sleep.click({ timeout: 5000 });
    await expect(page.getByLabel('Seconds')).toBeVisible();
  });
});

test('leaving and re-opening the page shows the playing track without a restart', async ({ page }) => {
  const player = await start(page);
  // Repeat keeps the first track playing while the page is away.
  await player.getByRole('button', { name: 'Repeat' }).click();
  await expect(player.getByRole('button', { name: 'Repeat' })).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Gives a pause or a teardown triggered by leaving time to show itself.
  await page.waitForTimeout(1000);
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  // Not the start helper, which would load the page anew and lose the element that is playing.
  const again = await openPlayer(page);
  await expect(title(again)).toContainText('001. Al Fatihah (الفاتحة)');
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // A new element started on re-opening would be recorded in this half second and raise the count
  // to 2.
  await page.waitForTimeout(500);
  const now = await audio(page);
  // The same element plays on: no new handler, no second start.
  expect(now.count).toBe(1);
  expect(now.src.endsWith(trackFile(1))).toBe(true);
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
});

test('the set-as popup lists ringtone, notification and alarm and reports the platform answer', async ({
  page,
}) => {
  const player = await start(page);
  await player.getByRole('button', { name: 'Set as...' }).click();
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toContainText('Set as ringtone');
  await expect(entries.nth(1)).toContainText('Set as notification');
  await expect(entries.nth(2)).toContainText('Set as alarm');

  await page.getByText('Set as ringtone', { exact: true }).click();
  // No browser can set a system sound: the platform answers "not set", which the user is told.
  await expect(page.getByRole('status')).toHaveText('Error. Something went wrong');
  await expect(page.getByRole('menu')).toHaveCount(0);
});

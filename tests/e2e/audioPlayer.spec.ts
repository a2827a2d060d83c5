/*
 * Drives the audio player in a real browser and judges it by the media elements that actually play
 * as well as by the controls on screen. A hook placed in the page collects those elements, a
 * snapshot function copies the state of the latest one out to the test, and a polling check waits
 * until a given track is heard. Every test begins with the same start sequence, which ends once
 * track 1 is playing, so the steps after it can rely on running audio.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The audio player activity of this app's configuration, opened from its dashboard tile with a real click (the
// user gesture that lets the first track start by itself), on the shipped recitation files.

test.describe.configure({ timeout: 90_000 });

/**
 * Track numbers count from 1 and the files are numbered consecutively: track 1 is
 * file_1707345522478.mp3 and track 5 is file_1707345522482.mp3.
 */
const trackFile = (n: number) => `file_${1707345522478 + n - 1}.mp3`;

/**
 * Plain values only, because a live media element cannot be passed from the page to the test. Each
 * snapshot is therefore one moment and has to be read again to see a change.
 */
interface AudioSnapshot {
  readonly count: number;
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
}

/** Keeps every media element that starts playing, so the test can read what the page plays. */
async function watchAudio(page: Page): Promise<void> {
  // The init script runs ahead of the page's own scripts, so even the first call to play goes
  // through the wrapper. It runs again for each new document, which then starts with an empty
  // list.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (globalThis as { __playedMedia?: HTMLMediaElement[] }).__playedMedia = seen;
    // The built-in method has to be kept before it is replaced, or the wrapper would end up
    // calling itself.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is listed once, at its first play. Resuming after a pause, or giving the same
      // element another source, leaves the count unchanged.
      if (!seen.includes(this)) seen.push(this);
      // The promise of the real call goes back to the caller, so the page still learns whether
      // playback was allowed.
      return play.call(this);
    };
  });
}

/** The element played last. */
function audio(page: Page): Promise<AudioSnapshot> {
  // Before anything has played this reports count 0, an empty source and paused, so a poll simply
  // goes on waiting instead of throwing.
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
        // One snapshot serves all three conditions, so they hold at the same moment. The position
        // is needed too: an element stops being paused as soon as play is called, before any sound
        // has advanced.
        const state = await audio(page);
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

async function start(page: Page): Promise<Locator> {
  // The hook must come before the navigation, since an init script reaches only documents loaded
  // after it was added. With the two swapped, the list would not exist and the wait for track 1
  // would time out.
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
  // Playwright counts a fully transparent element as visible, so the opacity is checked
  // separately.
  await expect(artwork).toHaveCSS('opacity', '1');

  await player.getByRole('button', { name: 'Next' }).click();
  await expect(title(player)).toContainText('002. AI Baqarah (البقرة)');
  await expect(title(player)).toContainText('The Cow');
  await expectPlaying(page, 2);

  // Paused, so the position moves only by the seek.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  // The click returns before the element has necessarily paused, so the test waits for it here.
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  // Only the duration of this snapshot is used, as the fixed divisor for the positions read after
  // the seek.
  const before = await audio(page);
  const slider = player.getByRole('slider', { name: 'Seek' });
  // The element with the slider role is not the area to click, so the path climbs to the slider's
  // root, whose box gives the full width.
  const rail = await slider.locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]').boundingBox();
  // On a rail 400 pixels wide starting at x = 100, this clicks at x = 400, three quarters along.
  // The checks accept 0.65 to 0.85 of the duration, which leaves room for padding and rounding.
  await page.mouse.click(rail!.x + rail!.width * 0.75, rail!.y + rail!.height / 2);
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
  await expect(page.getByRole('menuitem')).toHaveCount(8);
  // The name matches as a part of the text by default, and the click demands a single match, so
  // only one entry may contain "2x".
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  await expect.poll(async () => (await audio(page)).playbackRate).toBe(2);

  // The position is still near three quarters and the speed is 2, so the end comes quickly: with
  // 20 seconds of audio left, about 10 seconds pass.
  const repeat = player.getByRole('button', { name: 'Repeat' });
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');
  // With repeat on, the end of the track starts it again instead of moving on.
  await expect
    .poll(async () => (await audio(page)).currentTime, { timeout: 15_000, intervals: [100] })
    .toBeLessThan(0.5);
  // A position near zero would also be seen if the next track had begun, so the file and the title
  // are checked to still be those of track 2.
  await expectPlaying(page, 2);
  await expect(title(player)).toContainText('002. AI Baqarah (البقرة)');
});

test('the track list opens with the playing row marked, and a row tap plays that track', async ({ page }) => {
  const player = await start(page);
  await player.getByRole('button', { name: 'Track list' }).click();
  await expect(player.locator('[data-track-list="completed"]')).toBeVisible();
  const list = player.getByRole('list', { name: 'Tracks' });
  // The scroll position is polled because it can settle after the list has become visible.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(56);
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(114);
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(0)).toHaveText('001. Al Fatihah (الفاتحة) - The Opening');

  // Rows are indexed from 0 while tracks count from 1, so index 4 is track 5.
  await rows.nth(4).click();
  await expect(title(player)).toContainText("005. Al Ma'idah (المائدة)");
  await expectPlaying(page, 5);
  await expect(rows.nth(4)).toHaveAttribute('aria-current', 'true');
  // The mark has to move, not merely be added to a second row.
  await expect(rows.nth(0)).not.toHaveAttribute('aria-current', 'true');
});

test('a sleep timer of 3 seconds pauses playback', async ({ page }) => {
  const player = await start(page);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByLabel('Seconds').selectOption('3');
  await page.getByRole('button', { name: 'Ok' }).click();
  // While the timer runs, its button is named by the time left. The pattern fits any number of
  // seconds, so the same locator follows the countdown from 3 to 1.
  const timer = player.getByRole('button', { name: /min : \d+ sec$/ });
  await expect(timer).toHaveAccessibleName('0 min : 3 sec');
  await expect(timer).toHaveAccessibleName('0 min : 1 sec', { timeout: 4000 });
  // With one second left the music must still be playing, which shows that the pause comes from
  // the timer running out and not from setting it.
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page)).paused, { timeout: 4000, intervals: [100] }).toBe(true);
  // Once the timer has fired, the button goes back to its original name.
  await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('leaving and re-opening the page shows the playing track without a restart', async ({ page }) => {
  const player = await start(page);
  // Repeat keeps the first track playing while the page is away.
  await player.getByRole('button', { name: 'Repeat' }).click();
  await expect(player.getByRole('button', { name: 'Repeat' })).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // A stop caused by leaving the page might come a little late. Without this delay the poll below
  // could succeed at once, before such a stop had happened.
  await page.waitForTimeout(1000);
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  const again = await openPlayer(page);
  await expect(title(again)).toContainText('001. Al Fatihah (الفاتحة)');
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Gives a second element time to start, if re-opening were to cause one, before the count is
  // read.
  await page.waitForTimeout(500);
  const now = await audio(page);
  // The same element plays on: no new handler, no second start.
  expect(now.count).toBe(1);
  // The count alone would not notice the same element being given another file.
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
  // Choosing an entry also has to close the popup, whatever the platform answered.
  await expect(page.getByRole('menu')).toHaveCount(0);
});

import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The qibla activity of this app's configuration, opened from its dashboard tile, with a faked position and a
// compass: Chromium's orientation sensor is emulated (a headless Chromium otherwise reports a device without
// one), and further headings arrive as orientation events dispatched on the page.

const london = { latitude: 51.5074, longitude: -0.1278 };
/** The great-circle bearing of the Kaaba from London. */
const londonBearing = 118.98721898131988;

/** The permissions of a phone that lets the page read its position and its motion sensors. */
async function allowLocationAndSensors(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await context.setGeolocation(london);
}

/** A device whose compass faces north until told otherwise. */
async function emulateCompass(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
  });
}

/** An orientation event for a phone facing `heading` degrees (alpha counts the other way round). */
async function face(page: Page, heading: number): Promise<void> {
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );
}

async function openQibla(page: Page): Promise<Locator> {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
  // Located by its label, not its role: a dialog over the page hides the page from the accessibility tree.
  const qibla = page.locator('section[aria-label="Qibla page"]');
  await expect(qibla).toBeVisible();
  return qibla;
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the Kaaba marker stands on screen, in degrees clockwise from the top of the compass. */
async function kaabaScreenAngle(qibla: Locator): Promise<number> {
  const square = await centreOf(qibla.getByRole('group', { name: 'Qibla compass' }));
  const kaaba = await centreOf(qibla.getByRole('img', { name: 'Kaaba' }));
  const degrees = (Math.atan2(kaaba.x - square.x, square.y - kaaba.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** The smallest difference between two directions, in degrees. */
const apart = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

test('the compass turns with the heading and the Kaaba marker stands at the qibla bearing', async ({
  page,
  context,
}) => {
  await allowLocationAndSensors(context);
  await emulateCompass(page);
  const qibla = await openQibla(page);
  // The first reading of a compass never calibrated asks for the figure-8 motion.
  const calibration = page.getByRole('dialog');
  await expect(calibration.getByRole('heading', { name: 'Initial calibration' })).toBeVisible();
  await expect(calibration).toContainText('We suggest you calibrate the compass for a better experience.');
  const picture = calibration.locator('img[src$="packages/qibla_activity/assets/blue_2.png"]');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  await calibration.getByRole('button', { name: 'Finish' }).click();
  await expect(calibration).toBeHidden();
  await expect(qibla.getByRole('group', { name: 'Qibla compass' })).toBeVisible();

  // Facing north, the marker shows the bearing itself, in red.
  await face(page, 0);
  await expect
    .poll(() => kaabaScreenAngle(qibla).then((angle) => apart(angle, londonBearing)))
    .toBeLessThan(1);
  const point = qibla.locator('[data-asset="qibla_svg/point.svg"]');
  await expect(point).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  await face(page, 90);
  await expect
    .poll(() => kaabaScreenAngle(qibla).then((angle) => apart(angle, londonBearing - 90)))
    .toBeLessThan(1);

  // Facing the qibla, the marker lies inside the red ring at the top.
  await face(page, londonBearing);
  const ring = qibla.locator('[data-part="heading-ring"]');
  await expect
    .poll(async () => {
      const [kaaba, top] = [await centreOf(qibla.getByRole('img', { name: 'Kaaba' })), await centreOf(ring)];
      return Math.hypot(kaaba.x - top.x, kaaba.y - top.y);
    })
    .toBeLessThan(2);

  // Across north the rose takes the short way: from 359° to 1° it turns 2°, not 358°.
  const rose = qibla.locator('[data-part="compass-rose"]');
  await face(page, 359);
  await expect
    .poll(async () => (Number(await rose.getAttribute('data-turns')) * 360) % 360)
    .toBeCloseTo(1, 3);
  const before = Number(await rose.getAttribute('data-turns'));
  await face(page, 1);
  await expect
    .poll(async () => (Number(await rose.getAttribute('data-turns')) - before) * 360)
    .toBeCloseTo(-2, 3);
  await expect
    .poll(() => kaabaScreenAngle(qibla).then((angle) => apart(angle, londonBearing - 1)))
    .toBeLessThan(1);

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('with the location permission refused the page says so, and CLOSE leaves it', async ({ page }) => {
  const qibla = await openQibla(page);
  const view = qibla.getByRole('alertdialog');
  await expect(view).toContainText('Location permissions are denied.');
  await expect(view).toContainText(
    "You need to grant location permissions in the app's settings to use Qibla compass.",
  );
  await expect(qibla.getByRole('group', { name: 'Qibla compass' })).toHaveCount(0);
  await view.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(qibla).toHaveCount(0);
});

test('without a location service the page shows the location error with TRY AGAIN', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined });
  });
  const qibla = await openQibla(page);
  const view = qibla.getByRole('alertdialog', { name: 'Location error' });
  await expect(view).toContainText('Location services are disabled.');
  await view.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(view).toContainText('Location services are disabled.');
});

test('a device without a compass sensor shows the compass error', async ({ page, context }) => {
  await allowLocationAndSensors(context);
  const qibla = await openQibla(page);
  const view = qibla.getByRole('alertdialog', { name: 'Compass error' });
  await expect(view).toContainText('Compass sensor is unavailable.');
});

test('motion sensors refused by the browser show the compass error with TRY AGAIN', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(london);
  await emulateCompass(page);
  const qibla = await openQibla(page);
  const view = qibla.getByRole('alertdialog', { name: 'Compass error' });
  // A browser that can ask for consent reports the refusal; one that cannot just sends no heading.
  const asks = await page.evaluate(() => 'requestPermission' in DeviceOrientationEvent);
  await expect(view).toContainText(
    asks ? 'Permission to read the compass was refused' : 'Compass sensor is unavailable.',
  );
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await view.getByRole('button', { name: 'TRY AGAIN' }).click();
  // By its label, not its role: the calibration dialog may already cover the page and hide it from that tree.
  await expect(qibla.locator('[aria-label="Qibla compass"]')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Initial calibration' })).toBeVisible();
});

/**
 * Position reads answer as the page's `__positionReads` says: "fail" (no fix), "silent" (no answer ever) or
 * "browser" (the browser's own read, at the context's position).
 */
async function scriptPositionReads(context: BrowserContext, mode: 'fail' | 'silent'): Promise<void> {
  await context.addInitScript((first) => {
    const page = window as { __positionReads?: string };
    page.__positionReads = first;
    const own = Geolocation.prototype.getCurrentPosition;
    Geolocation.prototype.getCurrentPosition = function (success, failure, options) {
      if (page.__positionReads === 'fail') {
        const error = {
          code: 2,
          message: 'Position unavailable',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
        };
        setTimeout(() => failure?.({ ...error, TIMEOUT: 3 } as GeolocationPositionError), 0);
      } else if (page.__positionReads !== 'silent') {
        own.call(this, success, failure, options);
      }
    };
  }, mode);
}

/** The location error the page shows without a position, and its TRY AGAIN with a fix at hand: the compass. */
async function expectLocationErrorThenCompass(page: Page, qibla: Locator): Promise<void> {
  const view = qibla.getByRole('alertdialog', { name: 'Location error' });
  await expect(view).toContainText('Location services are disabled.');
  await expect(qibla.getByRole('group', { name: 'Qibla compass' })).toHaveCount(0);
  await page.evaluate(() => void ((window as { __positionReads?: string }).__positionReads = 'browser'));
  await view.getByRole('button', { name: 'TRY AGAIN' }).click();
  // By its label, not its role: the calibration dialog may already cover the page and hide it from that tree.
  await expect(qibla.locator('[aria-label="Qibla compass"]')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Initial calibration' })).toBeVisible();
  await expect(view).toHaveCount(0);
}

test('a position request that fails shows the location error, and TRY AGAIN finds the position', async ({
  page,
  context,
}) => {
  await allowLocationAndSensors(context);
  await scriptPositionReads(context, 'fail');
  await emulateCompass(page);
  const qibla = await openQibla(page);
  await expectLocationErrorThenCompass(page, qibla);
});

test('a position request that never answers shows the location error after 20 s', async ({
  page,
  context,
}) => {
  await allowLocationAndSensors(context);
  await scriptPositionReads(context, 'silent');
  await emulateCompass(page);
  await page.clock.install();
  const qibla = await openQibla(page);
  // While the position is awaited the compass shows, still and grey.
  const point = qibla.locator('[data-asset="qibla_svg/point.svg"]');
  await expect(point).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await page.clock.fastForward(19_000);
  await expect(point).toBeVisible();
  await expect(qibla.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expectLocationErrorThenCompass(page, qibla);
});

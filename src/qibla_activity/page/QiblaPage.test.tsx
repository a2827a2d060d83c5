/*
 * Tests the qibla page as a user meets it, through a harness that supplies adjustable platform
 * services. A test prepares the services in `setUp`, opens the page, then sends headings, presses
 * buttons or lets clock time pass. It checks the drawn document, the navigator's routes and the
 * counters kept by the services. The location cases come first, then the compass and its
 * calibration, then what the page holds while open and gives back when left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { devicePosition, PositionError, type DevicePosition } from '../../platform/location';
import { initialCalibrationKey } from '../QiblaCompassModel';
import { positionTimeoutMs } from '../QiblaLocationModel';
import { qiblaBearingDegrees, GeoPoint } from '../qiblaBearing';
import { calibrationNoticeText } from './CompassView';
import { renderQiblaPage } from '../../testing/qiblaPageHarness';

/**
 * The query forms return null instead of throwing, so the same helper can also assert absence.
 */
const compass = () => screen.queryByRole('group', { name: 'Qibla compass' });
const dialog = () => screen.queryByRole('dialog');
/** The rose's needle value in turns, as drawn. */
const roseTurns = () =>
  Number(document.querySelector('[data-part="compass-rose"]')?.getAttribute('data-turns'));
const pointTint = () =>
  (document.querySelector('[data-asset="qibla_svg/point.svg"]') as HTMLElement).style.backgroundColor;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('QiblaPage location step', () => {
  it('shows the compass, grey and unturned, while the position is found, then starts it in red', async () => {
    // Does nothing until the page asks for a position; the promise below then puts its own
    // resolver here, so `located` may be called only after the page is open.
    let located: (position: DevicePosition) => void = () => {};
    const page = renderQiblaPage({
      setUp: ({ location }) => {
        location.getCurrentPosition = () => new Promise((resolve) => (located = resolve));
      },
    });
    await page.openPage();
    expect(compass()).not.toBeNull();
    expect(pointTint()).toBe('rgba(158, 158, 158, 1)');
    // The compass starts only once the status is loaded, so drawing the grey compass must not
    // subscribe to the sensor.
    expect(page.platform.compass.subscriptions).toBe(0);
    await act(async () => located(devicePosition(51.5074, -0.1278)));
    await page.pass();
    expect(page.platform.compass.listeners).toBe(1);
    expect(pointTint()).toBe('rgba(244, 67, 54, 1)');
    const marker = document.querySelector('[data-part="kaaba-marker"]') as HTMLElement;
    // The expected angle comes from the same bearing function, so this checks that the position
    // found reaches the marker and that degrees become radians, not the formula itself.
    const bearing = qiblaBearingDegrees(new GeoPoint({ latitude: 51.5074, longitude: -0.1278 }));
    expect(getComputedStyle(marker).transform).toBe(`rotate(${(bearing * Math.PI) / 180}rad)`);
  });

  it('shows a disabled location service without a prompt, and TRY AGAIN leads to the compass', async () => {
    const page = renderQiblaPage({
      setUp: ({ location }) => {
        // Both obstacles are set at once to show the order of checks: the service comes before the
        // permission, so no prompt appears while the service is off.
        location.serviceEnabled = false;
        location.permission = 'denied';
      },
    });
    await page.openPage();
    const error = screen.getByRole('alertdialog', { name: 'Location error' });
    expect(error.textContent).toContain('Location services are disabled.');
    expect(compass()).toBeNull();
    expect(page.platform.location.prompts).toBe(0);
    expect(page.platform.compass.subscriptions).toBe(0);

    page.platform.location.serviceEnabled = true;
    press('TRY AGAIN');
    await page.pass();
    expect(compass()).not.toBeNull();
    // The retry passes the service check and now meets the denied permission, which accounts for
    // the single prompt.
    expect(page.platform.location.prompts).toBe(1);
    expect(page.platform.compass.listeners).toBe(1);
  });

  // A rejected read and one that never settles must end in the same view: the first fails at once,
  // the second through the position timeout.
  it.each([
    ['fails', () => Promise.reject(new PositionError('positionUnavailable', 'No fix'))],
    ['never comes', () => new Promise<DevicePosition>(() => {})],
  ])(
    'shows the location error when the position %s, and TRY AGAIN leads to the compass',
    async (_case, read) => {
      // Replaced before the page opens, because the location model starts reading as soon as it is
      // created.
      const page = renderQiblaPage({ setUp: ({ location }) => void (location.getCurrentPosition = read) });
      await page.openPage();
      // Only the read that never settles needs this wait; for the rejected one it changes nothing.
      await page.pass(positionTimeoutMs);
      const error = screen.getByRole('alertdialog', { name: 'Location error' });
      expect(error.textContent).toContain('Location services are disabled.');
      expect(compass()).toBeNull();

      page.platform.location.getCurrentPosition = () => Promise.resolve(devicePosition(51.5074, -0.1278));
      press('TRY AGAIN');
      await page.pass();
      expect(compass()).not.toBeNull();
      expect(page.platform.compass.listeners).toBe(1);
    },
  );

  // The status is the same before and after the failed retry, so the disabled button is the only
  // sign that a run is under way.
  it('keeps TRY AGAIN busy while a retry waits for a fix, and offers it again when none comes', async () => {
    const page = renderQiblaPage({
      setUp: ({ location }) => void (location.getCurrentPosition = () => new Promise(() => {})),
    });
    await page.openPage();
    const retry = () => screen.getByRole('button', { name: 'TRY AGAIN' }) as HTMLButtonElement;
    // During the first run the status is still initial, which shows the compass and no error view,
    // so there is no button yet.
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    await page.pass(positionTimeoutMs);
    expect(retry().disabled).toBe(false);
    press('TRY AGAIN');
    // One millisecond short of the limit, at 19,999 ms, the retry is still waiting; the next
    // millisecond ends it.
    await page.pass(positionTimeoutMs - 1);
    expect(retry().disabled).toBe(true);
    await page.pass(1);
    expect(retry().disabled).toBe(false);
    expect(screen.getByRole('alertdialog', { name: 'Location error' })).toBeTruthy();
  });

  it('shows a refused permission with TRY AGAIN, which asks again', async () => {
    const page = renderQiblaPage({
      setUp: ({ location }) => {
        location.permission = 'denied';
        location.promptAnswer = 'denied';
      },
    });
    await page.openPage();
    const error = screen.getByRole('alertdialog', { name: 'Location error' });
    expect(error.textContent).toContain('Location permissions are denied');
    page.platform.location.promptAnswer = 'whileInUse';
    press('TRY AGAIN');
    await page.pass();
    // One prompt on opening and one for the retry: each run asks at most once, and only while the
    // permission reads as denied.
    expect(page.platform.location.prompts).toBe(2);
    expect(compass()).not.toBeNull();
  });

  // Both buttons pop the page; the number is how many times the app settings must have been
  // opened.
  it.each([
    ['CLOSE', 0],
    ['GO TO APP SETTINGS', 1],
  ])('for a permission refused for good, %s closes the page', async (button, settingsOpened) => {
    const page = renderQiblaPage({ setUp: ({ location }) => void (location.permission = 'deniedForever') });
    await page.openPage();
    const view = screen.getByRole('alertdialog');
    expect(view.textContent).toContain(
      "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.",
    );
    expect(within(view).queryByRole('heading')).toBeNull();
    await page.pass();
    press(button);
    await page.pass();
    // Only the route below the page is left.
    expect(page.navigator.routes).toHaveLength(1);
    expect(page.platform.permissions.settingsOpened).toBe(settingsOpened);
  });
});

describe('QiblaPage compass', () => {
  // Covers both directions of the wrap at north, where a plain difference of headings would send
  // the rose almost all the way round.
  it('turns the rose the short way with each heading', async () => {
    const page = renderQiblaPage();
    await page.openPage();
    await page.turn(90, 5);
    expect(roseTurns()).toBeCloseTo(-0.25, 9);
    // Lets the 200 ms run finish, so the next turn is measured from -0.25 and not from a point on
    // the way there.
    await page.pass(200);
    await page.turn(359);
    // From -90° the rose could go to -359° or to +1°. The raw delta is about -0.747 turns, below
    // -0.5, so one turn is added and it moves 91° forwards.
    expect(roseTurns() * 360).toBeCloseTo(1, 6);
    await page.pass(200);
    await page.turn(1);
    // Two degrees back through north, from +1° to -1°. The raw delta of about 0.994 turns exceeds
    // 0.5 and loses one turn.
    expect(roseTurns() * 360).toBeCloseTo(-1, 6);
  });

  it('asks for the first calibration once; Finish stores it and the rose then turns', async () => {
    const page = renderQiblaPage({ calibrated: false });
    await page.openPage();
    await page.turn(90);
    // A second heading while the dialog is open must not stack another one: the three routes are
    // the base, the page and a single dialog.
    await page.turn(100);
    expect(within(dialog()!).getByRole('heading').textContent).toBe('Initial calibration');
    expect(page.navigator.routes).toHaveLength(3);
    // Headings do not move the rose before the first calibration is confirmed.
    expect(roseTurns()).toBe(0);
    press('Finish');
    await page.pass();
    expect(page.navigator.routes).toHaveLength(2);
    expect(page.platform.preferences.getBool(initialCalibrationKey)).toBe(true);
    await page.turn(90);
    expect(roseTurns()).toBeCloseTo(-0.25, 9);
  });

  // Closing the dialog by back is not a confirmation: nothing is stored, the rose stays still, and
  // this opening of the page does not ask again.
  it('leaves the first calibration unconfirmed when its dialog is closed by back, until the next opening', async () => {
    const page = renderQiblaPage({ calibrated: false });
    await page.openPage();
    await page.turn(90);
    // Back takes the topmost route, here the dialog, so the page itself stays open.
    await page.leavePage();
    expect(page.navigator.routes).toHaveLength(2);
    await page.turn(120);
    // Even a poor accuracy raises no dialog while the first calibration is unconfirmed.
    await page.turn(130, 40);
    expect(dialog()).toBeNull();
    expect(roseTurns()).toBe(0);
    expect(page.platform.preferences.getBool(initialCalibrationKey)).toBeUndefined();

    // With the dialog gone, this back closes the page itself. Opening it again asks anew, as the
    // preference is still unset.
    await page.leavePage();
    await page.openPage();
    await page.turn(120);
    expect(within(dialog()!).getByRole('heading').textContent).toBe('Initial calibration');
  });

  it('asks once for calibration at poor accuracy, then shows the notice while the rose keeps turning', async () => {
    const page = renderQiblaPage();
    await page.openPage();
    // The second argument is the accuracy. The first poor reading opens the dialog and shows no
    // notice.
    await page.turn(90, 20);
    expect(within(dialog()!).getByRole('heading').textContent).toBe('Bad accuracy');
    expect(screen.queryByText(calibrationNoticeText)).toBeNull();
    // The second poor reading brings the notice, and the rose turns although the dialog is still
    // open.
    await page.turn(180, 20);
    // The dialog hides the page from assistive technology while it is open.
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(calibrationNoticeText);
    // Exactly half a turn is not wrapped: from 0, a heading of 180 gives a delta of -0.5, which
    // stays negative.
    expect(roseTurns()).toBeCloseTo(-0.5, 9);
    press('OK');
    await page.pass(200);
    await page.turn(270, 25);
    expect(dialog()).toBeNull();
    expect(roseTurns()).toBeCloseTo(-0.75, 9);
    // The heading is unchanged and only the accuracy improves, which is enough to remove the
    // notice.
    await page.turn(270, 5);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a missing compass with TRY AGAIN, which starts it again', async () => {
    const page = renderQiblaPage();
    await page.openPage();
    // A reading without a heading counts as a missing sensor; the page must also let go of its
    // subscription, hence no listeners.
    await page.turn(undefined);
    const error = screen.getByRole('alertdialog', { name: 'Compass error' });
    expect(error.textContent).toContain('Compass sensor is unavailable.');
    expect(page.platform.compass.listeners).toBe(0);
    press('TRY AGAIN');
    await page.pass();
    expect(compass()).not.toBeNull();
    // Exactly one listener shows that the restart did not leave a second subscription behind.
    expect(page.platform.compass.listeners).toBe(1);
  });

  it('shows a failed compass start with its message', async () => {
    const page = renderQiblaPage({ setUp: ({ compass }) => void (compass.accessGranted = false) });
    await page.openPage();
    await page.pass();
    // The error's own message has to reach the dialog, unlike the fixed text shown for a missing
    // sensor.
    page.platform.compass.fail(new Error('Permission to read the compass was refused'));
    await page.pass();
    const error = screen.getByRole('alertdialog', { name: 'Compass error' });
    expect(error.textContent).toContain('Permission to read the compass was refused');
  });

  // The marker contrasts with the scheme: the white picture on dark, the black one on light.
  it.each([
    ['dark', 'qibla_svg/kaaba-white.svg'],
    ['light', 'qibla_svg/kaaba-black.svg'],
  ] as const)('with a %s colour scheme shows %s', async (brightness, image) => {
    const page = renderQiblaPage({ brightness });
    await page.openPage();
    expect(screen.getByRole('img', { name: 'Kaaba' }).getAttribute('src')).toBe(`/${image}`);
  });
});

describe('QiblaPage lifecycle', () => {
  it('keeps the screen on and upright while open, and restores both when left', async () => {
    const page = renderQiblaPage();
    await page.openPage();
    expect(page.platform.wakeLock.enabled).toBe(true);
    expect(page.platform.orientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    await page.leavePage();
    expect(page.platform.wakeLock.enabled).toBe(false);
    // Leaving allows all four orientations again, not just the ones used while the page was open.
    expect(page.platform.orientation.preferred).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
    expect(page.platform.compass.listeners).toBe(0);
  });

  it('reads the position from the location service', async () => {
    const page = renderQiblaPage({
      setUp: ({ location }) => void (location.position = devicePosition(-6.2088, 106.8456)),
    });
    await page.openPage();
    const marker = document.querySelector('[data-part="kaaba-marker"]') as HTMLElement;
    // The bearing is a literal here, so this case checks the calculation as well as the wiring,
    // and with a southern latitude.
    expect(getComputedStyle(marker).transform).toBe(`rotate(${(295.1517562855479 * Math.PI) / 180}rad)`);
  });
});

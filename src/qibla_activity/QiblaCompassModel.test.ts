/*
 * Exercises the compass model on a fake platform whose compass, permission, position and
 * preferences each test sets by hand. A kit builds the model over a location model and records
 * every state published from then on, and most checks compare that record with the exact list
 * expected. The start tests cover permission, stored flag, subscription and direction in the order
 * the model works through them; the reading tests push headings into an already started model.
 * Since states compare by value and an equal state is not published again, a missing entry in a
 * list is as much a part of the check as a present one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '../platform/preferences';
import { setErrorLogCallback } from '../shell';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { degreesToRadians } from './qiblaBearing';
import {
  createQiblaCompassModel,
  qiblaCompassServices,
  initialCalibrationKey,
  markerGrey,
  markerRed,
  type QiblaCompassModel,
} from './QiblaCompassModel';
import * as states from './QiblaCompassState';
import { QiblaLocationModel } from './QiblaLocationModel';

// The error log callback is shared by the whole module, so a spy left by one test would go on
// receiving the errors of the next.
afterEach(() => setErrorLogCallback(() => {}));

interface CompassKit {
  readonly platform: FakePlatform;
  readonly model: QiblaCompassModel;
  readonly published: states.QiblaCompassState[];
}

/** A compass model over a located London, calibrated unless said otherwise. */
async function compassKit(
  options: { calibrated?: boolean; located?: boolean; preferences?: FakePreferenceStore } = {},
): Promise<CompassKit> {
  // An empty store makes the flag read as undefined, which the model takes as not calibrated. A
  // store passed in by the test wins, and `calibrated` then has no effect.
  const preferences =
    options.preferences ??
    new FakePreferenceStore(options.calibrated === false ? {} : { [initialCalibrationKey]: true });
  const platform = installFakePlatform({ preferences });
  const locationModel = new QiblaLocationModel(platform.location, platform.clock);
  // The position has to be resolved before the compass starts, because the direction is computed
  // from whatever the location model holds at that moment.
  if (options.located !== false) await locationModel.resolveLocation();
  const model = createQiblaCompassModel(locationModel, qiblaCompassServices(platform.registry));
  const published: states.QiblaCompassState[] = [];
  model.subscribe((state) => published.push(state));
  return { platform, model, published };
}

/**
 * A kit past its start, with the direction state dropped from the record so that tests list just
 * what follows.
 */
async function started(options?: Parameters<typeof compassKit>[0]): Promise<CompassKit> {
  const kit = await compassKit(options);
  await kit.model.startQiblaCompass();
  // Emptied in place, since the subscriber keeps pushing to this same array; a new array would
  // stay empty.
  kit.published.length = 0;
  return kit;
}

describe('QiblaCompassModel start', () => {
  it('waits in its initial state, grey, until started', async () => {
    const { model, platform } = await compassKit();
    expect(model.state).toEqual(new states.CompassInitial());
    expect(model.accentColor).toBe(markerGrey);
    expect(model.qiblaDirection).toBe(0);
    expect(platform.compass.subscriptions).toBe(0);
  });

  it('subscribes, finds the direction of the Kaaba in radians and turns the marker red', async () => {
    const { model, platform, published } = await compassKit();
    await model.startQiblaCompass();
    expect(platform.compass.listeners).toBe(1);
    expect(model.permission).toBe('whileInUse');
    expect(model.qiblaDirection).toBeCloseTo(118.98721898131988 * degreesToRadians, 12);
    expect(model.accentColor).toBe(markerRed);
    // The creation state is missing from the list because subscribing does not replay the current
    // state.
    expect(published).toEqual([new states.QiblaDirectionFound({ direction: model.qiblaDirection })]);
  });

  it('asks for sensor access before anything waits, so a start from a tap may prompt', async () => {
    const { model, platform } = await compassKit();
    const start = model.startQiblaCompass();
    // Checked before the start is awaited: the request has to happen in the synchronous part of
    // the call. After the await, this count would no longer prove the order.
    expect(platform.compass.accessRequests).toBe(1);
    await start;
  });

  it('shows the compass as unavailable without the location permission, and does not subscribe', async () => {
    const { model, platform, published } = await compassKit();
    // Changed after the kit is built, so the location model has its position and the permission is
    // the one thing missing.
    platform.location.permission = 'deniedForever';
    await model.startQiblaCompass();
    expect(published).toEqual([new states.CompassUnavailable()]);
    expect(model.hasPermission).toBe(false);
    expect(platform.compass.subscriptions).toBe(0);
    expect(model.accentColor).toBe(markerGrey);
  });

  it('fails with a message when no position is known', async () => {
    const { model, published } = await compassKit({ located: false });
    // Subscribing succeeds here; it is the direction computed afterwards that throws, and the
    // start turns that into an error state instead of rejecting.
    await model.startQiblaCompass();
    expect(published).toEqual([
      new states.CompassError({ message: 'The position of the device is not known' }),
    ]);
  });

  it('fails with the store text when the preferences cannot be read', async () => {
    const preferences = new FakePreferenceStore();
    // The flag is loaded before the stream is subscribed to, so this failure ends the start with
    // no subscription made.
    preferences.failLoad = true;
    const { model, published, platform } = await compassKit({ preferences });
    await model.startQiblaCompass();
    expect(published).toEqual([new states.CompassError({ message: 'Preference store failed to load' })]);
    expect(platform.compass.subscriptions).toBe(0);
  });

  it('reports a stream that fails (consent refused) as an error, also to the error log', async () => {
    const { model, platform, published } = await started();
    const logged = vi.fn();
    setErrorLogCallback(logged);
    // The failure arrives after the start has returned, so it goes through the stream's error
    // handler, not the catch around the start.
    platform.compass.fail(new Error('Permission to read the compass was refused'));
    expect(published).toEqual([
      new states.CompassError({ message: 'Permission to read the compass was refused' }),
    ]);
    expect(logged).toHaveBeenCalledWith('Permission to read the compass was refused');
    // "TRY AGAIN" starts over.
    await model.startQiblaCompass();
    expect(model.state).toBeInstanceOf(states.QiblaDirectionFound);
    expect(platform.compass.listeners).toBe(1);
  });

  it('keeps one subscription when started again', async () => {
    const { model, platform } = await started();
    await model.startQiblaCompass();
    // `subscriptions` counts each subscribe so far and `listeners` those still active: two starts
    // give 2 and 1, because the second start unsubscribes the first.
    expect(platform.compass.subscriptions).toBe(2);
    expect(platform.compass.listeners).toBe(1);
  });

  it('cancels the subscription when closed, and a start still on its way publishes nothing', async () => {
    const kit = await started();
    await kit.model.close();
    expect(kit.platform.compass.listeners).toBe(0);

    const late = await compassKit();
    const start = late.model.startQiblaCompass();
    // The start is still waiting for the permission answer here. When it resumes it finds the
    // model closed and returns before subscribing, hence no listener and no state.
    await late.model.close();
    await start;
    expect(late.published).toEqual([]);
    expect(late.platform.compass.listeners).toBe(0);
  });
});

describe('QiblaCompassModel readings', () => {
  // The limit itself passes because the comparison is strictly greater than 15, and a reading
  // without accuracy skips the comparison.
  it.each([
    ['accuracy exactly 15', 15],
    ['no accuracy', undefined],
    ['accuracy 3', 3],
  ])('takes a heading with %s as acceptable', async (_case, accuracy) => {
    const { platform, published } = await started();
    platform.compass.emit(42, accuracy);
    expect(published).toEqual([new states.CompassHeadingChanged({ heading: 42 })]);
  });

  it('publishes one heading state for two equal readings, and each new heading', async () => {
    const { platform, published } = await started();
    platform.compass.emit(10, 5);
    platform.compass.emit(10, 5);
    // Crossing north from 359 to 1 is published as the plain new heading; the model does no
    // smoothing or unwrapping.
    platform.compass.emit(359);
    platform.compass.emit(1);
    expect(published).toEqual([
      new states.CompassHeadingChanged({ heading: 10 }),
      new states.CompassHeadingChanged({ heading: 359 }),
      new states.CompassHeadingChanged({ heading: 1 }),
    ]);
  });

  // Readings 100 at 15.5 and 101 at 20 give the first notice and the repeated one. 101 at 30
  // yields a state equal to the last, so it is dropped, and 102 at 5 is an ordinary heading. 103
  // at 40 gives the repeated notice again, not a new first one.
  it('asks for calibration once when accuracy is worse than 15, then keeps noticing it', async () => {
    const { model, platform, published } = await started();
    platform.compass.emit(100, 15.5);
    platform.compass.emit(101, 20);
    platform.compass.emit(101, 30);
    platform.compass.emit(102, 5);
    platform.compass.emit(103, 40);
    expect(published).toEqual([
      new states.CompassCalibrationRequired({ heading: 100 }),
      new states.CompassCalibrationStillRequired({ heading: 101 }),
      new states.CompassHeadingChanged({ heading: 102 }),
      new states.CompassCalibrationStillRequired({ heading: 103 }),
    ]);
    // A good reading in between does not reset the flag; it lasts as long as the model.
    expect(model.calibrationNoticeShown).toBe(true);
  });

  it('ends the subscription at a reading without heading', async () => {
    const { platform, published } = await started();
    platform.compass.emit(undefined);
    // Nobody receives this heading: the reading before it made the model unsubscribe, so the
    // unavailable state stays.
    platform.compass.emit(50);
    expect(published).toEqual([new states.CompassUnavailable()]);
    expect(platform.compass.listeners).toBe(0);
  });

  it('asks for the first calibration, once, until it is finished', async () => {
    const { model, platform, published } = await started({ calibrated: false });
    platform.compass.emit(10);
    // The first calibration is checked before accuracy, so a reading off by 50 gives the same
    // state as the one before and adds nothing to the record.
    platform.compass.emit(20, 50);
    expect(published).toEqual([new states.CompassInitialCalibrationRequired()]);
    await model.storeInitialCalibrationCompleted();
    expect(platform.preferences.getBool(initialCalibrationKey)).toBe(true);
    // Confirming publishes nothing by itself; the page moves on with the next reading.
    platform.compass.emit(30);
    expect(published).toEqual([
      new states.CompassInitialCalibrationRequired(),
      new states.CompassHeadingChanged({ heading: 30 }),
    ]);
  });

  it('stays on the first calibration when the preference write fails', async () => {
    const { model, platform, published } = await started({ calibrated: false });
    platform.preferences.failWrites = true;
    platform.compass.emit(10);
    await model.storeInitialCalibrationCompleted();
    expect(model.initialCalibrationCompleted).toBe(false);
    // Still uncalibrated, so this reading repeats the state already shown and the record keeps its
    // single entry.
    platform.compass.emit(20);
    expect(published).toEqual([new states.CompassInitialCalibrationRequired()]);
    expect(platform.preferences.getBool(initialCalibrationKey)).toBeUndefined();
  });

  it('stays uncalibrated, without a rejection, when the store cannot be loaded for the write', async () => {
    const { model, platform } = await started({ calibrated: false });
    const logged = vi.fn();
    setErrorLogCallback(logged);
    // Set after the start, which reads the flag from the same store and would otherwise fail
    // first.
    platform.preferences.failLoad = true;
    await expect(model.storeInitialCalibrationCompleted()).resolves.toBeUndefined();
    expect(model.initialCalibrationCompleted).toBe(false);
    expect(logged).toHaveBeenCalledWith('Preference store failed to load');
  });
});

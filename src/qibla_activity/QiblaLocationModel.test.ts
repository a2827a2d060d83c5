/*
 * Runs the location model against a fake location service and a clock moved by hand, and checks
 * which statuses it publishes and which position it keeps. One run goes from the service check to
 * the permission, with a prompt where needed, and then to a position read under a time limit.
 * Tests stop a run at each of these steps by changing the fake's fields or replacing its methods
 * with promises they control. A failure at any step is expected as a status, with the run itself
 * resolving.
 */
import { describe, expect, it } from 'vitest';
import {
  devicePosition,
  PositionError,
  type DevicePosition,
  type LocationPermission,
} from '../platform/location';
import { installFakePlatform } from '../testing/fakePlatform';
import {
  createQiblaLocationModel,
  GeolocationStatus,
  geolocationStatusText,
  positionTimeoutMs,
  QiblaLocationModel,
  type QiblaLocationState,
} from './QiblaLocationModel';

/**
 * Waits one real timer turn, by which time promise callbacks already queued have run. It does not
 * move the platform's clock, so no part of the position time limit passes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A model on the fake platform's location service, with every state it publishes. */
function locationModel(
  setUp: (location: ReturnType<typeof installFakePlatform>['location']) => void = () => {},
) {
  const platform = installFakePlatform();
  // Runs before the model exists, so the overrides hold from its first call. Tests may also change
  // the same `location` object later, between runs.
  setUp(platform.location);
  const model = new QiblaLocationModel(platform.location, platform.clock);
  const published: QiblaLocationState[] = [];
  model.subscribe((state) => published.push(state));
  return { model, location: platform.location, published, platform };
}

describe('QiblaLocationModel', () => {
  it('starts without a position in the initial status, and resolves at once when created', async () => {
    const platform = installFakePlatform();
    const model = createQiblaLocationModel(platform.location, platform.clock);
    // Read before anything is awaited: the run begun at creation has not yet had a chance to
    // publish.
    expect(model.state).toEqual({ status: GeolocationStatus.initial });
    await settle();
    expect(model.state.status).toBe(GeolocationStatus.loaded);
    expect(geolocationStatusText(model.state.status)).toBe('GeolocationStatus.loaded');
  });

  it('reports a disabled location service without prompting for the permission', async () => {
    const { model, location, published } = locationModel((location) => {
      location.serviceEnabled = false;
      // A denied permission would lead to a prompt if the run got that far, so zero prompts shows
      // that the service check comes first.
      location.permission = 'denied';
    });
    await model.resolveLocation();
    expect(published).toEqual([{ status: GeolocationStatus.locationServicesDisabled }]);
    expect(location.prompts).toBe(0);
    expect(location.positionReads).toBe(0);
  });

  // Columns are the case, the permission before, the answer a prompt would give, the expected
  // status and the number of prompts. In the last two rows the answer contradicts the expected
  // status, so a needless prompt would change the result as well as the count.
  it.each<[string, LocationPermission, LocationPermission, QiblaLocationState['status'], number]>([
    ['granted at the prompt', 'denied', 'whileInUse', GeolocationStatus.loaded, 1],
    ['granted always at the prompt', 'denied', 'always', GeolocationStatus.loaded, 1],
    ['refused at the prompt', 'denied', 'denied', GeolocationStatus.denied, 1],
    ['refused for good at the prompt', 'denied', 'deniedForever', GeolocationStatus.deniedForever, 1],
    ['refused for good before', 'deniedForever', 'whileInUse', GeolocationStatus.deniedForever, 0],
    ['granted before', 'whileInUse', 'denied', GeolocationStatus.loaded, 0],
  ])('permission %s: %s', async (_case, before, answer, status, prompts) => {
    const { model, location, published } = locationModel((location) => {
      location.permission = before;
      location.promptAnswer = answer;
      location.position = devicePosition(-6.2088, 106.8456);
    });
    await model.resolveLocation();
    expect(published.map((state) => state.status)).toEqual([status]);
    expect(location.prompts).toBe(prompts);
    if (status === GeolocationStatus.loaded) {
      expect(model.state.position).toMatchObject({ latitude: -6.2088, longitude: 106.8456 });
    } else {
      expect(model.state.position).toBeUndefined();
      // Without permission the run ends before the device is asked for a position.
      expect(location.positionReads).toBe(0);
    }
  });

  it('publishes nothing for a second loaded run and keeps the first position', async () => {
    const { model, location, published } = locationModel();
    location.position = devicePosition(10, 20);
    await model.resolveLocation();
    // The device now reports 30, 40, yet the state stays at 10, 20: a model that is already loaded
    // is not moved by another run.
    location.position = devicePosition(30, 40);
    await model.resolveLocation();
    expect(published).toHaveLength(1);
    expect(model.state.position).toMatchObject({ latitude: 10, longitude: 20 });
  });

  it('follows a later run to a new status, keeping the position it had', async () => {
    const { model, location, published } = locationModel();
    await model.resolveLocation();
    location.serviceEnabled = false;
    await model.resolveLocation();
    location.serviceEnabled = true;
    await model.resolveLocation();
    expect(published.map((state) => state.status)).toEqual([
      GeolocationStatus.loaded,
      GeolocationStatus.locationServicesDisabled,
      GeolocationStatus.loaded,
    ]);
    // The fake's default position, London, is still in the state while the service is off, so
    // turning it off does not erase what was found.
    expect(published[1]?.position).toMatchObject({ latitude: 51.5074 });
  });

  // All three kinds of failure end in the same status, so the debug log is the one place where
  // they can be told apart.
  it.each([
    ['a position read that fails', new PositionError('positionUnavailable', 'No fix'), 'No fix'],
    ['a position read that times out', new PositionError('timeout', 'Timeout expired'), 'Timeout expired'],
    ['a read refused by the platform', new PositionError('permissionDenied', 'Blocked'), 'Blocked'],
  ])('shows %s as a location service that is off, and logs why', async (_case, failure, logged) => {
    const { model, location, published, platform } = locationModel();
    location.positionFailure = failure;
    await expect(model.resolveLocation()).resolves.toBeUndefined();
    expect(published).toEqual([{ status: GeolocationStatus.locationServicesDisabled }]);
    expect(platform.debugLog.messages).toContain(`Qibla location failed: ${logged}`);
  });

  it('gives up on a position that has not come after 20 s, and ignores it when it comes later', async () => {
    let located: (position: DevicePosition) => void = () => {};
    const { model, location, published, platform } = locationModel((location) => {
      // Keeps the resolver, so the test decides when, if at all, the fix arrives.
      location.getCurrentPosition = () => new Promise((resolve) => (located = resolve));
    });
    const run = model.resolveLocation();
    // Lets the run get through its service and permission steps to the position read. The limit is
    // measured from there, so moving the clock earlier would not count towards it.
    await settle();
    // Stops one millisecond short of the limit with nothing published; the single millisecond
    // added below ends the run.
    platform.clock.advance(positionTimeoutMs - 1);
    await settle();
    expect(published).toEqual([]);
    platform.clock.advance(1);
    await run;
    expect(published).toEqual([{ status: GeolocationStatus.locationServicesDisabled }]);
    expect(platform.debugLog.messages).toContain('Qibla location failed: No position within 20 s');

    // The late fix resolves a read that the run has already given up on, so neither the status nor
    // the position changes.
    located(devicePosition(10, 20));
    await settle();
    expect(model.state).toEqual({ status: GeolocationStatus.locationServicesDisabled });

    // Trying again with a fix that comes in time finds the position.
    location.getCurrentPosition = () => Promise.resolve(devicePosition(30, 40));
    // Giving up is not final: a new run starts its own wait and can still load.
    await model.resolveLocation();
    expect(published.map((state) => state.status)).toEqual([
      GeolocationStatus.locationServicesDisabled,
      GeolocationStatus.loaded,
    ]);
    expect(model.state.position).toMatchObject({ latitude: 30, longitude: 40 });
  });

  it('does not count the time the user takes to answer the permission prompt', async () => {
    let answer: (permission: LocationPermission) => void = () => {};
    const { model, published, platform } = locationModel((location) => {
      location.permission = 'denied';
      location.requestPermission = () =>
        new Promise((resolve) => {
          // Records the answer as the current permission too, so that a check made after the
          // prompt agrees with it.
          answer = (permission) => resolve((location.permission = permission));
        });
    });
    const run = model.resolveLocation();
    await settle();
    // Three times the limit passes while the prompt is open. The run still loads, which shows that
    // the wait is timed from the position read and not from the start of the run.
    platform.clock.advance(positionTimeoutMs * 3);
    answer('whileInUse');
    await run;
    expect(published.map((state) => state.status)).toEqual([GeolocationStatus.loaded]);
  });

  it('publishes nothing when the page closes the model while waiting for a fix', async () => {
    const { model, location, published, platform } = locationModel();
    location.getCurrentPosition = () => new Promise(() => {});
    const run = model.resolveLocation();
    await settle();
    await model.close();
    // Passing the limit after the close must neither publish the disabled status nor reject the
    // run.
    platform.clock.advance(positionTimeoutMs);
    await expect(run).resolves.toBeUndefined();
    expect(published).toEqual([]);
  });

  it('publishes nothing once the page has closed the model during a run', async () => {
    const { model, published } = locationModel();
    const run = model.resolveLocation();
    // Closes right after the run has begun, at its first wait, whereas the test above closes
    // during the position read. Here every step could succeed, and the result is still not
    // published.
    await model.close();
    await expect(run).resolves.toBeUndefined();
    expect(published).toEqual([]);
  });
});

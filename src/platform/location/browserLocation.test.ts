/*
 * Runs the browser location service against a scripted geolocation and permission state, covering
 * permission checks, requests and position reads. The browser helper keeps one mutable state that
 * the fake permission status, the query and the reads share, so a test can change the permission
 * during a read or by answering the prompt. The mocked read also counts calls, which shows when
 * the service settled a request without prompting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLocationService, type LocationHost } from './browserLocation';
import { PositionError } from './types';

/** A read's answer: a fix, a failure, or none at all. */
type Outcome = { coords: [number, number] } | { error: 1 | 2 | 3 } | 'silent';

/** A geolocation whose reads answer `outcomes` in turn (the last one repeats), and a permission state. */
function browser(options: {
  /**
   * "none" leaves the permissions API out of the host, while "unknown" keeps it but makes its
   * query reject.
   */
  state?: PermissionState | 'unknown' | 'none';
  outcomes?: readonly Outcome[];
  afterRead?: PermissionState;
}) {
  let state = options.state ?? 'prompt';
  const outcomes = options.outcomes ?? [{ coords: [21.4, 39.8] }];
  let reads = 0;
  const getCurrentPosition = vi.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
      // The index stops at the last outcome, so with two outcomes the third read answers the
      // second again; the list must not be empty.
      const outcome = outcomes[Math.min(reads, outcomes.length - 1)]!;
      reads += 1;
      // Changed without a "change" event, so a request in such a test settles through its read and
      // not through the status listener.
      if (options.afterRead) state = options.afterRead;
      if (outcome === 'silent') return;
      // Deferred so that the callbacks run after getCurrentPosition has returned, as they do in a
      // browser.
      queueMicrotask(() => {
        if ('coords' in outcome) {
          const [latitude, longitude] = outcome.coords;
          success({
            coords: { latitude, longitude, accuracy: 12, altitude: null, heading: NaN, speed: null },
            timestamp: 1000,
          } as unknown as GeolocationPosition);
        } else {
          failure?.({
            code: outcome.error,
            message: `failed with ${outcome.error}`,
          } as GeolocationPositionError);
        }
      });
    },
  );
  // A getter, because the service holds on to one status object and reads its state again after a
  // change. The EventTarget supplies the addEventListener that requestPermission looks for.
  const status = Object.defineProperty(new EventTarget(), 'state', { get: () => state }) as PermissionStatus;
  const query = vi.fn(() =>
    state === 'unknown' ? Promise.reject(new TypeError('unknown permission name')) : Promise.resolve(status),
  );
  /** The user answers the prompt: the permission's state changes. */
  const answerPrompt = (next: PermissionState) => {
    // The state has to change before the event goes out: the service's listener reads it during
    // the dispatch and ignores "prompt".
    state = next;
    status.dispatchEvent(new Event('change'));
  };
  const host: LocationHost = {
    geolocation: { getCurrentPosition } as unknown as Geolocation,
    permissions: state === 'none' ? undefined : { query },
  };
  return { service: createBrowserLocationService(() => host), getCurrentPosition, answerPrompt };
}

describe('browser location service', () => {
  it('is enabled only where the geolocation API is', async () => {
    await expect(browser({}).service.isLocationServiceEnabled()).resolves.toBe(true);
    const none = createBrowserLocationService(() => ({ geolocation: undefined, permissions: undefined }));
    await expect(none.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(none.requestPermission()).resolves.toBe('denied');
    await expect(none.getCurrentPosition()).rejects.toMatchObject({ code: 'serviceDisabled' });
  });

  // "prompt" maps to "denied" because the user can still be asked; a missing API or a rejected
  // query gives no state and ends the same way.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['none', 'denied'],
    ['unknown', 'denied'],
  ] as const)('checks a %s permission as %s without reading a position', async (state, permission) => {
    const { service, getCurrentPosition } = browser({ state });
    await expect(service.checkPermission()).resolves.toBe(permission);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // The last column counts reads, and a read is what shows the prompt. After error 1 the state is
  // queried again: "denied" gives "deniedForever", still "prompt" gives "denied". Error 2 with the
  // state now "granted" counts as allowed, since only the fix failed.
  it.each([
    ['granted, no prompt', { state: 'granted' }, 'whileInUse', 0],
    ['blocked, no prompt', { state: 'denied' }, 'deniedForever', 0],
    ['allowed at the prompt', { state: 'prompt', afterRead: 'granted' }, 'whileInUse', 1],
    [
      'blocked at the prompt',
      { state: 'prompt', outcomes: [{ error: 1 }], afterRead: 'denied' },
      'deniedForever',
      1,
    ],
    ['prompt dismissed', { state: 'prompt', outcomes: [{ error: 1 }] }, 'denied', 1],
    [
      'allowed, but no fix',
      { state: 'prompt', outcomes: [{ error: 2 }], afterRead: 'granted' },
      'whileInUse',
      1,
    ],
    ['no permissions API, allowed', { state: 'none' }, 'whileInUse', 1],
    ['no permissions API, refused', { state: 'none', outcomes: [{ error: 1 }] }, 'denied', 1],
  ] as const)('requests: %s', async (_case, options, permission, reads) => {
    const { service, getCurrentPosition } = browser(options);
    await expect(service.requestPermission()).resolves.toBe(permission);
    expect(getCurrentPosition).toHaveBeenCalledTimes(reads);
  });

  it.each([
    ['allowed', 'granted', 'whileInUse'],
    ['blocked', 'denied', 'deniedForever'],
  ] as const)(
    'answers a prompt %s at once, while the read that asked waits for a fix that never comes',
    async (_case, next, permission) => {
      const { service, answerPrompt } = browser({ state: 'prompt', outcomes: ['silent'] });
      const request = service.requestPermission();
      // Lets the request get past its permission query and start listening. Answered sooner, the
      // state would already be settled at the first look, and the request would return without a
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answerPrompt(next);
      await expect(request).resolves.toBe(permission);
    },
  );

  // The fake reports a NaN heading, which must come out as null.
  it('reads the position at the best accuracy, fresh', async () => {
    const { service, getCurrentPosition } = browser({ state: 'granted' });
    await expect(service.getCurrentPosition()).resolves.toEqual({
      latitude: 21.4,
      longitude: 39.8,
      timestamp: 1000,
      accuracy: 12,
      altitude: null,
      heading: null,
      speed: null,
    });
    // A maximumAge of 0 rules out a cached position, whereas the read made for a permission
    // request accepts one of any age.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
  ] as const)('rejects a failed read (code %i) with %s', async (code, name) => {
    // Both expectations await the same promise, so they examine one rejection from one read.
    const failure = browser({ state: 'granted', outcomes: [{ error: code }] }).service.getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ code: name, message: `failed with ${code}` });
  });
});

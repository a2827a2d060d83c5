import { Observable, defer, from, of, share, switchMap, throwError } from 'rxjs';
import type { Compass, CompassEvent } from './types';

/** What an orientation event carries, with Safari's compass fields. */
export interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute: boolean;
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

type PermissionAnswer = 'granted' | 'denied';

/** The window as the compass sees it. */
export interface CompassHost {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  /** Present on engines with `deviceorientationabsolute` (Chromium). */
  readonly ondeviceorientationabsolute?: unknown;
  readonly DeviceOrientationEvent?: object & { requestPermission?: () => Promise<PermissionAnswer> };
}

const isDegrees = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const normalised = (degrees: number): number => ((degrees % 360) + 360) % 360;

/**
 * The compass reading of one orientation event. Safari gives the heading itself (and a negative accuracy when it
 * has none); elsewhere the heading is the event's alpha (counter-clockwise) read clockwise, but only when alpha is
 * measured from north: a relative event has no heading.
 */
export function compassEventOf(reading: OrientationReading, absolute: boolean): CompassEvent {
  if (isDegrees(reading.webkitCompassHeading) && reading.webkitCompassHeading >= 0) {
    const accuracy = reading.webkitCompassAccuracy;
    return {
      heading: normalised(reading.webkitCompassHeading),
      accuracy: isDegrees(accuracy) && accuracy >= 0 ? accuracy : undefined,
    };
  }
  if (isDegrees(reading.alpha) && (absolute || reading.absolute)) {
    return { heading: normalised(360 - reading.alpha), accuracy: undefined };
  }
  return { heading: undefined, accuracy: undefined };
}

/** A device without the API reports, once, that it has no heading. */
const noCompass: CompassEvent = { heading: undefined, accuracy: undefined };

export function createBrowserCompass(host: () => CompassHost | undefined = () => globalThis.window): Compass {
  // One question at a time: a request made in a tap handler is the one the stream then waits for.
  let access: Promise<boolean> | undefined;

  const requestAccess = (): Promise<boolean> => {
    const api = host()?.DeviceOrientationEvent;
    if (api?.requestPermission === undefined) return Promise.resolve(true);
    if (access) return access;
    const asking = api.requestPermission().then((answer) => answer === 'granted');
    access = asking;
    // A refusal or a failure (no tap to ask in) may be asked again.
    asking.then(
      (allowed) => {
        if (!allowed && access === asking) access = undefined;
      },
      () => {
        if (access === asking) access = undefined;
      },
    );
    return asking;
  };

  const readings = (win: CompassHost): Observable<CompassEvent> =>
    new Observable<CompassEvent>((subscriber) => {
      const absolute = 'ondeviceorientationabsolute' in win;
      const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
      const listener = (event: Event) =>
        subscriber.next(compassEventOf(event as unknown as OrientationReading, absolute));
      win.addEventListener(type, listener);
      return () => win.removeEventListener(type, listener);
    });

  const events = defer(() => {
    const win = host();
    if (win?.DeviceOrientationEvent === undefined) return of(noCompass);
    return from(requestAccess()).pipe(
      switchMap((allowed) =>
        allowed ? readings(win) : throwError(() => new Error('Permission to read the compass was refused')),
      ),
    );
  }).pipe(share());

  return { events, requestAccess } satisfies Compass;
}

/** The process's compass. */
export const browserCompass: Compass = createBrowserCompass();

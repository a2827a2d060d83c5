import type { Clock } from '../platform/clock';
import { PositionError, type DevicePosition, type LocationService } from '../platform/location';
import { StateHolder, ValueHolder } from '../platform/state';
import { logMessage } from '../shell';

/** The outcome of finding the device's position. */
export const GeolocationStatus = {
  initial: 'initial',
  locationServicesDisabled: 'locationServicesDisabled',
  denied: 'denied',
  deniedForever: 'deniedForever',
  loaded: 'loaded',
} as const;
export type GeolocationStatus = (typeof GeolocationStatus)[keyof typeof GeolocationStatus];
export const geolocationStatusText = (status: GeolocationStatus): string => `GeolocationStatus.${status}`;

/** The location step's state; two states are equal when their statuses are (the position takes no part). */
export interface QiblaLocationState {
  readonly status: GeolocationStatus;
  /** Absent until a position was read. */
  readonly position?: DevicePosition;
}

export const initialQiblaLocationState: QiblaLocationState = { status: GeolocationStatus.initial };

/** A new state with `status`, and `position` when given, else the old position. */
export function copyQiblaLocationState(
  state: QiblaLocationState,
  status: GeolocationStatus,
  position?: DevicePosition,
): QiblaLocationState {
  const kept = position ?? state.position;
  return kept === undefined ? { status } : { status, position: kept };
}

const sameStatus = (a: QiblaLocationState, b: QiblaLocationState): boolean => a.status === b.status;

/** How long a position may take to come; a fix later than this counts as none. */
export const positionTimeoutMs = 20_000;

/** The position read, failing with a timeout when no fix came within `positionTimeoutMs`. */
function readWithin(location: LocationService, clock: Clock): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const cancel = clock.setTimeout(
      () => reject(new PositionError('timeout', `No position within ${positionTimeoutMs / 1000} s`)),
      positionTimeoutMs,
    );
    location.getCurrentPosition().then(
      (position) => {
        cancel();
        resolve(position);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/**
 * Finds the device's position for the qibla page: checks the location service, obtains the permission (asking
 * the user once when needed) and reads the position, publishing the outcome.
 */
export class QiblaLocationModel extends StateHolder<QiblaLocationState> {
  /** True while a run is under way: a retry may wait for a fix as long as `positionTimeoutMs`. */
  readonly resolving = new ValueHolder(false);
  #runs = 0;

  constructor(
    readonly location: LocationService,
    private readonly clock: Clock,
  ) {
    super(initialQiblaLocationState, sameStatus);
  }

  /**
   * Runs the location step once. A service call that fails, or a position that does not come in time, counts as
   * a location service that is off: the page then says so and offers to try again, where a run that ended
   * without a state would leave it waiting for ever.
   */
  async resolveLocation(): Promise<void> {
    this.#runs += 1;
    this.resolving.set(true);
    let next: QiblaLocationState;
    try {
      next = await this.#locate();
    } catch (error) {
      logMessage(`Qibla location failed: ${error instanceof Error ? error.message : String(error)}`);
      next = copyQiblaLocationState(this.state, GeolocationStatus.locationServicesDisabled);
    }
    // The page may have gone while the position was being read.
    if (!this.isClosed) this.publish(next);
    this.#runs -= 1;
    if (this.#runs === 0) this.resolving.set(false);
  }

  protected override onClose(): Promise<void> {
    return this.resolving.close();
  }

  async #locate(): Promise<QiblaLocationState> {
    if (!(await this.location.isLocationServiceEnabled())) {
      return copyQiblaLocationState(this.state, GeolocationStatus.locationServicesDisabled);
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied') return copyQiblaLocationState(this.state, GeolocationStatus.denied);
    }
    if (permission === 'deniedForever') {
      return copyQiblaLocationState(this.state, GeolocationStatus.deniedForever);
    }
    const position = await readWithin(this.location, this.clock);
    return copyQiblaLocationState(this.state, GeolocationStatus.loaded, position);
  }
}

/** The page's location model, already resolving the position. */
export function createQiblaLocationModel(location: LocationService, clock: Clock): QiblaLocationModel {
  const model = new QiblaLocationModel(location, clock);
  void model.resolveLocation();
  return model;
}

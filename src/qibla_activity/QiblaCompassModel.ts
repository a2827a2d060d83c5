import type { Subscription } from 'rxjs';
import type { Compass, CompassEvent } from '../platform/compass';
import type { LocationPermission, LocationService } from '../platform/location';
import type { PreferenceStore } from '../platform/preferences';
import { platformService } from '../platform/services';
import { StateHolder } from '../platform/state';
import type { Color } from '../platform/ui/theme';
import { errorLogCallback } from '../shell';
import { degreesToRadians, GeoPoint, qiblaBearingDegrees } from './qiblaBearing';
import {
  CompassCalibrationRequired,
  CompassCalibrationStillRequired,
  CompassError,
  CompassHeadingChanged,
  CompassInitial,
  CompassInitialCalibrationRequired,
  CompassUnavailable,
  QiblaDirectionFound,
  type QiblaCompassState,
} from './QiblaCompassState';
import type { QiblaLocationModel } from './QiblaLocationModel';

/** Preference key of the confirmed first calibration. */
export const initialCalibrationKey = 'initialCalibrationCompleted';
/** Headings less accurate than this many degrees ask for calibration; exactly 15 is acceptable. */
export const calibrationAccuracyLimit = 15;
/** The direction marker before the qibla direction is known, and after. */
export const markerGrey: Color = 0xff9e9e9e;
export const markerRed: Color = 0xfff44336;

export interface QiblaCompassServices {
  readonly location: LocationService;
  readonly compass: Compass;
  readonly preferences: () => Promise<PreferenceStore>;
}

const platformCompassServices = (): QiblaCompassServices => ({
  location: platformService('location'),
  compass: platformService('compass'),
  preferences: platformService('preferences'),
});

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The qibla page's compass: once started it follows the heading stream, works out the direction of the Kaaba from
 * the location model's position, and turns each reading into what the page should do with it.
 */
export class QiblaCompassModel extends StateHolder<QiblaCompassState> {
  hasPermission = false;
  /** The last answer of the location permission request. */
  permission: LocationPermission | undefined;
  compassSubscription: Subscription | undefined;
  /** Radians clockwise from north; 0 until found. */
  qiblaDirection = 0;
  accentColor: Color = markerGrey;
  initialCalibrationCompleted = false;
  calibrationNoticeShown = false;
  readonly #services: QiblaCompassServices;

  constructor(
    readonly locationModel: QiblaLocationModel,
    services: QiblaCompassServices = platformCompassServices(),
  ) {
    super(new CompassInitial());
    this.#services = services;
  }

  async startQiblaCompass(): Promise<void> {
    // Asked before anything waits, so that a start from a tap still counts as the tap where the platform asks
    // the user for the sensor; the stream takes the answer.
    void this.#services.compass.requestAccess().catch(() => false);
    try {
      // Without a compass the direction would show on a rose that never turns: the page shows why instead.
      if (!(await this.listenToCompass())) return;
      this.qiblaDirection = this.computeQiblaDirection();
      this.accentColor = markerRed;
      this.#publish(new QiblaDirectionFound({ direction: this.qiblaDirection }));
    } catch (error) {
      this.#publish(new CompassError({ message: textOf(error) }));
    }
  }

  /** Subscribes to the heading stream when the permission allows; answers whether it did. */
  async listenToCompass(): Promise<boolean> {
    this.hasPermission = await this.hasLocationPermission();
    await this.loadCalibrationFlag();
    if (this.isClosed) return false;
    if (!this.hasPermission) {
      this.#publish(new CompassUnavailable());
      return false;
    }
    // A second start replaces the first one's subscription: one per model.
    this.compassSubscription?.unsubscribe();
    // A stream may answer at once that there is no heading, or fail, before `subscribe` returns.
    let ended = false;
    try {
      this.compassSubscription = this.#services.compass.events.subscribe({
        next: (event) => {
          if (event.heading === undefined) ended = true;
          this.onCompassEvent(event);
        },
        error: (error: unknown) => {
          ended = true;
          this.#subscriptionFailed(error);
        },
      });
    } catch (error) {
      this.#subscriptionFailed(error);
      return false;
    }
    if (ended) {
      this.compassSubscription.unsubscribe();
      this.compassSubscription = undefined;
    }
    return !ended;
  }

  async hasLocationPermission(): Promise<boolean> {
    this.permission = await this.#services.location.requestPermission();
    return this.permission === 'always' || this.permission === 'whileInUse';
  }

  async loadCalibrationFlag(): Promise<void> {
    const store = await this.#services.preferences();
    this.initialCalibrationCompleted = store.getBool(initialCalibrationKey) ?? false;
  }

  /** The direction of the Kaaba from the located position, in radians; fails without a position. */
  computeQiblaDirection(): number {
    const position = this.locationModel.state.position;
    if (position === undefined) throw new Error('The position of the device is not known');
    return (
      qiblaBearingDegrees(new GeoPoint({ latitude: position.latitude, longitude: position.longitude })) *
      degreesToRadians
    );
  }

  onCompassEvent({ heading, accuracy }: CompassEvent): void {
    if (heading === undefined) {
      this.#publish(new CompassUnavailable());
      this.compassSubscription?.unsubscribe();
      this.compassSubscription = undefined;
      return;
    }
    if (!this.initialCalibrationCompleted) {
      this.#publish(new CompassInitialCalibrationRequired());
      return;
    }
    if (accuracy !== undefined && accuracy > calibrationAccuracyLimit) {
      if (this.calibrationNoticeShown) {
        this.#publish(new CompassCalibrationStillRequired({ heading }));
      } else {
        this.calibrationNoticeShown = true;
        this.#publish(new CompassCalibrationRequired({ heading }));
      }
      return;
    }
    this.#publish(new CompassHeadingChanged({ heading }));
  }

  /** Stores the confirmed first calibration; the flag follows the store's answer, false when it failed. */
  async storeInitialCalibrationCompleted(): Promise<void> {
    try {
      const store = await this.#services.preferences();
      this.initialCalibrationCompleted = await store.setBool(initialCalibrationKey, true);
    } catch (error) {
      this.initialCalibrationCompleted = false;
      errorLogCallback(textOf(error));
    }
  }

  protected override onClose(): void {
    this.compassSubscription?.unsubscribe();
    this.compassSubscription = undefined;
  }

  #subscriptionFailed(error: unknown): void {
    const text = textOf(error);
    errorLogCallback(text);
    this.compassSubscription = undefined;
    this.#publish(new CompassError({ message: text }));
  }

  /** The page may close the model while a start is still on its way. */
  #publish(state: QiblaCompassState): void {
    if (!this.isClosed) this.publish(state);
  }
}

/** The page's compass model over its location model; nothing starts until `startQiblaCompass`. */
export function createQiblaCompassModel(
  locationModel: QiblaLocationModel,
  services?: QiblaCompassServices,
): QiblaCompassModel {
  return new QiblaCompassModel(locationModel, services);
}

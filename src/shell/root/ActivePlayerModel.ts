import { record } from '../../platform/equality';
import {
  portraitOrientations,
  type DeviceOrientation,
  type OrientationLock,
} from '../../platform/orientation';
import { optionalPlatformService } from '../../platform/services';
import { StateHolder } from '../../platform/state';

/** Which audio activity owns the background audio service. */
export class ActivePlayerInfo extends record('ActivePlayerInfo', {
  /** The owning activity's route, "stopped", the empty text after a stop, or undefined at start. */
  activeRoute: undefined as string | undefined,
}) {
  /** The route after playback was stopped; the next route change turns it into the empty text. */
  static readonly stopped = 'stopped';
}

const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitRouteMarks = ['audio', 'podcast', 'radio'];

/** Player pages are laid out for portrait only; every other page turns with the device. */
export function preferredOrientationsFor(routeName: string): readonly DeviceOrientation[] {
  return portraitRouteMarks.some((mark) => routeName.includes(mark)) ? portraitOrientations : allOrientations;
}

/** Publishes which audio activity owns the background player, and follows route changes. */
export class ActivePlayerModel extends StateHolder<ActivePlayerInfo> {
  /** Without a lock of its own it uses the platform's, when one is installed. */
  constructor(private readonly orientationLock?: OrientationLock) {
    super(new ActivePlayerInfo());
  }

  /** Records `route` (an activity's route or "stopped") as the owner; without one the owner stays. */
  setActivePlayer(route?: string): void {
    this.publish(this.state.copyWith({ activeRoute: route }));
  }

  /** Sets the screen orientations for the route now shown, and ends a "stopped" owner. */
  onRouteChanged(routeName?: string): void {
    if (routeName !== undefined) {
      const lock = this.orientationLock ?? optionalPlatformService('orientation');
      void lock?.setPreferredOrientations(preferredOrientationsFor(routeName));
    }
    const route = this.state.activeRoute;
    // An equal state is dropped by the holder; only "stopped" really changes here.
    this.publish(new ActivePlayerInfo({ activeRoute: route === ActivePlayerInfo.stopped ? '' : route }));
  }
}

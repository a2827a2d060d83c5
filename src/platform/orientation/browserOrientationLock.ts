import type { DeviceOrientation, OrientationLock } from './types';

const lockTypes: readonly (readonly [OrientationLockType, readonly DeviceOrientation[]])[] = [
  ['portrait', ['portraitUp', 'portraitDown']],
  ['landscape', ['landscapeLeft', 'landscapeRight']],
  ['portrait-primary', ['portraitUp']],
  ['portrait-secondary', ['portraitDown']],
  ['landscape-primary', ['landscapeLeft']],
  ['landscape-secondary', ['landscapeRight']],
];

/**
 * The lock that shows exactly `orientations`; undefined when no lock does (all four, none, or a mix the screen
 * API cannot express), which means unlocking.
 */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const wanted = new Set(orientations);
  const match = lockTypes.find(
    ([, shown]) => shown.length === wanted.size && shown.every((orientation) => wanted.has(orientation)),
  );
  return match?.[0];
}

/** Over `screen.orientation`, which is missing in some browsers and refuses to lock outside full screen. */
export function createBrowserOrientationLock(
  orientation: () => ScreenOrientation | undefined = () => globalThis.screen?.orientation,
): OrientationLock {
  return {
    async setPreferredOrientations(orientations) {
      const screenOrientation = orientation();
      if (!screenOrientation) return;
      const lockType = lockTypeFor(orientations);
      try {
        if (lockType === undefined) screenOrientation.unlock();
        else await screenOrientation.lock(lockType);
      } catch {
        // Not in full screen, not supported, or a newer request superseded this one: the preference stays unmet.
      }
    },
  } satisfies OrientationLock;
}

export const browserOrientationLock: OrientationLock = createBrowserOrientationLock();

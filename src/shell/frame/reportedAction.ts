import type { PlatformServiceRegistry } from '../../platform/services';

/**
 * Runs the action of a tap. Tap handlers do not catch their own failures (a link no app can open, a share the
 * platform refuses): the failure goes to the error reports, as an uncaught error would, and the view carries on.
 */
export function runReported(services: PlatformServiceRegistry, action: () => unknown): Promise<void> {
  return Promise.resolve()
    .then(action)
    .then(
      () => undefined,
      (error: unknown) => {
        void services.optional('errorReporting')?.captureException(error);
      },
    );
}

import type { FirebaseApp, FirebaseCore } from './firebase';

/** A Firebase start that succeeds, or fails with the given error. */
export class FakeFirebaseCore implements FirebaseCore {
  constructor(private readonly failure?: Error) {}

  async initializeApp(): Promise<FirebaseApp> {
    if (this.failure) throw this.failure;
    return { name: '[DEFAULT]' };
  }
}

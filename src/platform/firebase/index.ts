export { browserFirebaseCore } from './firebase';
export { FakeFirebaseCore } from './fake';
export type { FirebaseApp, FirebaseCore } from './firebase';

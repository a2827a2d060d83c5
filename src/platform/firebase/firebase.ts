/** The Firebase core service: started once with its default app; its start may fail. */
export interface FirebaseCore {
  initializeApp(): Promise<FirebaseApp>;
}

export interface FirebaseApp {
  readonly name: string;
}

/** The browser build has no Firebase project to reach: the default app starts locally and is never contacted. */
export const browserFirebaseCore = {
  async initializeApp(): Promise<FirebaseApp> {
    return { name: '[DEFAULT]' };
  },
} satisfies FirebaseCore;

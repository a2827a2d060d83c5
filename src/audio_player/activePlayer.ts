/** What the player reads of the app-wide record of which audio activity owns the background audio service. */
export interface ActivePlayerInfoView {
  /** The owning activity's route, "stopped" after a stop, the empty text after the next route change. */
  readonly activeRoute?: string;
}

/** The player's view of `ActivePlayerModel`. */
export interface ActivePlayerOwnership {
  readonly state: ActivePlayerInfoView;
  /** Records an activity's route, or "stopped", as the owner. */
  setActivePlayer(route?: string): void;
  /** Told of every new owner record; returns the function that stops it. */
  subscribe(listener: (info: ActivePlayerInfoView) => void): () => void;
}

export const stoppedRoute = 'stopped';

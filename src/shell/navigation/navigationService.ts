import type { ActivityConfig } from '../config/activityConfig';

/** Asked before every navigation to an activity, and told after it completed. */
export interface NavigationListener {
  /**
   * Answers true when the listener takes the navigation over; it then runs `complete` itself when it is ready
   * (or never).
   */
  onBeforeNavigate(target: ActivityConfig, complete: () => void): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}

/** The navigator the activity's route is pushed on. */
export interface RoutePusher {
  pushNamed(name: string): Promise<unknown>;
}

export interface NavigationServiceDeps {
  /** The analytics event call; nobody waits for it. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  /** Reports an exception with a hint map; resolves when the client has taken the report. */
  reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** Every switch to an activity passes here: the listeners are asked first, then the switch is made and logged. */
export class NavigationService {
  readonly navigationListeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  addListener(listener: NavigationListener): void {
    this.navigationListeners.push(listener);
  }

  /** Starts the navigation and completes at once, without waiting for the listeners. */
  navigate(target: ActivityConfig, navigator: RoutePusher): void {
    void this.dispatchNavigation(target, () => pushActivityRoute(target, navigator));
  }

  /**
   * Asks every listener in turn, then completes the navigation unless one took it over. A failure is reported
   * and the navigation still completes.
   */
  async dispatchNavigation(target: ActivityConfig, continuation: () => void): Promise<void> {
    const complete = () => this.completeNavigation(target, continuation);
    try {
      // A listener that joins while this dispatch is asking is asked from the next dispatch on.
      let takenOver = false;
      for (const listener of [...this.navigationListeners]) {
        const answer: unknown = await listener.onBeforeNavigate(target, complete);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation listener answered ${String(answer)} instead of a boolean`);
        }
        takenOver ||= answer;
      }
      if (!takenOver) complete();
    } catch (error) {
      // A report that cannot be taken must not cost the user the navigation.
      await this.deps
        .reportError(error, { exception: `Error when navigating to ${target.kind}` })
        .catch(() => undefined);
      complete();
    }
  }

  /** Logs the navigation, tells every listener, then runs the continuation; each call does all three. */
  completeNavigation(target: ActivityConfig, continuation: () => void): void {
    this.deps.logEvent('v3-navigation', { to: target.kind });
    for (const listener of [...this.navigationListeners]) listener.onNavigated(target);
    continuation();
  }
}

/** Pushes the activity's route as a named route; nobody waits for the page to close. */
export function pushActivityRoute(target: ActivityConfig, navigator: RoutePusher): void {
  void navigator.pushNamed(target.route).catch(() => undefined);
}

import { defineProvider } from '../../platform/container';
import type { SleepTimer } from './SleepTimer';

/**
 * The countdowns of the app's audio activities, one per route, each made on first use; a countdown outlives the
 * page that started it.
 */
export class SleepTimers {
  readonly #timers = new Map<string, SleepTimer>();

  /** The countdown of the audio activity on `route`, made by `make` when there is none yet. */
  for(route: string, make: () => SleepTimer): SleepTimer {
    let timer = this.#timers.get(route);
    if (timer === undefined) {
      timer = make();
      this.#timers.set(route, timer);
    }
    return timer;
  }
}

/** The app's countdowns, kept in the app root's container from the first audio page on. */
export const sleepTimersProvider = defineProvider('SleepTimers', () => new SleepTimers());

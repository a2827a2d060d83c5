import type { PreferenceStore } from '../../platform/preferences';

/** What happens to the prompt; every condition is told of each event in turn. */
export type RatePromptEvent =
  'initialized' | 'dialogOpened' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed' | 'saved';

export const dayMs = 24 * 60 * 60 * 1000;

/** A stored earliest time, or undefined when it is none: not an integer, or before the epoch. */
export function storedTime(value: number | undefined): number | undefined {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** A stored count of starts, or undefined when it is none: not a count, or one that cannot be counted on. */
export function storedCount(value: number | undefined): number | undefined {
  return value !== undefined && value >= 0 && Number.isSafeInteger(value + 1) ? value : undefined;
}

/** One rule of when the prompt may open, with the value it keeps in the preference store. */
export interface RateCondition {
  /** Reads the stored value, or its default when none is stored or the stored one is out of its range. */
  readFromPreferences(store: PreferenceStore, prefix: string, now: number): void;
  /** Writes the value; answers whether the store took it. */
  saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean>;
  /** Answers whether the event changed the condition. */
  onEvent(event: RatePromptEvent, now: number): boolean;
  /** Whether this condition lets the prompt open now. */
  isMet(now: number): boolean;
}

/** Not before an earliest time: some days after the first start, moved on by "later". */
export class RateDaysCondition implements RateCondition {
  /** Milliseconds since the epoch; set by `readFromPreferences`. */
  minimumDate = Number.POSITIVE_INFINITY;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  readFromPreferences(store: PreferenceStore, prefix: string, now: number): void {
    this.minimumDate = storedTime(store.getInt(`${prefix}minimumDate`)) ?? now + this.minimumDays * dayMs;
  }

  saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Not before a number of starts, moved on by "later" by the remind count. */
export class RateLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    public minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  readFromPreferences(store: PreferenceStore, prefix: string): void {
    this.launches = storedCount(store.getInt(`${prefix}launches`)) ?? 0;
  }

  saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'laterButtonPressed') {
      this.minimumLaunches = this.launches + this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Never again once the user rated the app or said no. */
export class RateDoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  readFromPreferences(store: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

import type { Clock } from '../../platform/clock';
import type { PreferenceStore } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/url_launcher';
import { storeLink } from '../drawer/shareApp';
import { launchExternalUrl } from '../helpers/launchExternalUrl';
import type { RateCondition, RatePromptEvent } from './rateConditions';

export interface RatePromptSettings {
  /** Put before each condition's key in the preference store. */
  readonly preferencesPrefix: string;
  /** The app's identifier on the store. */
  readonly storeIdentifier: string;
  /** Asked in this order; the prompt opens only when all allow it. */
  readonly conditions: readonly RateCondition[];
}

export interface RatePromptServices {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
}

/** Decides when to ask the user to rate the app, keeping its conditions in the preference store. */
export class RatePrompt {
  #store: PreferenceStore | undefined;
  readonly #services: RatePromptServices;

  constructor(
    readonly settings: RatePromptSettings,
    services: RatePromptServices,
  ) {
    this.#services = services;
  }

  /** Loads the stored conditions, then counts this start. Rejects when the store cannot be loaded. */
  async init(): Promise<void> {
    const store = await this.#services.preferences();
    const now = this.#services.clock.now();
    for (const condition of this.settings.conditions) {
      condition.readFromPreferences(store, this.settings.preferencesPrefix, now);
    }
    this.#store = store;
    await this.handleEvent('initialized');
  }

  /** Tells every condition of the event; when any changed, stores all of them. */
  async handleEvent(event: RatePromptEvent): Promise<void> {
    const now = this.#services.clock.now();
    let changed = false;
    for (const condition of this.settings.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (!changed) return;
    await this.#save();
    await this.handleEvent('saved');
  }

  shouldOpenDialog(): boolean {
    const now = this.#services.clock.now();
    return this.settings.conditions.every((condition) => condition.isMet(now));
  }

  /** Opens the app's listing on the store. */
  launchStore(): Promise<void> {
    return launchExternalUrl(this.#services.urlLauncher, storeLink(this.settings.storeIdentifier));
  }

  async #save(): Promise<void> {
    const store = this.#store;
    if (!store) return;
    for (const condition of this.settings.conditions) {
      await condition.saveToPreferences(store, this.settings.preferencesPrefix);
    }
  }
}

import type { AppConfig, RateAppConfig } from '../config/appConfig';
import { errorLogCallback } from '../helpers/debugLog';
import { RatePrompt } from './RatePrompt';
import { RateDaysCondition, RateDoNotOpenAgainCondition, RateLaunchesCondition } from './rateConditions';
import { lazyModule } from '../../platform/lazy';
import { defineProvider } from '../../platform/container';
import { platformServicesProvider, type PlatformServiceRegistry } from '../../platform/services';
import type { RatePromptContext } from './RateDialog';

// The dialog's code is fetched when it is first due.
const rateDialog = lazyModule(() => import('./RateDialog'));

/** The app's one holder of the rate prompt: set up by the root view, asked by every page after it is built. */
export class RateAppManager {
  #ratePrompt: RatePrompt | undefined;
  #rateConfig: RateAppConfig | undefined;
  #conditionsLoaded = false;

  constructor(private readonly services: PlatformServiceRegistry) {}

  get ratePrompt(): RatePrompt | undefined {
    return this.#ratePrompt;
  }

  get rateConfig(): RateAppConfig | undefined {
    return this.#rateConfig;
  }

  /** True once the prompt has loaded its stored conditions; a store that fails to load leaves it false. */
  get conditionsLoaded(): boolean {
    return this.#conditionsLoaded;
  }

  /** Sets the prompt up and starts loading its conditions. Once per run: a second call throws. */
  initRateAppManager(config: AppConfig): void {
    if (this.#rateConfig !== undefined || this.#ratePrompt !== undefined) {
      throw new Error('The rate prompt has already been set up');
    }
    const rateConfig = config.rateApp;
    this.#rateConfig = rateConfig;
    const prompt = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeIdentifier: rateConfig.storeId,
        conditions: [
          new RateDaysCondition(rateConfig.minimumDays, rateConfig.remindDays),
          new RateLaunchesCondition(0, 0),
          new RateDoNotOpenAgainCondition(),
        ],
      },
      {
        preferences: this.services.get('preferences'),
        clock: this.services.get('clock'),
        urlLauncher: this.services.get('urlLauncher'),
      },
    );
    this.#ratePrompt = prompt;
    prompt.init().then(
      () => {
        this.#conditionsLoaded = true;
      },
      (error: unknown) => errorLogCallback(`Rate prompt: ${String(error)}`),
    );
  }

  /** Opens the prompt over the page of `context` when every condition allows it. */
  showRateDialogIfDue(context: RatePromptContext): void {
    const prompt = this.#ratePrompt;
    const rateConfig = this.#rateConfig;
    // Pages built without the root view (tests of a single page) have no prompt set up.
    if (prompt === undefined || rateConfig === undefined) return;
    if (!this.#conditionsLoaded || !prompt.shouldOpenDialog()) return;
    const show = ({ showRateDialog }: typeof import('./RateDialog')) =>
      showRateDialog(prompt, context, rateConfig.promptMessage, () => this.onRateLater());
    (rateDialog.loaded ? show(rateDialog.loaded) : rateDialog.load().then(show)).catch((error: unknown) =>
      errorLogCallback(`Rate prompt: ${String(error)}`),
    );
  }

  /** "Maybe later", as a dismissed prompt counts too. */
  onRateLater(): Promise<void> {
    return this.#ratePrompt?.handleEvent('laterButtonPressed') ?? Promise.resolve();
  }
}

/** The app's one rate manager, kept in the app root's container. */
export const rateAppManagerProvider = defineProvider(
  'RateAppManager',
  (read) => new RateAppManager(read(platformServicesProvider)),
);

export { RateAppManager, rateAppManagerProvider } from './RateAppManager';
export { RatePrompt } from './RatePrompt';
export type { RatePromptServices, RatePromptSettings } from './RatePrompt';
export {
  RateDaysCondition,
  RateDoNotOpenAgainCondition,
  RateLaunchesCondition,
  dayMs,
} from './rateConditions';
export type { RateCondition, RatePromptEvent } from './rateConditions';
export { showRateDialog } from './RateDialog';
export type { RateDialogAnswer, RatePromptContext } from './RateDialog';

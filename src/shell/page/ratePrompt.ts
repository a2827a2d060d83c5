import { useEffect } from 'react';
import { useMountedRef } from '../../platform/state';
import { useNavigator } from '../../platform/navigation';
import type { RatePromptContext } from '../rate_prompt';
import { rateAppManagerProvider, type RateAppManager } from '../rate_prompt/RateAppManager';
import { useAppRoot } from '../helpers/appRoot';

/** Asks the rate prompt whether it is due, and opens it over the page of `context` when it is. */
export function checkRatePromptAfterFrame(manager: RateAppManager, context: RatePromptContext): void {
  manager.showRateDialogIfDue(context);
}

// The builds already checked: StrictMode runs a build's effects twice, which is still one build.
const checkedBuilds = new WeakSet<object>();

/** Runs the rate-prompt check after each build of a page, once that build is on the screen. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const manager = useAppRoot().container.read(rateAppManagerProvider);
  const mounted = useMountedRef();
  const build = {};
  useEffect(() => {
    if (checkedBuilds.has(build)) return;
    checkedBuilds.add(build);
    checkRatePromptAfterFrame(manager, {
      get isMounted() {
        return mounted.current;
      },
      navigator,
    });
  });
}

import { useEffect, useRef } from 'react';
import { useNavigator } from '../../platform/navigation';
import { rateAppManager, type RatePromptContext } from '../rate_prompt';

/** Asks the rate prompt whether it is due, and opens it over the page of `context` when it is. */
export function checkRatePromptAfterFrame(context: RatePromptContext): void {
  rateAppManager().showRateDialogIfDue(context);
}

// The builds already checked: StrictMode runs a build's effects twice, which is still one build.
const checkedBuilds = new WeakSet<object>();

/** Runs the rate-prompt check after each build of a page, once that build is on the screen. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const build = {};
  useEffect(() => {
    if (checkedBuilds.has(build)) return;
    checkedBuilds.add(build);
    checkRatePromptAfterFrame({
      get isMounted() {
        return mounted.current;
      },
      navigator,
    });
  });
}

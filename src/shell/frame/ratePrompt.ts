import { useEffect } from 'react';

/** Asks whether the rate prompt is due; the prompt itself is not part of the app yet, so nothing is due. */
export function checkRatePromptAfterFrame(): void {}

/** Runs the rate-prompt check after each build of a page, once that build is on the screen. */
export function useRatePromptCheck(): void {
  useEffect(() => {
    checkRatePromptAfterFrame();
  });
}

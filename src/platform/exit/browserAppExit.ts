import type { AppExit } from './types';

/**
 * A page cannot end its own tab: window.close() only succeeds for windows opened by script and installed app
 * windows, and is silently ignored otherwise. What is left then is for the caller to clear the screen.
 */
export const browserAppExit = {
  exitApp() {
    window.close();
    return Promise.resolve();
  },
} satisfies AppExit;

import { act } from '@testing-library/react';
import type { FakeClock } from '../platform/clock';
import type { Navigator } from '../platform/navigation';

/** The steps a page harness drives its page by. */
export interface PageSteps {
  /** Lets the page's pending work run, then moves the clock `ms` on and lets what that starts run too. */
  pass(ms?: number): Promise<void>;
  /** Opens the page over the home page and lets its loading settle. */
  openPage(): Promise<void>;
  /** Goes back from the page and lets it leave. */
  leavePage(): Promise<void>;
}

export function pageSteps(
  navigator: Navigator,
  route: string,
  clock: FakeClock,
  settle: () => Promise<void>,
): PageSteps {
  const pass = async (ms = 0) => {
    await act(async () => {
      await settle();
      clock.advance(ms);
      await settle();
    });
  };
  return {
    pass,
    openPage: async () => {
      await act(async () => void navigator.pushNamed(route));
      await pass();
    },
    leavePage: async () => {
      await act(async () => void navigator.pop());
      await pass();
    },
  };
}

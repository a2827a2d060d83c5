/*
 * Runs the rate prompt with its three real conditions over a fake store, clock and launcher.
 * `startPrompt` fills the store, builds the prompt and awaits `init`, which counts a start and
 * saves, so its callers begin with a store already written once. They then advance the clock or
 * send an event, and check the stored values, whether the dialog is due, or the link launched. The
 * failed-load test builds its own prompt, as `startPrompt` would reject before handing one back.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { FakePreferenceStore } from '../../platform/preferences';
import { FakeUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { RatePrompt } from './RatePrompt';
import {
  dayMs,
  RateDaysCondition,
  RateDoNotOpenAgainCondition,
  RateLaunchesCondition,
  type RatePromptEvent,
} from './rateConditions';

const firstStart = 1_767_225_600_000;

/** The prompt as the app sets it up, over a store holding `stored`. */
async function startPrompt(
  stored: Record<string, number | boolean> = {},
  remindDays = 1,
  urlLauncher: UrlLauncher = new FakeUrlLauncher(),
) {
  const store = new FakePreferenceStore(stored);
  const clock = new FakeClock(firstStart);
  // With 0 and 0 the launch condition is met at any count, also after "later", which sets the
  // minimum to the current count. So the date and the flag alone decide whether the dialog is due.
  const prompt = new RatePrompt(
    {
      preferencesPrefix: 'rateApp_',
      storeIdentifier: 'com.example.app',
      conditions: [
        new RateDaysCondition(1, remindDays),
        new RateLaunchesCondition(0, 0),
        new RateDoNotOpenAgainCondition(),
      ],
    },
    { preferences: () => store.load(), clock, urlLauncher },
  );
  await prompt.init();
  return { prompt, store, clock };
}

describe('RatePrompt', () => {
  it('at the first start stores an earliest time one day later, one launch and the flag unset', async () => {
    const { store } = await startPrompt();
    // The flag is written though no event set it: the counted launch makes `handleEvent` save all
    // conditions, not just the changed one.
    expect(store.snapshot()).toEqual({
      rateApp_minimumDate: firstStart + dayMs,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('adds one launch at each start and keeps the stored earliest time', async () => {
    const { store } = await startPrompt({ rateApp_minimumDate: 42, rateApp_launches: 6 });
    expect(store.snapshot()).toMatchObject({ rateApp_minimumDate: 42, rateApp_launches: 7 });
  });

  // Counts are checked one step ahead: 2 ** 53 - 1 plus 1 is no longer safe, so it falls back to 0
  // and this start makes it 1, while 2 ** 53 - 2 is kept and becomes 2 ** 53 - 1. Times are
  // checked as they are, so 2 ** 53 is refused and 0 is kept.
  it.each<[string, Record<string, number>, Record<string, number>]>([
    ['the largest safe count', { rateApp_launches: 2 ** 53 - 1 }, { rateApp_launches: 1 }],
    ['a count beyond the safe integers', { rateApp_launches: 2 ** 60 }, { rateApp_launches: 1 }],
    ['a negative count', { rateApp_launches: -5 }, { rateApp_launches: 1 }],
    ['a fractional count', { rateApp_launches: 2.5 }, { rateApp_launches: 1 }],
    ['a negative earliest time', { rateApp_minimumDate: -1 }, { rateApp_minimumDate: firstStart + dayMs }],
    [
      'an unsafe earliest time',
      { rateApp_minimumDate: 2 ** 53 },
      { rateApp_minimumDate: firstStart + dayMs },
    ],
    ['a fractional earliest time', { rateApp_minimumDate: 0.5 }, { rateApp_minimumDate: firstStart + dayMs }],
    [
      'the count just below the largest',
      { rateApp_launches: 2 ** 53 - 2 },
      { rateApp_launches: 2 ** 53 - 1 },
    ],
    ['the epoch as earliest time', { rateApp_minimumDate: 0 }, { rateApp_minimumDate: 0 }],
  ])('with %s stored, starts and keeps only a value in range', async (_case, stored, expected) => {
    const { prompt, store } = await startPrompt(stored);
    expect(store.snapshot()).toMatchObject(expected);
    // Only a value in range lets the prompt open at start.
    expect(prompt.shouldOpenDialog()).toBe(expected.rateApp_minimumDate === 0);
  });

  it.each<[string, boolean, Record<string, number | boolean>, number]>([
    ['at the first start', false, {}, 0],
    ['23 hours after the first start', false, {}, 23 * 60 * 60 * 1000],
    ['exactly one day after the first start', false, {}, dayMs],
    ['just over one day after the first start', true, {}, dayMs + 1],
    [
      'after the earliest time, with no launches counted before',
      true,
      { rateApp_minimumDate: firstStart - 1 },
      0,
    ],
    [
      'after the earliest time, with many launches',
      true,
      { rateApp_minimumDate: 0, rateApp_launches: 500 },
      0,
    ],
    ['before a stored earliest time', false, { rateApp_minimumDate: firstStart + 10 }, 5],
    ['once told not to open again', false, { rateApp_minimumDate: 0, rateApp_doNotOpenAgain: true }, 0],
  ])('%s: due %s', async (_case, due, stored, elapsed) => {
    const { prompt, clock } = await startPrompt(stored);
    // Advanced after `init`, so a default earliest time is still counted from `firstStart`. At
    // exactly `dayMs` the clock equals it, and `isMet` wants a later time; one millisecond more is
    // enough.
    clock.advance(elapsed);
    expect(prompt.shouldOpenDialog()).toBe(due);
  });

  it.each([1, 3])(
    '"later" moves the earliest time to %d days after the answer, counting on',
    async (days) => {
      const { prompt, store, clock } = await startPrompt(
        { rateApp_minimumDate: 0, rateApp_launches: 4 },
        days,
      );
      // Five days pass first, to tell the answer's time from the start's: with 3 remind days the
      // new earliest time is `firstStart` plus 8 days, not plus 3.
      clock.advance(5 * dayMs);
      await prompt.handleEvent('laterButtonPressed');
      // The count is the stored 4 plus this start; "later" moves the minimum count, which is not
      // stored, and adds no launch.
      expect(store.snapshot()).toEqual({
        rateApp_minimumDate: firstStart + 5 * dayMs + days * dayMs,
        rateApp_launches: 5,
        rateApp_doNotOpenAgain: false,
      });
      expect(prompt.shouldOpenDialog()).toBe(false);
      clock.advance(days * dayMs + 1);
      expect(prompt.shouldOpenDialog()).toBe(true);
    },
  );

  it.each<RatePromptEvent>(['rateButtonPressed', 'noButtonPressed'])(
    '%s stops the prompt for good',
    async (event) => {
      // An earliest time of 0 has long passed, so the dialog would be due but for the flag.
      const { prompt, store, clock } = await startPrompt({ rateApp_minimumDate: 0 });
      await prompt.handleEvent(event);
      expect(store.snapshot()).toMatchObject({ rateApp_minimumDate: 0, rateApp_doNotOpenAgain: true });
      clock.advance(365 * dayMs);
      expect(prompt.shouldOpenDialog()).toBe(false);
    },
  );

  it('changes and writes nothing when the dialog opens', async () => {
    const { prompt, store } = await startPrompt({ rateApp_minimumDate: 0 });
    const before = store.snapshot();
    // No condition answers true to `dialogOpened`, so `handleEvent` returns before it saves. The
    // switch is set after `init`, which has a write of its own to do.
    store.failWrites = true;
    await prompt.handleEvent('dialogOpened');
    store.failWrites = false;
    expect(store.snapshot()).toEqual(before);
    expect(prompt.shouldOpenDialog()).toBe(true);
  });

  it('fails to start when the store cannot be loaded', async () => {
    const store = new FakePreferenceStore();
    store.failLoad = true;
    // A single condition is enough: `init` awaits the store first, so a failed load rejects before
    // any condition is read or told of an event.
    const prompt = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeIdentifier: 'x',
        conditions: [new RateDoNotOpenAgainCondition()],
      },
      { preferences: () => store.load(), clock: new FakeClock(), urlLauncher: new FakeUrlLauncher() },
    );
    await expect(prompt.init()).rejects.toThrow('Preference store failed to load');
  });

  it('opens the store listing of its store identifier', async () => {
    const launcher = new FakeUrlLauncher();
    const { prompt } = await startPrompt({}, 1, launcher);
    await prompt.launchStore();
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.example.app']);
  });
});

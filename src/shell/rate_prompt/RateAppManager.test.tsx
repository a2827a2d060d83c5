/*
 * Drives the rate prompt from stored preferences and a fake clock through to the dialog on the
 * screen. A case typically starts the manager over a chosen store, shows a page whose builds run
 * the check, moves the clock and answers the prompt, then looks at the open dialogs, the stored
 * values or the launched URLs. The manager must be started and its loading settled before a build
 * can open anything. The platform, navigator and start time are shared variables that the helpers
 * set.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigation';
import { FakePreferenceStore } from '../../platform/preferences';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { sampleConstants, sampleGeneratedValues } from '../../testing/sampleConfig';
import { createAppConfig } from '../config/appConfig';
import { useRatePromptCheck } from '../page/ratePrompt';
import { rateAppManager, resetRateAppManager, startRateAppManager } from './RateAppManager';
import { dayMs } from './rateConditions';

const config = createAppConfig({ ...sampleConstants, ...sampleGeneratedValues() });
const storeListing = 'https://play.google.com/store/apps/details?id=org.example.sample';

/** A page that runs the check after each of its builds; "rebuild" builds it again. */
function CheckingPage() {
  const [builds, setBuilds] = useState(1);
  useRatePromptCheck();
  return <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>;
}

let platform: FakePlatform;
let navigator: Navigator;
let startedAt: number;

/** Starts the app's rate prompt over `stored`, as the root view does, before any page is built. */
async function startApp(stored: Record<string, number | boolean> = {}) {
  platform = installFakePlatform({ preferences: new FakePreferenceStore(stored) });
  startedAt = platform.clock.now();
  startRateAppManager(config);
  // Lets the loading started above settle, so the first page built finds the conditions loaded.
  await act(async () => {});
}

function showPage() {
  navigator = new Navigator({
    routes: new Map([['/page', () => <CheckingPage />]]),
    initialRoute: '/page',
    observers: [],
  });
  // StrictMode runs the mount effects twice, so a single prompt after this also shows that one
  // build is checked once.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

async function rebuildPage() {
  await act(async () => {
    // Also while a prompt covers the page, and so hides it from the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: /^rebuild/, hidden: true }));
  });
}

// A prompt under another one is hidden from the accessibility tree, yet open.
const prompts = () => screen.queryAllByRole('dialog', { hidden: true });

async function tapOutside() {
  const outside = document.querySelectorAll('.MuiDialog-container');
  await act(async () => {
    // The dialog closes on a click only if the mouse press began on its container as well, so both
    // events are sent, to the last dialog opened.
    fireEvent.mouseDown(outside[outside.length - 1]!);
    fireEvent.click(outside[outside.length - 1]!);
  });
}

async function answer(label: string) {
  await act(async () => {
    fireEvent.click(within(prompts().at(-1)!).getByRole('button', { name: label }));
  });
}

beforeEach(() => {
  // The manager refuses a second set-up, so each case needs a cleared one.
  resetRateAppManager();
});
afterEach(() => {
  navigator?.dispose();
});

describe('the rate prompt in the app', () => {
  it('does not open during the first 24 hours, whatever is built', async () => {
    await startApp();
    showPage();
    // Exactly 24 hours is still too early; the next case goes one millisecond further and the
    // prompt opens.
    platform.clock.advance(dayMs);
    await rebuildPage();
    await rebuildPage();
    expect(prompts()).toHaveLength(0);
  });

  it('opens at the first build after that, titled, with the message and the three answers in order', async () => {
    await startApp();
    platform.clock.advance(dayMs + 1);
    showPage();
    await act(async () => {});
    expect(prompts()).toHaveLength(1);
    const prompt = within(prompts()[0]!);
    expect(prompt.getByRole('heading', { name: 'Rate app' })).toBeTruthy();
    expect(prompt.getByText(sampleConstants.rateApp.promptMessage)).toBeTruthy();
    expect(prompt.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it.each<[string, () => Promise<void>, { later: boolean; launched: string[] }]>([
    ['RATE', () => answer('RATE'), { later: false, launched: [storeListing] }],
    ['NO THANKS', () => answer('NO THANKS'), { later: false, launched: [] }],
    ['MAYBE LATER', () => answer('MAYBE LATER'), { later: true, launched: [] }],
    ['a tap outside', tapOutside, { later: true, launched: [] }],
    ['the back key', () => act(() => navigator.handleBackPress()), { later: true, launched: [] }],
  ])('%s closes the prompt and stores the answer', async (_case, close, { later, launched }) => {
    // A minimum date of 0 has long passed, so the prompt is due at the first build.
    await startApp({ rateApp_minimumDate: 0, rateApp_launches: 3 });
    showPage();
    await act(async () => {});
    // This minute sets the answer apart from the start: after "later" the new date must be a day
    // from the answer, not from the start.
    platform.clock.advance(60_000);
    await close();

    expect(prompts()).toHaveLength(0);
    expect(platform.preferences.snapshot()).toEqual({
      rateApp_minimumDate: later ? startedAt + 60_000 + dayMs : 0,
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: !later,
    });
    await act(async () => {});
    expect(platform.urlLauncher.launched).toEqual(launched);

    // A later build shows nothing, for good after RATE and NO THANKS, for a day after the others.
    platform.clock.advance(dayMs - 1);
    await rebuildPage();
    expect(prompts()).toHaveLength(0);
    // Now one millisecond past the postponed date: a day less 1, plus 2, after the answer.
    platform.clock.advance(2);
    await rebuildPage();
    expect(prompts()).toHaveLength(later ? 1 : 0);
  });

  it('opens at every build while due, one over the other', async () => {
    await startApp({ rateApp_minimumDate: 0 });
    showPage();
    await act(async () => {});
    expect(prompts()).toHaveLength(1);
    // Opening a prompt does not postpone it, so the next build finds it due again.
    await rebuildPage();
    expect(prompts()).toHaveLength(2);

    await answer('MAYBE LATER');
    expect(prompts()).toHaveLength(1);
    // The answer moved the date a day ahead, so this build adds none and the older prompt remains.
    await rebuildPage();
    expect(prompts()).toHaveLength(1);
  });

  it('counts a page that left the view before the check as a dismissal, and shows nothing', async () => {
    await startApp({ rateApp_minimumDate: 0 });
    showPage();
    await answer('MAYBE LATER');
    // The answer set the date to the start plus 1 day. At 2 days the prompt is due again, so the
    // check gets as far as the unmounted page, and the dismissal stores 2 + 1 = 3 days.
    platform.clock.setNow(startedAt + 2 * dayMs);

    await act(async () => rateAppManager().showRateDialogIfDue({ isMounted: false, navigator }));
    expect(prompts()).toHaveLength(0);
    expect(platform.preferences.getInt('rateApp_minimumDate')).toBe(startedAt + 3 * dayMs);
  });

  it('never opens in a run whose store failed to load', async () => {
    const preferences = new FakePreferenceStore({ rateApp_minimumDate: 0 });
    // Set before the start, which begins loading at once. The stored date of 0 would be due, so it
    // is the failed load that keeps the prompt closed.
    preferences.failLoad = true;
    installFakePlatform({ preferences });
    startRateAppManager(config);
    await act(async () => {});
    expect(rateAppManager().conditionsLoaded).toBe(false);
    showPage();
    await rebuildPage();
    expect(prompts()).toHaveLength(0);
  });

  it('does nothing for checks made before the conditions are loaded', async () => {
    installFakePlatform({ preferences: new FakePreferenceStore({ rateApp_minimumDate: 0 }) });
    startRateAppManager(config);
    showPage();
    expect(rateAppManager().conditionsLoaded).toBe(false);
    expect(prompts()).toHaveLength(0);
    await act(async () => {});
    await rebuildPage();
    // One prompt, from the rebuild: the early check was dropped, not put off until loading ended.
    expect(prompts()).toHaveLength(1);
  });

  it('is set up once per run', async () => {
    await startApp();
    expect(() => startRateAppManager(config)).toThrow('already been set up');
  });

  it('does nothing on pages built without the app set up', async () => {
    // The manager is not started here, so the check returns before it looks at the stored date,
    // which would be due.
    installFakePlatform({ preferences: new FakePreferenceStore({ rateApp_minimumDate: 0 }) });
    showPage();
    await rebuildPage();
    expect(prompts()).toHaveLength(0);
  });
});

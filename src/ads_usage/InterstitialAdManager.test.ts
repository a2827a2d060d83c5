/*
 * Checks when the interstitial manager puts an ad before a navigation, and what becomes of that
 * navigation. A test asks through `onBeforeNavigate`, then ends the recorded show or load by hand
 * and looks at the unit's flags and the continuation. Loads and shows stay open until a test ends
 * them, so "on screen" and "still loading" are states it can hold. Time moves by advancing the
 * fake clock, which makes the pacing limits exact to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { FakeClock } from '../platform/clock';
import { FakeHmac } from '../platform/crypto';
import { FakeHttpClient } from '../platform/http';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { sampleRoutes } from '../testing/sampleConfig';
import { InterstitialAdUnit, NavigationService, type ActivityConfigFields } from '../shell';
import { sampleQiblaConfig as target } from '../testing/sampleQiblaConfig';
import { InterstitialAdManager } from './InterstitialAdManager';
import { initUsageServerClient, type UsageServerClient } from './UsageServerClient';

let platform: FakePlatform;

/** A manager with the given units, each loaded and ready, paced at 60 s as the start-up leaves it. */
function managerWith(...placements: string[]) {
  const manager = new InterstitialAdManager(platform.registry);
  manager.minimumIntervalMs = 60_000;
  const units = placements.map((placement) => new InterstitialAdUnit('1234567', placement));
  // Each load is completed before the next one starts, so `at(-1)` is the load of the unit in
  // hand. Every unit ends up with `isReady` true and `isLoading` false.
  for (const unit of units) {
    unit.manager = manager;
    manager.units.push(unit);
    manager.loadInterstitial(unit);
    platform.adNetwork.loads.at(-1)!.complete();
  }
  return { manager, units };
}

/**
 * Making the client also sets it as the manager's `usageServerClient`, which is how its switches
 * reach the manager's decision. Its requests are left unanswered, so the switches keep what a test
 * sets.
 */
function usageClient(manager: InterstitialAdManager, enabled = true): UsageServerClient {
  return initUsageServerClient(
    { baseUrl: 'https://usage.example.test', appId: 'app', signingKey: '0badc0de', enabled },
    manager,
    {
      httpClient: new FakeHttpClient(),
      clock: new FakeClock(),
      lifecycle: new FakeAppLifecycle(),
      hmac: new FakeHmac(),
      print: () => undefined,
      random: Math.random,
    },
  );
}

const lastShow = () => platform.adNetwork.shows.at(-1)!;

beforeEach(() => {
  platform = installFakePlatform();
});

describe('an interstitial before a navigation', () => {
  // The endings are functions because this table is built before `beforeEach` installs a platform;
  // calling `lastShow()` directly here would find none.
  it.each([
    ['skipped', () => lastShow().skip()],
    ['completed', () => lastShow().complete()],
    ['failed to show', () => lastShow().fail('videoPlayerError', 'decoder gone')],
  ])('shows at the first navigation and goes on only when the ad is %s', async (_case, end) => {
    const { manager, units } = managerWith('Interstitial_Android');
    const continuation = vi.fn();
    // The promise settles while the ad is still open: true means that the manager took the
    // continuation, not that the ad is over.
    await expect(manager.onBeforeNavigate(target(), continuation)).resolves.toBe(true);
    expect(lastShow().request.placementId).toBe('Interstitial_Android');
    expect(lastShow().request.serverId).toBeUndefined();
    lastShow().start();
    expect(continuation).not.toHaveBeenCalled();

    end();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(manager.pendingNavigation).toBeUndefined();
    // The end of the ad runs the continuation and then loads the unit again. The two loads
    // recorded are the one in `managerWith` and this reload.
    expect([units[0].isLoading, units[0].isReady]).toEqual([true, false]);
    expect(platform.adNetwork.loadedPlacements).toEqual(['Interstitial_Android', 'Interstitial_Android']);
  });

  it('logs a failed show with its placement, kind and message', async () => {
    const { manager } = managerWith('Interstitial_Android');
    await manager.onBeforeNavigate(target(), () => undefined);
    lastShow().fail('notReady', 'placement not loaded');
    expect(platform.debugLog.messages).toEqual([
      'Video Ad Interstitial_Android failed: notReady placement not loaded',
    ]);
  });

  // The limit itself counts as far enough apart: 59,999 < 60,000 refuses, while 60,000 < 60,000 is
  // false and lets the ad through. The refusal also needs a clock that starts above 0, because a
  // `lastShownAtMs` of 0 means no ad yet.
  it.each([
    [59_999, false],
    [60_000, true],
  ])('after an ad, a navigation %i ms later answers %s', async (elapsed, shows) => {
    const { manager } = managerWith('Interstitial_Android');
    await manager.onBeforeNavigate(target(), () => undefined);
    lastShow().complete();
    // Finishes the reload begun at the end of the ad. Without it the unit would not be ready, and
    // a false answer would say nothing about the pacing.
    platform.adNetwork.loads.at(-1)!.complete();

    platform.clock.advance(elapsed);
    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(shows);
    expect(platform.adNetwork.shows).toHaveLength(shows ? 2 : 1);
  });

  it('follows an interval the usage server set', async () => {
    const { manager } = managerWith('Interstitial_Android');
    manager.minimumIntervalMs = 120_000;
    await manager.onBeforeNavigate(target(), () => undefined);
    lastShow().complete();
    platform.adNetwork.loads.at(-1)!.complete();
    // Beyond the 60 s of `managerWith` but 1 ms short of the new 120 s, so the changed interval is
    // what refuses.
    platform.clock.advance(119_999);
    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(false);
  });

  it.each<[string, Partial<ActivityConfigFields>]>([
    ['interstitials off', { interstitialAdsEnabled: false }],
    ['no ad kinds', { interstitialAdKinds: [] }],
    ['only other ad kinds', { interstitialAdKinds: ['otherInterstitial'] }],
  ])('answers false for a target with %s, starting no load', async (_case, changes) => {
    // Built by hand so that the unit is neither loading nor ready. Reaching the loop over units
    // would start a load, so the empty list shows that the manager turned back earlier.
    const manager = new InterstitialAdManager(platform.registry);
    const unit = new InterstitialAdUnit('1234567', 'Interstitial_Android');
    manager.units.push(unit);
    await expect(manager.onBeforeNavigate(target(changes), () => undefined)).resolves.toBe(false);
    expect(platform.adNetwork.loads).toEqual([]);
    expect(unit.isLoading).toBe(false);
  });

  it('answers false for an excluded route and when it has no units', async () => {
    const { manager } = managerWith('Interstitial_Android');
    manager.excludedRoutes.push(sampleRoutes.qibla);
    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(false);
    await expect(
      new InterstitialAdManager(platform.registry).onBeforeNavigate(target(), () => undefined),
    ).resolves.toBe(false);
    expect(platform.adNetwork.shows).toEqual([]);
  });

  it('starts a load for a unit that is neither loading nor ready, and lets the navigation go on', async () => {
    const manager = new InterstitialAdManager(platform.registry);
    const unit = new InterstitialAdUnit('1234567', 'Interstitial_Android');
    manager.units.push(unit);
    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(false);
    expect([unit.isLoading, unit.isReady]).toEqual([true, false]);

    // A failed load clears both flags, the state in which the next navigation tries again. With
    // `isLoading` left true the unit would be passed over.
    platform.adNetwork.loads[0].fail('noFill', 'none');
    expect([unit.isLoading, unit.isReady]).toEqual([false, false]);
    await manager.onBeforeNavigate(target(), () => undefined);
    expect(platform.adNetwork.loads).toHaveLength(2);
  });
});

describe('server switches', () => {
  // Settings that are not enabled take the server out of the decision, so the last row shows an ad
  // although both switches are off. In the first row the server's own switch refuses before the
  // network's is looked up.
  it.each([
    ['enabled settings, server switch off', true, false, undefined, false],
    ['enabled settings, the network switched off', true, true, false, false],
    ['enabled settings, the network switched on', true, true, true, true],
    ['disabled settings, server switch off', false, false, false, true],
  ])('%s: shows %s', async (_case, enabled, serverAdsEnabled, unitySwitch, shows) => {
    const { manager } = managerWith('Interstitial_Android');
    const client = usageClient(manager, enabled);
    client.serverAdsEnabled = serverAdsEnabled;
    if (unitySwitch !== undefined) client.networkAdSwitches.set('unity', unitySwitch);
    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(shows);
  });

  it('shows again once the server switches ads back on', async () => {
    const { manager } = managerWith('Interstitial_Android');
    const client = usageClient(manager);
    client.serverAdsEnabled = false;
    // A refused navigation leaves `lastShownAtMs` at 0, so the interval does not hold back the
    // second one although the clock has not moved.
    await manager.onBeforeNavigate(target(), () => undefined);
    client.serverAdsEnabled = true;
    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(true);
  });
});

describe('rotation between units', () => {
  // Leaves the shown unit loading and the interval just over, so the next navigation is decided by
  // the units alone.
  async function showAndEnd(manager: InterstitialAdManager) {
    await manager.onBeforeNavigate(target(), () => undefined);
    lastShow().complete();
    platform.clock.advance(60_000);
  }

  it('prefers a ready unit other than the one shown last', async () => {
    const { manager } = managerWith('A', 'B');
    await showAndEnd(manager);
    expect(lastShow().request.placementId).toBe('A');
    // Makes A ready again, and it comes first in the list. Otherwise B would win just by being the
    // only ready unit.
    platform.adNetwork.loads.at(-1)!.complete();

    await manager.onBeforeNavigate(target(), () => undefined);
    expect(lastShow().request.placementId).toBe('B');
  });

  it('shows the last one again when it is the only one ready', async () => {
    const { manager, units } = managerWith('A', 'B');
    await showAndEnd(manager);
    platform.adNetwork.loads.at(-1)!.complete();
    // Puts B in the middle of a load, so the loop neither shows it nor starts another load. A is
    // kept as the fallback and shown after the loop.
    units[1].isReady = false;
    units[1].isLoading = true;

    await expect(manager.onBeforeNavigate(target(), () => undefined)).resolves.toBe(true);
    expect(lastShow().request.placementId).toBe('A');
    expect(manager.lastShownUnit).toBe(units[0]);
  });
});

describe('the waiting navigation', () => {
  it('is dropped by a later navigation, and runs at most once', async () => {
    const { manager } = managerWith('A', 'B');
    const first = vi.fn();
    const second = vi.fn();
    await manager.onBeforeNavigate(target(), first);
    // Kept now, because `lastShow()` will mean B's show after the second navigation.
    const firstShow = lastShow();
    platform.clock.advance(60_000);
    await manager.onBeforeNavigate(target(), second);

    // The waiting navigation belongs to the manager and not to a show. `second` has replaced
    // `first`, so the end of A's ad runs `second`, and the end of B's ad and the direct call find
    // nothing waiting.
    firstShow.complete();
    lastShow().complete();
    manager.runPendingNavigation();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is taken over from the navigation service and completed when the ad ends', async () => {
    const { manager } = managerWith('Interstitial_Android');
    const events: string[] = [];
    const service = new NavigationService({
      logEvent: (name, parameters) => events.push(`${name} ${parameters.to}`),
      reportError: async () => undefined,
    });
    service.addListener(manager);
    const pushed = vi.fn();

    await service.dispatchNavigation(target(), pushed);
    // The dispatch has settled, yet both the event and the push still wait for the ad to end.
    expect([events, pushed.mock.calls.length]).toEqual([[], 0]);
    lastShow().skip();
    expect(events).toEqual(['v3-navigation QiblaActivityConfig']);
    expect(pushed).toHaveBeenCalledTimes(1);

    // Going back within the interval: the page being left is dispatched with an empty continuation.
    await service.dispatchNavigation(target(), () => undefined);
    // No time has passed since the ad, so the manager answers false and the service carries on by
    // itself: a second event, still one show.
    expect(events).toHaveLength(2);
    expect(platform.adNetwork.shows).toHaveLength(1);
  });

  it('waits for the end of the ad after a click, which logs its event and sends a signed report', async () => {
    const { manager } = managerWith('Interstitial_Android');
    const client = usageClient(manager);
    // Replaces the client's own method, so no signing or request takes place; the click reaches it
    // through the manager's `usageServerClient`.
    const report = vi.spyOn(client, 'sendImpressionReport').mockResolvedValue();
    const continuation = vi.fn();
    await manager.onBeforeNavigate(target(), continuation);

    lastShow().click();
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(continuation).not.toHaveBeenCalled();
    lastShow().complete();
    expect(continuation).toHaveBeenCalledTimes(1);
  });
});

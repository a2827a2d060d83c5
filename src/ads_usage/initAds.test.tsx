/*
 * Runs the ads start-up against a fake platform and checks what it leaves behind: navigation
 * listeners, linked units, ad network calls, usage-server requests and error reports. The tests
 * pin an order: the banner slot and the ping come before the device's SDK level is known, and the
 * units are set up after it, interstitial before banner. Failures on the way are reported, yet the
 * start-up promise still resolves. Platform, root and error log are shared variables made anew
 * before each test, and the fakes hold replies back until a test gives them.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork, type AdInitializeRequest } from '../platform/ads';
import type { DeviceInfo } from '../platform/device_info';
import { FakePreferenceStore } from '../platform/preferences';
import { installFakePlatform, testAppRoot, type FakePlatform } from '../testing/fakePlatform';
import { sampleConstants, sampleGeneratedValues } from '../testing/sampleConfig';
import {
  createAppConfig,
  AppRootScope,
  DashboardActivityConfig,
  setErrorLogCallback,
  ShellApp,
  StartupHolder,
  usePageOverlayModel,
  type AppConfig,
  type AppConfigFields,
  type AppRoot,
} from '../shell';
import { bannerAdManagerProvider } from './BannerAdManager';
import { bannerAdSlotFor } from './BannerAdSlot';
import { initAds } from './initAds';
import type { UsageServerClient } from './UsageServerClient';
import { InterstitialAdManager } from './InterstitialAdManager';

let platform: FakePlatform;
let root: AppRoot;
let errorLog: (string | undefined)[];

/**
 * The changes are spread last, so they win over the sample values.
 */
function appConfig(changes: Partial<AppConfigFields> = {}): AppConfig {
  return createAppConfig({ ...sampleConstants, ...sampleGeneratedValues(), ...changes });
}

/**
 * Reads the listeners at the moment of the call, in their list order, which shows which manager
 * was added first.
 */
const listenerKinds = () => root.navigation.navigationListeners.map((listener) => listener.constructor.name);

beforeEach(() => {
  platform = installFakePlatform();
  root = testAppRoot();
  errorLog = [];
  setErrorLogCallback((text) => errorLog.push(text));
  // The usage client prints its requests.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('initAds', () => {
  it('on SDK level 20 sets up every unit, the interstitial manager first', async () => {
    // The level has to be set before initAds asks for it. 20 is the lowest level at which units
    // are set up; the next test shows 19 stopping short.
    platform.deviceInfo.sdkLevel = 20;
    const config = appConfig();
    await initAds(config, root);

    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager']);
    const [interstitial] = config.interstitialAdUnits;
    const [banner] = config.bannerAdUnits;
    const manager = interstitial.manager as InterstitialAdManager;
    expect(manager).toBeInstanceOf(InterstitialAdManager);
    expect(manager.units).toEqual([interstitial]);
    expect(manager.minimumIntervalMs).toBe(60_000);
    expect(banner.manager).toBe(root.container.read(bannerAdManagerProvider));
    expect(root.container.read(bannerAdManagerProvider).units).toEqual([banner]);

    // One start per unit, the interstitial's and the banner's, both with the same game.
    // toMatchObject also checks the array's length, so a third start would fail.
    expect(platform.adNetwork.initializations.map(({ request }) => request)).toMatchObject([
      { gameId: '1234567', testMode: false, firebaseTestLabMode: 'disableAds' },
      { gameId: '1234567', testMode: false, firebaseTestLabMode: 'disableAds' },
    ]);
    // Only the interstitial is loaded here; a banner loads when a page shows it.
    expect(platform.adNetwork.loadedPlacements).toEqual(['Interstitial_Android']);
    // The load has been requested but the fake network has not answered, so the unit is loading
    // and not yet ready.
    expect([interstitial.isLoading, interstitial.isReady]).toEqual([true, false]);
    expect(platform.httpClient.urls).toHaveLength(1);
  });

  it('on SDK level 19 only pings the usage server', async () => {
    platform.deviceInfo.sdkLevel = 19;
    const config = appConfig();
    await initAds(config, root);

    // The first ping takes the launch flag, giving l=1, and the app has not been paused yet,
    // giving f=0. The digits of _cb are the clock's time in whole milliseconds.
    expect(platform.httpClient.urls[0]).toMatch(
      /^https:\/\/usage\.example\.invalid\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&_cb=\d+$/,
    );
    expect(listenerKinds()).toEqual([]);
    expect(platform.adNetwork.initializations).toEqual([]);
    expect(platform.adNetwork.loads).toEqual([]);
    // Reading the manager of a unit that was never linked throws, which proves the banner was left
    // alone.
    expect(() => config.bannerAdUnits[0].manager).toThrow();
    // Stopping at a low SDK level is a normal outcome and is not reported as an error.
    expect(platform.errorReporting.captured).toEqual([]);
  });

  it.each([19, 20])(
    "puts the ads' banner slot into the root on SDK level %i, before it waits on the device",
    async (sdkLevel) => {
      platform.deviceInfo.sdkLevel = sdkLevel;
      expect(root.bannerSlot).toBeUndefined();
      // Left unawaited on purpose: the next line runs before any promise callback can, so the slot
      // must have been set in the synchronous part of initAds.
      const done = initAds(appConfig(), root);
      expect(root.bannerSlot).toBe(bannerAdSlotFor);
      await done;
      expect(root.bannerSlot).toBe(bannerAdSlotFor);
    },
  );

  it('does not ping with the usage server disabled', async () => {
    // Copies the sample settings and changes only the switch, so the missing request can have no
    // other cause.
    const settings = { ...sampleGeneratedValues().usageEventServer, enabled: false };
    await initAds(appConfig({ usageEventServer: settings }), root);
    expect(platform.httpClient.requests).toEqual([]);
    // The client is still made and kept on the root; disabled, it just never sends.
    expect((root.usageServerClient as UsageServerClient | undefined)?.settings.enabled).toBe(false);
  });

  it('makes only the banner manager a listener when there are no interstitial units', async () => {
    await initAds(appConfig({ interstitialAdUnits: [] }), root);
    expect(listenerKinds()).toEqual(['BannerAdManager']);
    // Just the banner's start remains of the two seen with both units.
    expect(platform.adNetwork.initializations).toHaveLength(1);
  });

  it('gives the usage-server client the interstitial manager, whose interval a ping reply sets', async () => {
    const config = appConfig();
    await initAds(config, root);
    const manager = config.interstitialAdUnits[0].manager as InterstitialAdManager;
    expect((root.usageServerClient as UsageServerClient | undefined)?.interstitialManager).toBe(manager);

    // The ping is still open although initAds has finished, because the start-up does not wait for
    // the reply.
    platform.httpClient.requests[0].respond(200, '{"interstitialDelay": 90000}');
    // Lets the client's awaited request continue, parse the body and store the interval.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.minimumIntervalMs).toBe(90_000);
  });

  it('replaces a ping reply that came before the device answered with the 60 s default', async () => {
    // A placeholder until androidSdkLevel is called; the promise executor then puts the real
    // resolve function here, and the test decides when the device answers.
    let answer: (level: number) => void = () => undefined;
    const deviceInfo: DeviceInfo = { androidSdkLevel: () => new Promise((resolve) => (answer = resolve)) };
    root.services.install({ deviceInfo });
    const config = appConfig();
    // Awaiting here would hang, since the device answers only further down.
    const started = initAds(config, root);
    platform.httpClient.requests[0].respond(200, '{"interstitialDelay": 5000}');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The manager is reached through the client because the unit is not linked to it before the
    // device has answered.
    expect(
      (root.usageServerClient as UsageServerClient | undefined)?.interstitialManager.minimumIntervalMs,
    ).toBe(5000);

    // Level 30 lets the unit set-up go on, and it writes 60000 over the 5000 that the early reply
    // had stored.
    answer(30);
    await started;
    expect((config.interstitialAdUnits[0].manager as InterstitialAdManager).minimumIntervalMs).toBe(60_000);
  });

  it('logs the answers of the ad network start', async () => {
    await initAds(appConfig(), root);
    // The starts come in set-up order, so the first is the interstitial's and the second the
    // banner's.
    const [first, second] = platform.adNetwork.initializations;
    first.complete();
    second.fail('adBlockerDetected', 'Unity Ads blocked');
    expect(platform.debugLog.messages).toEqual([
      'Initialization Complete',
      'Initialization Failed: adBlockerDetected Unity Ads blocked',
    ]);
  });

  it('reports a failure during the banner set-up, keeps the interstitial set-up and completes', async () => {
    class BannerRefusingNetwork extends FakeAdNetwork {
      override initialize(request: AdInitializeRequest): void {
        // The base class records each start it receives. At the first call the list is empty and
        // the call passes; at the second, the banner's, it holds one entry and the call throws.
        if (this.initializations.length === 1) throw new Error('banner start refused');
        super.initialize(request);
      }
    }
    root.services.install({ adNetwork: new BannerRefusingNetwork() });
    await expect(initAds(appConfig(), root)).resolves.toBeUndefined();

    // The banner manager is listed although its start threw, so it became a listener before the
    // network was called.
    expect(listenerKinds()).toEqual(['InterstitialAdManager', 'BannerAdManager']);
    expect(platform.errorReporting.captured).toHaveLength(1);
    const [report] = platform.errorReporting.captured;
    expect((report.error as Error).message).toBe('banner start refused');
    // The hint holds the error's string form, with the "Error: " prefix, while the report carries
    // the error object itself.
    expect(report.hint).toEqual({ 'Exception in ads initialization: ': 'Error: banner start refused' });
    expect(errorLog).toEqual(['Error: banner start refused']);
  });

  it('reports a failed device query and sets up no unit, but the usage server was pinged', async () => {
    platform.deviceInfo.failWith = new Error('no device information');
    await expect(initAds(appConfig(), root)).resolves.toBeUndefined();
    expect(platform.errorReporting.captured.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no device information' },
    ]);
    expect(listenerKinds()).toEqual([]);
    expect(platform.adNetwork.initializations).toEqual([]);
    // The ping went out before the device query failed.
    expect(platform.httpClient.requests).toHaveLength(1);
  });

  it('completes even when the error report cannot be taken', async () => {
    platform.deviceInfo.failWith = new Error('no device information');
    // The reporter itself now rejects, and that second failure must not escape initAds either.
    platform.errorReporting.captureException = () => Promise.reject(new Error('offline'));
    await expect(initAds(appConfig(), root)).resolves.toBeUndefined();
    // The local error log gets its line even though the report was refused.
    expect(errorLog).toEqual(['Error: no device information']);
  });

  it("hands the app root's client to the root view it precedes", async () => {
    let seen: unknown;
    function ProbePage() {
      seen = usePageOverlayModel().usageServerClient;
      return <p>probe dashboard</p>;
    }
    // Replaces the platform from beforeEach, because the stored preferences must be in place
    // before the root is made and the shell rendered.
    platform = installFakePlatform({
      preferences: new FakePreferenceStore({ licenseAgreementAccepted: true, launchNoticeShown: true }),
    });
    const config = appConfig();
    root = testAppRoot(config);
    // The loader resolves to an object with a default export, the shape of a lazily imported page
    // module.
    root.pages.register(DashboardActivityConfig, async () => ({ default: ProbePage }));
    // Finished before the render, so the client is already on the root when the page first reads
    // it.
    await initAds(config, root);
    render(
      <AppRootScope value={root}>
        <ShellApp config={config} holder={new StartupHolder()} />
      </AppRootScope>,
    );
    // The page loads asynchronously, so findByText waits for it; only then has the probe filled in
    // seen.
    await screen.findByText('probe dashboard');
    expect(seen).toBe(root.usageServerClient);
    // Needed beside the identity check, which would also pass if both sides were undefined.
    expect(seen).toBeDefined();
  });
});

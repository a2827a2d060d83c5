/*
 * Checks the analytics start-up against fakes: the launch calls and their order, the event helper
 * that must not fail its caller, and the navigation listener that reads a stored switch. A
 * recording client writes each call as one line of text, so a whole sequence can be compared at
 * once. The code under test starts promises without handing them back, so the tests let a timer
 * turn pass before they look at late results.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsClient } from '../platform/analytics';
import { FakePreferenceStore } from '../platform/preferences';
import { installFakePlatform } from '../testing/fakePlatform';
import {
  sampleActivityFields,
  sampleConstants,
  sampleGeneratedValues,
  sampleRoutes,
} from '../testing/sampleConfig';
import { createAppConfig, NavigationService, QiblaActivityConfig } from '../shell';
import { FirebaseAnalyticsService, logAppEvent, setUpAnalyticsAtLaunch } from './analyticsSetUp';

/** Keeps every call made on it, in order. */
class CallRecordingClient extends RecordingAnalyticsClient {
  readonly calls: string[] = [];

  /**
   * Records first, then runs the base behaviour, unlike the setters below, which only record.
   */
  override build(apiKey: string, otherPlatformApiKey: string): void {
    this.calls.push(`build ${apiKey} ${otherPlatformApiKey}`);
    super.build(apiKey, otherPlatformApiKey);
  }
  override setReportLocation(on: boolean): void {
    this.calls.push(`reportLocation ${on}`);
  }
  override setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(`backgroundSessions ${on}`);
  }
  override setDataSaleOptOut(on: boolean): void {
    this.calls.push(`dataSaleOptOut ${on}`);
  }
  override setUserId(userId: string): void {
    this.calls.push(`userId ${userId}`);
  }
  override setVersionName(versionName: string): void {
    this.calls.push(`versionName ${versionName}`);
  }
  /**
   * JSON.stringify keeps insertion order, so the recorded line also fixes the order in which the
   * parameters were given.
   */
  override logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    this.calls.push(`event ${name} ${JSON.stringify(parameters)}`);
    return super.logEvent(name, parameters);
  }
}

const config = () => createAppConfig({ ...sampleConstants, ...sampleGeneratedValues() });
/**
 * A zero timeout fires only after the queued promise callbacks have run, which is enough for
 * chains on already settled promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setUpAnalyticsAtLaunch', () => {
  it('makes the six set-up calls in order, then logs the one launch event', () => {
    const { registry } = installFakePlatform();
    const client = new CallRecordingClient();
    // Must come before the set-up call, which looks the client up in the registry when it runs.
    registry.install({ analytics: client });
    const app = config();
    setUpAnalyticsAtLaunch(app, registry);
    // Comparing the whole list fails on a missing, extra or swapped call alike.
    expect(client.calls).toEqual([
      `build ${app.flurryAndroidApiKey} ${app.flurryIosApiKey}`,
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 123456',
      'versionName 2.75.0',
      'event v3-app-launch {"builderVersion":"2.75.0","packageName":"org.example.sample","projectId":"123456"}',
    ]);
  });
});

describe('logAppEvent', () => {
  it('logs on the analytics client and swallows its failure', async () => {
    const platform = installFakePlatform();
    logAppEvent(platform.registry, 'v3-imp-banner-ad', { name: 'unityBanner' });
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);

    // The rejection arrives after logAppEvent has returned, so the not.toThrow below covers only a
    // synchronous throw.
    platform.analytics.logEvent = () => Promise.reject(new Error('quota'));
    expect(() => logAppEvent(platform.registry, 'v3-navigation', { to: 'x' })).not.toThrow();
    // Gives an unhandled rejection time to surface while this test still runs; Vitest reports one
    // as an error.
    await flush();
  });
});

describe('FirebaseAnalyticsService', () => {
  it.each([
    ['stored as false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored as true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['absent', {}, true],
  ])('reads the preference %s', async (_case, stored, enabled) => {
    const { registry } = installFakePlatform({ preferences: new FakePreferenceStore(stored) });
    const service = FirebaseAnalyticsService.create(registry);
    // The store answers through a promise, so right after create the flag is still true, even
    // where false is stored.
    expect(service.analyticsEnabled).toBe(true);
    await flush();
    expect(service.analyticsEnabled).toBe(enabled);
  });

  it('never takes a navigation over, also with analytics switched off', async () => {
    const { registry } = installFakePlatform({
      preferences: new FakePreferenceStore({ FIREBASE_ANALYTICS_ENABLED: false }),
    });
    const navigation = new NavigationService({
      logEvent: () => undefined,
      reportError: async () => undefined,
    });
    navigation.addListener(FirebaseAnalyticsService.create(registry));
    // Lets the stored false arrive first, so the navigation below really runs with the switch off.
    await flush();
    const pushed: string[] = [];
    const target = new QiblaActivityConfig(sampleActivityFields(sampleRoutes.qibla, 'Qibla'));
    // The callback records the route, so its single entry shows that the navigation went ahead
    // past the listener.
    await navigation.dispatchNavigation(target, () => pushed.push(target.route));
    expect(pushed).toEqual([sampleRoutes.qibla]);
  });
});

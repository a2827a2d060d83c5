/*
 * Runs start-up against fake platform services and checks both its separate steps and the whole
 * sequence. The first three groups call single steps with small inputs: tagging an error event,
 * registering plug-ins and building the app record. The last group goes through main by way of one
 * start helper, which leaves the fake platform, the root and the rendered views in shared
 * variables. A test must await that helper before it reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { FirebaseAnalyticsService } from './ads_usage';
import type { ErrorReportEvent } from './platform/error_reporting';
import { FakePreferenceStore } from './platform/preferences';
import { ActivityPageRegistry, type AppRoot } from './shell';
import {
  buildAppConfig,
  main,
  registerPlugins,
  releaseName,
  tagEventWithActivity,
  type GeneratedValues,
} from './startup';
import { installFakePlatform, type FakePlatform } from './testing/fakePlatform';
import { sampleConstants, sampleGeneratedValues } from './testing/sampleConfig';

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, so
 * chains that main does not await can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tagEventWithActivity', () => {
  it('adds the activity tag to an existing map, keeping the other tags and the same event', () => {
    const event: ErrorReportEvent = { message: 'x', tags: { a: '1', activity: 'old' } };
    const result = tagEventWithActivity(event, 'Audio player page');
    // The event object stays the same while its tags object is replaced; the hint wins over 'old'
    // because it is written after the spread tags.
    expect(result).toBe(event);
    expect(result.tags).toEqual({ a: '1', activity: 'Audio player page' });
  });

  it('gives an event without tags a copy with exactly that one tag', () => {
    const event: ErrorReportEvent = { message: 'x' };
    const result = tagEventWithActivity(event, 'x');
    // Without tags the result is a new object and the input is not written to, so callers must use
    // what is returned.
    expect(result).not.toBe(event);
    expect(result).toEqual({ message: 'x', tags: { activity: 'x' } });
    expect(event.tags).toBeUndefined();
  });

  // Only a string names an activity; for these hints the function returns before it looks at the
  // tags.
  it.each([
    ['a map', { exception: 'Error when navigating to X' }],
    ['a number', 42],
    ['nothing', undefined],
  ])('leaves the event untouched for a hint that is %s', (_case, hint) => {
    const event: ErrorReportEvent = { message: 'x', tags: { a: '1' } };
    expect(tagEventWithActivity(event, hint)).toEqual({ message: 'x', tags: { a: '1' } });
  });
});

describe('registerPlugins', () => {
  it('prints a failing registration and still runs the others', () => {
    const registered: string[] = [];
    const printed: string[] = [];
    registerPlugins(
      ['path_provider', 'shared_preferences', 'sqflite', 'url_launcher'].map((name) => ({
        name,
        register: () => {
          // The failing plug-in is the second of four, so the two registered after it show that
          // the loop went on.
          if (name === 'shared_preferences') throw new Error('no storage');
          registered.push(name);
        },
      })),
      (line) => printed.push(line),
    );
    expect(registered).toEqual(['path_provider', 'sqflite', 'url_launcher']);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('shared_preferences');
    expect(printed[0]).toContain('no storage');
    expect(printed[0]).toContain('may not function as expected');
  });
});

describe('the app record', () => {
  it('reads the generated values in start-up order', () => {
    const values = sampleGeneratedValues();
    const reads: string[] = [];
    // The proxy logs each property as it is read, so moving a read in buildAppConfig fails the
    // test even when the built record stays equal.
    const recording = new Proxy(values, {
      get(target, key: string) {
        reads.push(key);
        return target[key as keyof GeneratedValues];
      },
    });
    const config = buildAppConfig(recording, sampleConstants);
    expect(reads).toEqual([
      'activityEntries',
      'appTheme',
      'bannerAdUnits',
      'interstitialAdUnits',
      'drawer',
      'tertiaryAdUnits',
      'usageEventServer',
      'secondaryAdUnits',
    ]);
    expect(config.drawer).toBe(values.drawer);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('names the release from the package, version, version code and builder version, without blanks', () => {
    const config = buildAppConfig(sampleGeneratedValues(), sampleConstants);
    expect(releaseName(config)).toBe('org.example.sample+1.0+1006@2.75.0');
  });
});

describe('start-up', () => {
  let platform: FakePlatform;
  let root: AppRoot;
  let rendered: ReactNode[];
  let pages: ActivityPageRegistry;

  beforeEach(() => {
    rendered = [];
    pages = new ActivityPageRegistry();
  });

  async function start(options: Parameters<typeof installFakePlatform>[0] = {}) {
    platform = installFakePlatform(options);
    root = await main({
      services: platform.registry,
      pages,
      generated: sampleGeneratedValues(),
      constants: sampleConstants,
      // The check sits inside the callback because the launch event is already logged when start
      // returns, and the order could no longer be seen.
      runApp: (view) => {
        rendered.push(view);
        // The launch event comes after the root view is attached.
        expect(platform.analytics.events.map((event) => event.name)).not.toContain('v3-app-launch');
      },
    });
    // main does not await the ads set-up that leads to runApp, so without this wait a test could
    // look before the view is attached.
    await flush();
  }

  it('initialises error reporting with the release, sample rate and hook, then sets the user and four tags', async () => {
    await start();
    const options = platform.errorReporting.options;
    expect(options?.release).toBe('org.example.sample+1.0+1006@2.75.0');
    expect(options?.sampleRate).toBe(0.1);
    expect(options?.dsn).toBe(sampleConstants.errorReporting.dsn);
    expect(options?.beforeSend).toBe(tagEventWithActivity);
    expect(platform.errorReporting.scopeCalls).toEqual([
      { kind: 'setUser', id: '123456' },
      { kind: 'setTag', key: 'builderVersion', value: '2.75.0' },
      { kind: 'setTag', key: 'appId', value: 'org.example.sample' },
      { kind: 'setTag', key: 'appVersion', value: '1.0' },
      { kind: 'setTag', key: 'versionCode', value: '1006' },
    ]);
  });

  it('builds the root over the services and the page registry it is handed', async () => {
    await start();
    expect(root.services).toBe(platform.registry);
    expect(root.pages).toBe(pages);
  });

  it('attaches the root view once and logs the launch event once, after the analytics set-up', async () => {
    await start();
    expect(rendered).toHaveLength(1);
    expect(platform.analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.75.0', packageName: 'org.example.sample', projectId: '123456' },
      },
    ]);
    expect(platform.analytics.settings).toEqual({
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '123456',
      versionName: '2.75.0',
    });
  });

  it('adds the Firebase listener to the navigation service when Firebase starts', async () => {
    await start();
    // The ad managers joined during the ads start-up, before the UI was built.
    const listeners = root.navigation.navigationListeners;
    expect(listeners.filter((listener) => listener instanceof FirebaseAnalyticsService)).toHaveLength(1);
    // The listener is added in a promise callback once Firebase has started, and runShellApp asks
    // for that start only after the ads set-up is done, hence the last place.
    expect(listeners.at(-1)).toBeInstanceOf(FirebaseAnalyticsService);
    expect(platform.debugLog.messages).toEqual([]);
  });

  it('logs the two Firebase failure lines and runs without the listener when Firebase fails', async () => {
    // The rejection is caught in runShellApp and logged as two messages; the second is
    // String(error), which adds the "Error: " prefix.
    await start({ firebaseFailure: new Error('no Firebase project') });
    expect(platform.debugLog.messages).toEqual([
      'Firebase init(analytics) failed',
      'Error: no Firebase project',
    ]);
    expect(platform.debugLog.entries.map((entry) => entry.sequenceNumber)).toEqual([0, 1]);
    expect(platform.debugLog.entries.every((entry) => entry.level === 0 && entry.name === '')).toBe(true);
    expect(
      root.navigation.navigationListeners.some((listener) => listener instanceof FirebaseAnalyticsService),
    ).toBe(false);
    // runApp is called without waiting for Firebase, so the view is attached whether or not that
    // start succeeds.
    expect(rendered).toHaveLength(1);
  });

  it('starts loading the preference store without waiting, and a failed load does not stop start-up', async () => {
    const unhandled = vi.fn();
    // Node raises this event for a rejection nobody handled once the promise queue has drained.
    // The listener must be in place before start, whose closing wait gives the event time to come.
    process.on('unhandledRejection', unhandled);
    try {
      const store = new FakePreferenceStore();
      // initStartupHolder puts an empty catch on the load; without it a rejected load would end up
      // at the listener above.
      store.failLoad = true;
      await start({ preferences: store });
      expect(rendered).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives the test, so the listener is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

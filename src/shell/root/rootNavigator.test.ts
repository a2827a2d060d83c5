/*
 * Drives a real root navigator over a fake platform and checks what its observers cause: listener
 * questions, "v3-navigation" events, orientation requests and exits. Before each test the
 * process-wide navigation service is reset and given a recording listener, and a fresh
 * active-player model is made. Each test then calls `start()`, which ties these to a navigator
 * over the sample entries or its own. Navigation goes through `navigateTo`, which dispatches, or
 * through `pushNamed`, which goes straight to the navigator. Dispatches on leaving a page run
 * unawaited, so the tests flush before they look at the records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { FakeHistoryLayer, pageRoute, type Navigator } from '../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import {
  sampleActivityFields,
  sampleConstants,
  sampleEntries,
  sampleGeneratedValues,
  sampleRoutes,
} from '../../testing/sampleConfig';
import type { ActivityConfig } from '../config/activityConfig';
import { WebViewActivityConfig } from '../config/activityConfig';
import { WebViewActivityEntry, type ActivityEntry } from '../config/activityEntry';
import { createAppConfig, type AppConfig } from '../config/appConfig';
import type { NavigationListener } from '../navigation/navigationService';
import {
  navigateTo,
  processNavigationService,
  resetProcessNavigationService,
} from '../navigation/processNavigation';
import { ActivePlayerModel } from './ActivePlayerModel';
import { buildRootObservers, buildRouteTable, createRootNavigator } from './rootNavigator';
import { ActivityRouteObserver, RouteOrientationObserver } from './routeObservers';
import { RouteObserver } from './RouteObserver';

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 * `ActivityRouteObserver.didPop` drops the promise of its dispatch, so a test has nothing else to
 * await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The order of the names matters here and in `allFour`, because `toEqual` compares arrays position
 * by position.
 */
const portrait = ['portraitUp', 'portraitDown'];
const allFour = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Answers false to every navigation and keeps what it was asked about. */
class RecordingListener implements NavigationListener {
  readonly asked: ActivityConfig[] = [];

  /**
   * Answering false does not hold the navigation back: the tests below still arrive on the audio
   * and web pages with this listener registered.
   */
  async onBeforeNavigate(target: ActivityConfig): Promise<boolean> {
    this.asked.push(target);
    return false;
  }

  onNavigated(): void {}
}

function configWith(entries: readonly ActivityEntry[]): AppConfig {
  // `activityEntries` comes after the spreads so that it replaces any entries they bring along.
  return createAppConfig({ ...sampleConstants, ...sampleGeneratedValues(), activityEntries: entries });
}

function configOf(entries: readonly ActivityEntry[], route: string): ActivityConfig {
  // `find` stops at the first entry on a route, while the route table keeps the last. With two
  // entries on one route this gives the earlier one's configuration, so the duplicate-route test
  // compares with `later.config` directly.
  const entry = entries.find((candidate) => candidate.config.route === route);
  if (!entry) throw new Error(`no entry on ${route}`);
  return entry.config;
}

describe('the root navigator', () => {
  let platform: FakePlatform;
  let listener: RecordingListener;
  let activePlayerModel: ActivePlayerModel;
  let navigator: Navigator;
  let entries: ActivityEntry[];

  // Keeps the list in `entries` so that `configOf` returns the very configuration objects the
  // navigator was built from. It reads the model and platform of `beforeEach`, so it has to run
  // inside a test.
  function start(withEntries: ActivityEntry[] = sampleEntries()) {
    entries = withEntries;
    navigator = createRootNavigator(configWith(entries), {
      activePlayerModel,
      routeObserver: new RouteObserver(),
      navigationService: processNavigationService(),
      errorReportingObserver: platform.errorReporting.navigatorObserver(),
      history: new FakeHistoryLayer(),
      // An exit becomes a count in `platform.exit.calls` that a test can read.
      onExit: () => void platform.exit.exitApp(),
    });
  }

  const navigationEvents = () =>
    platform.analytics.events
      .filter((event) => event.name === 'v3-navigation')
      .map((event) => event.parameters);

  // The reset comes before `addListener`, so the listener sits on the service that `start()`
  // fetches later. The fake platform is installed before the model is made, and the orientation
  // test sees the model's requests arrive there.
  beforeEach(() => {
    resetProcessNavigationService();
    platform = installFakePlatform();
    listener = new RecordingListener();
    processNavigationService().addListener(listener);
    activePlayerModel = new ActivePlayerModel();
  });
  // Disposes the navigator the test started, then resets the service again so that the recording
  // listener does not stay behind in the process-wide one.
  afterEach(() => {
    navigator.dispose();
    resetProcessNavigationService();
  });

  // Opening does reach the observers, but `ActivityRouteObserver.didPush` just notes the name. A
  // dispatch comes from a pop that has a route beneath it, and the first page has none. The flush
  // gives a late dispatch time to show up before the empty lists are checked.
  it('opens on the initial route without a dispatch, and back on it leaves the app without one', async () => {
    start();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([sampleRoutes.dashboard]);
    await navigator.handleBackPress();
    await flush();
    expect(platform.exit.calls).toBe(1);
    expect(listener.asked).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });

  // On the way back `didPop` takes the name of the route being left, finds the audio configuration
  // and dispatches it with a switch callback that does nothing. Both events therefore name the
  // audio page, and the dashboard is not asked about although it is what shows.
  it('asks the listeners on the way in and on the way back, logging "v3-navigation" both times', async () => {
    start();
    const audio = configOf(entries, sampleRoutes.audio);
    await navigateTo(audio, navigator);
    await flush();
    expect(navigator.currentRoute.settings.name).toBe(sampleRoutes.audio);
    await navigator.handleBackPress();
    await flush();
    expect(navigator.currentRoute.settings.name).toBe(sampleRoutes.dashboard);
    expect(listener.asked).toEqual([audio, audio]);
    expect(navigationEvents()).toEqual([
      { to: 'AudioPlayerActivityConfig' },
      { to: 'AudioPlayerActivityConfig' },
    ]);
  });

  it('locks portrait on the audio page and allows all four orientations back on the dashboard', async () => {
    start();
    await navigateTo(configOf(entries, sampleRoutes.audio), navigator);
    await flush();
    // The first request comes from the push of the initial dashboard, the second from the push of
    // the audio page.
    expect(platform.orientation.requests).toEqual([allFour, portrait]);
    navigator.pop();
    // No flush is needed after the pop: `RouteOrientationObserver` calls the model directly,
    // handing it the name of the route beneath.
    expect(platform.orientation.requests).toEqual([allFour, portrait, allFour]);
  });

  // These overlays are opened without a name, so the web page's name is still the last one seen
  // and its configuration is found when they close. The `isPageRoute` check is what stops a second
  // dispatch; the one event counted is the way in.
  it.each([
    ['dialog', (nav: Navigator) => nav.showDialog(() => 'a dialog')],
    [
      'popup menu',
      (nav: Navigator) => nav.showPopupMenu({ anchor: { left: 0, top: 0, right: 1, bottom: 1 }, items: [] }),
    ],
    ['bottom sheet', (nav: Navigator) => nav.showBottomSheet(() => 'a sheet')],
  ])('closing a %s above an activity dispatches nothing', async (_kind, open) => {
    start();
    const web = configOf(entries, sampleRoutes.web);
    await navigateTo(web, navigator);
    await flush();
    // The result is not awaited, since the overlay is closed by the pop that follows.
    void open(navigator);
    navigator.pop();
    await flush();
    expect(navigator.currentRoute.settings.name).toBe(sampleRoutes.web);
    expect(listener.asked).toEqual([web]);
    expect(navigationEvents()).toHaveLength(1);
  });

  // An unnamed push leaves `currentRouteName` on the web page, and the inner page is a page route,
  // so popping it dispatches the web configuration. The three dispatches are the way in, leaving
  // the inner page and leaving the web page.
  it('going back from an unnamed inner page dispatches for the last named page, and again from that page', async () => {
    start();
    const web = configOf(entries, sampleRoutes.web);
    await navigateTo(web, navigator);
    await flush();
    void navigator.push(pageRoute(() => 'an inner page'));
    await navigator.handleBackPress();
    await flush();
    expect(listener.asked).toEqual([web, web]);
    await navigator.handleBackPress();
    await flush();
    expect(listener.asked).toEqual([web, web, web]);
    expect(navigationEvents()).toEqual(Array(3).fill({ to: 'WebViewActivityConfig' }));
  });

  // The push case ends on the qibla page and the pop case back on the dashboard, so both observer
  // callbacks are shown to clear the marker.
  it.each([
    ['a push', (nav: Navigator) => void nav.pushNamed(sampleRoutes.qibla)],
    ['a pop', (nav: Navigator) => nav.pop()],
  ])('turns "stopped" into the empty text at %s, and then keeps it empty', async (_change, change) => {
    start();
    // Puts a second page on the stack, so that the pop case has a page to leave and a dashboard to
    // return to.
    void navigator.pushNamed(sampleRoutes.web);
    activePlayerModel.setActivePlayer('stopped');
    change(navigator);
    expect(activePlayerModel.state.activeRoute).toBe('');
    void navigator.pushNamed(sampleRoutes.about);
    navigator.pop();
    expect(activePlayerModel.state.activeRoute).toBe('');
  });

  it('keeps the later of two entries on one route, for the page and for the dispatch on leaving it', async () => {
    const earlier = sampleEntries();
    const later = new WebViewActivityEntry(
      new WebViewActivityConfig({
        ...sampleActivityFields(sampleRoutes.web, 'Second biography'),
        startUrl: 'https://example.org/',
        loadsAssetFile: false,
        opensWebLinksExternally: false,
      }),
    );
    const earlierWeb = earlier.find((entry) => entry.config.route === sampleRoutes.web);
    if (!earlierWeb) throw new Error('the sample has a web page');
    start([...earlier, later]);

    // Builds a second table over the same entry objects and calls its builder directly. The page
    // is inspected as an element, unrendered, through its `entry` prop, and `toBe` can compare
    // because the entries are shared.
    const page = buildRouteTable(configWith(entries)).get(sampleRoutes.web)?.({ name: sampleRoutes.web });
    const builtFor = isValidElement<{ entry?: unknown }>(page) ? page.props.entry : undefined;
    expect(builtFor).toBe(later);
    expect(builtFor).not.toBe(earlierWeb);

    // `pushNamed` goes around `navigateTo`, so the listener hears nothing on the way in and the
    // single question recorded comes from the pop.
    void navigator.pushNamed(sampleRoutes.web);
    navigator.pop();
    await flush();
    expect(listener.asked).toEqual([later.config]);
  });

  it('tells the observers in order: orientation, error reporting, activity routes, then the route observer', () => {
    const routeObserver = new RouteObserver();
    const errorReportingObserver = platform.errorReporting.navigatorObserver();
    const observers = buildRootObservers(configWith(sampleEntries()), {
      activePlayerModel,
      routeObserver,
      navigationService: processNavigationService(),
      errorReportingObserver,
      // The type requires this callback, but `buildRootObservers` does not read it.
      onExit: () => undefined,
    });
    expect(observers).toHaveLength(4);
    expect(observers[0]).toBeInstanceOf(RouteOrientationObserver);
    expect(observers[1]).toBe(errorReportingObserver);
    expect(observers[2]).toBeInstanceOf(ActivityRouteObserver);
    expect(observers[3]).toBe(routeObserver);
    // The observers built above belong to no navigator. This starts a real one, whose opening push
    // is reported with no route before it.
    start();
    expect(platform.errorReporting.navigations).toEqual([
      { state: 'didPush', from: undefined, to: sampleRoutes.dashboard },
    ]);
  });
});

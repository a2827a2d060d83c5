/*
 * Drives the navigation service through fakes that write to one shared string log, so a single
 * array comparison checks both what happened and in what order. Scripted listeners answer with
 * prepared promises and keep the completion callbacks they were handed, which lets a test finish a
 * taken-over navigation later. Since navigate returns nothing to await, tests with listeners flush
 * pending work before they look at the log. The last suite uses a real Navigator on a fake
 * platform and looks at its routes, analytics events and captured errors instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, stubRouteTable } from '../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { sampleEntries, sampleRoutes } from '../../testing/sampleConfig';
import type { ActivityConfig } from '../config/activityConfig';
import { NavigationService, type NavigationListener, type RoutePusher } from './navigationService';
import { navigateTo, processNavigationService, resetProcessNavigationService } from './processNavigation';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of awaits on
 * already settled answers is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws instead of returning undefined, so a sample entry that is missing stops the file at load
 * with the route in the message.
 */
function configOn(route: string): ActivityConfig {
  const entry = sampleEntries().find((candidate) => candidate.config.route === route);
  if (!entry) throw new Error(`no entry on ${route}`);
  return entry.config;
}

const audio = configOn(sampleRoutes.audio);
const web = configOn(sampleRoutes.web);

/** One log of everything that happens, in order: listener calls, events, reports and pushes. */
function setUp() {
  const log: string[] = [];
  // The log gets just the word "report", which fixes its place in the order; the error and hint
  // are kept here for checks on their content.
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const service = new NavigationService({
    logEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
    // Has to return a promise even though it does its work at once: the service chains catch onto
    // the result.
    reportError: async (error, hint) => {
      reports.push({ error, hint });
      log.push('report');
    },
  });
  const pusher: RoutePusher = {
    // The body of an async function runs at the call up to its first await, so the push is in the
    // log before pushNamed returns. The test without listeners depends on this.
    pushNamed: async (name) => {
      log.push(`push ${name}`);
    },
  };
  return { log, reports, service, pusher };
}

/** A listener that answers each navigation with the next of its answers (false when they run out). */
class ScriptedListener implements NavigationListener {
  /**
   * Holds one callback for each question asked, in order. Calling completions[0] plays the part of
   * a listener that took over the first navigation and is now ready.
   */
  readonly completions: (() => void)[] = [];
  /**
   * Answers are functions so that a rejected promise is made only when the listener is asked and
   * the service is there to handle it. Made earlier, it could count as an unhandled rejection.
   */
  readonly #answers: (() => Promise<unknown>)[];

  constructor(
    private readonly name: string,
    private readonly log: string[],
    answers: (() => Promise<unknown>)[] = [],
  ) {
    // Copied because shift empties the list as questions come in, and the caller's array should
    // stay as it was.
    this.#answers = [...answers];
  }

  onBeforeNavigate(target: ActivityConfig, complete: () => void): Promise<boolean> {
    this.log.push(`${this.name} asked about ${target.kind}`);
    this.completions.push(complete);
    // The cast lets a script give answers that break the interface, such as undefined or 1, which
    // the service has to detect at run time.
    return (this.#answers.shift()?.() ?? Promise.resolve(false)) as Promise<boolean>;
  }

  onNavigated(target: ActivityConfig): void {
    this.log.push(`${this.name} told of ${target.kind}`);
  }
}

/**
 * Must match the text that logEvent in setUp builds: the event name, then the parameters as JSON
 * without spaces.
 */
const audioEvent = 'event v3-navigation {"to":"AudioPlayerActivityConfig"}';
const threeListeners = ['first', 'second', 'third'];
const eachAsked = threeListeners.map((name) => `${name} asked about AudioPlayerActivityConfig`);
const eachTold = threeListeners.map((name) => `${name} told of AudioPlayerActivityConfig`);

describe('NavigationService', () => {
  // With no listeners the dispatch meets no await before it completes, so everything happens
  // inside the navigate call and no flush is needed.
  it('without listeners logs the navigation and pushes the route before navigate returns', () => {
    const { log, service, pusher } = setUp();
    service.navigate(audio, pusher);
    expect(log).toEqual([audioEvent, `push ${sampleRoutes.audio}`]);
  });

  it('asks each listener in order, then logs, tells each listener, and pushes', async () => {
    const { log, service, pusher } = setUp();
    for (const name of threeListeners) service.addListener(new ScriptedListener(name, log));
    service.navigate(audio, pusher);
    await flush();
    expect(log).toEqual([...eachAsked, audioEvent, ...eachTold, `push ${sampleRoutes.audio}`]);
  });

  it('asks the next listener only once the one before has answered', async () => {
    const { log, service, pusher } = setUp();
    // The promise executor below runs as soon as the listener is asked and stores its resolve
    // function here; until then, calling answer does nothing.
    let answer: (value: boolean) => void = () => undefined;
    service.addListener(
      new ScriptedListener('slow', log, [() => new Promise((resolve) => (answer = resolve))]),
    );
    service.addListener(new ScriptedListener('next', log));
    service.navigate(audio, pusher);
    await flush();
    expect(log).toEqual(['slow asked about AudioPlayerActivityConfig']);
    answer(false);
    await flush();
    // Only the second entry is compared, because once both have answered false the navigation runs
    // on and adds its event, the "told" lines and the push.
    expect(log.slice(1, 2)).toEqual(['next asked about AudioPlayerActivityConfig']);
  });

  // One true is enough: the service combines the answers with ||=, so true, false, false still
  // counts as taken over and nothing is completed.
  it('leaves a navigation taken over by the first listener to it, asking the others all the same', async () => {
    const { log, service, pusher } = setUp();
    const first = new ScriptedListener('first', log, [() => Promise.resolve(true)]);
    service.addListener(first);
    service.addListener(new ScriptedListener('second', log));
    service.addListener(new ScriptedListener('third', log));
    service.navigate(audio, pusher);
    await flush();
    expect(log).toEqual(eachAsked);

    // Emptied in place, since the listeners, the service's callbacks and the pusher hold this same
    // array.
    log.length = 0;
    // Completion is synchronous, so the log can be read straight after the call without a flush.
    first.completions[0]?.();
    expect(log).toEqual([audioEvent, ...eachTold, `push ${sampleRoutes.audio}`]);
  });

  // Only real booleans count as answers. Truthy values such as "true" and 1 do not take the
  // navigation over; like undefined, they raise a TypeError that is handled just as a rejection
  // is.
  it.each([
    ['throws', () => Promise.reject(new Error('listener failed'))],
    ['answers undefined', () => Promise.resolve(undefined)],
    ['answers the text "true"', () => Promise.resolve('true')],
    ['answers 1', () => Promise.resolve(1)],
  ])('reports a listener that %s once, then completes the navigation', async (_case, answer) => {
    const { log, reports, service, pusher } = setUp();
    service.addListener(new ScriptedListener('odd', log, [answer]));
    service.navigate(audio, pusher);
    await flush();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.hint).toEqual({ exception: 'Error when navigating to AudioPlayerActivityConfig' });
    expect(reports[0]?.error).toBeInstanceOf(Error);
    // The report comes before the event because the service waits for it before completing the
    // navigation.
    expect(log).toEqual([
      'odd asked about AudioPlayerActivityConfig',
      'report',
      audioEvent,
      'odd told of AudioPlayerActivityConfig',
      `push ${sampleRoutes.audio}`,
    ]);
  });

  // The first completion runs inside the try block, so its error is caught and reported. The
  // second runs in the catch block, where nothing catches it, and its error rejects the dispatch.
  it('reports a failing completion and runs it again; a second failure ends the dispatch with that error', async () => {
    const { log, reports, service } = setUp();
    const failures = [new Error('first push failed'), new Error('second push failed')];
    let runs = 0;
    const dispatch = service.dispatchNavigation(web, () => {
      throw failures[runs++];
    });
    await expect(dispatch).rejects.toBe(failures[1]);
    expect(reports.map((report) => report.error)).toEqual([failures[0]]);
    expect(reports[0]?.hint).toEqual({ exception: 'Error when navigating to WebViewActivityConfig' });
    // The event appears twice because a completion starts over from its first step, logging,
    // before it reaches the continuation that throws.
    expect(log).toEqual([
      'event v3-navigation {"to":"WebViewActivityConfig"}',
      'report',
      'event v3-navigation {"to":"WebViewActivityConfig"}',
    ]);
  });

  it('completes after one failing run of the completion when the second run succeeds', async () => {
    const { reports, service } = setUp();
    let runs = 0;
    await service.dispatchNavigation(web, () => {
      runs += 1;
      if (runs === 1) throw new Error('first push failed');
    });
    // The continuation can run twice for one dispatch, so it must tolerate being repeated after a
    // failure.
    expect(runs).toBe(2);
    expect(reports).toHaveLength(1);
  });

  it('still completes the navigation when the error report itself fails', async () => {
    const pushed: string[] = [];
    // Builds its own service because the reportError from setUp never fails. Here both the
    // listener and the report reject, and the route must still be pushed exactly once.
    const service = new NavigationService({
      logEvent: () => undefined,
      reportError: () => Promise.reject(new Error('reporting is down')),
    });
    service.addListener({
      onBeforeNavigate: () => Promise.reject(new Error('listener failed')),
      onNavigated: () => {},
    });
    await service.dispatchNavigation(audio, () => pushed.push(audio.route));
    expect(pushed).toEqual([audio.route]);
  });

  // Questions go to a copy of the list taken when the dispatch starts, while completion takes a
  // fresh copy. A listener added in between is therefore told of this navigation without having
  // been asked.
  it('asks a listener that joins during a dispatch from the next dispatch on, reporting nothing', async () => {
    const { log, reports, service, pusher } = setUp();
    const late = new ScriptedListener('late', log);
    service.addListener(
      new ScriptedListener('first', log, [
        async () => {
          service.addListener(late);
          return false;
        },
      ]),
    );
    service.navigate(audio, pusher);
    await flush();
    expect(reports).toEqual([]);
    expect(log).toEqual([
      'first asked about AudioPlayerActivityConfig',
      audioEvent,
      'first told of AudioPlayerActivityConfig',
      'late told of AudioPlayerActivityConfig',
      `push ${sampleRoutes.audio}`,
    ]);

    log.length = 0;
    service.navigate(web, pusher);
    await flush();
    expect(log.slice(0, 2)).toEqual([
      'first asked about WebViewActivityConfig',
      'late asked about WebViewActivityConfig',
    ]);
  });
});

describe('the process-wide navigation', () => {
  let platform: FakePlatform;

  beforeEach(() => {
    resetProcessNavigationService();
    platform = installFakePlatform();
  });
  afterEach(() => resetProcessNavigationService());

  // The stack starts with the dashboard alone, so a route count of 1 means that nothing has been
  // pushed.
  function audioNavigator() {
    return new Navigator({
      routes: stubRouteTable([sampleRoutes.dashboard, sampleRoutes.audio]),
      initialRoute: sampleRoutes.dashboard,
      observers: [],
    });
  }

  it('returns from navigateTo before the push when a listener takes over, and pushes when it completes', async () => {
    const log: string[] = [];
    const keeper = new ScriptedListener('keeper', log, [() => Promise.resolve(true)]);
    processNavigationService().addListener(keeper);
    const navigator = audioNavigator();
    await navigateTo(audio, navigator);
    await flush();
    expect(navigator.routes).toHaveLength(1);
    expect(platform.analytics.events).toEqual([]);

    keeper.completions[0]?.();
    expect(navigator.currentRoute.settings.name).toBe(sampleRoutes.audio);
    expect(platform.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerActivityConfig' } },
    ]);
  });

  it('reports a throwing listener to the error-reporting client and still opens the audio page', async () => {
    const failure = new Error('listener failed');
    // The listener's own log is a throwaway array, as this test reads the platform's records.
    processNavigationService().addListener(
      new ScriptedListener('thrower', [], [() => Promise.reject(failure)]),
    );
    const navigator = audioNavigator();
    await navigateTo(audio, navigator);
    await flush();
    expect(platform.errorReporting.captured).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to AudioPlayerActivityConfig' } },
    ]);
    expect(navigator.currentRoute.settings.name).toBe(sampleRoutes.audio);
    expect(platform.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerActivityConfig' } },
    ]);
  });
});

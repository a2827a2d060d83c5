/*
 * Runs the test-ad network through its start, loads, interstitials and banners on a fake clock, so
 * its delays pass only when a test advances the time. Callbacks are written as strings into one
 * array, which lets a test check both what was reported and in what order, next to what is in the
 * DOM. An interstitial needs a start, then a load, then enough time for both before it can be
 * shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock';
import { StandInAdNetwork } from './StandInAdNetwork';
import type { AdShowRequest } from './types';

/**
 * Builds a fresh network with its own clock and event list, so no start or loaded placement
 * carries over between tests. Nothing is started here; a test calls `start` itself, or leaves it
 * out to see the refusal.
 */
function setUp(options: { fill?: boolean } = {}) {
  const clock = new FakeClock(0);
  const state = { fill: options.fill ?? true };
  const network = new StandInAdNetwork({
    clock,
    document: () => document,
    // Read through `state` at each load, as the network asks for the fill when the load's delay
    // ends and not when it is built.
    fill: () => state.fill,
    loadMs: 300,
    playMs: 5000,
  });
  const events: string[] = [];
  const start = () =>
    network.initialize({
      gameId: '1234567',
      testMode: false,
      firebaseTestLabMode: 'disableAds',
      onComplete: () => events.push('init complete'),
      onFailed: (error, message) => events.push(`init failed ${error} ${message}`),
    });
  const load = (placementId = 'Interstitial_Android') =>
    network.load({
      placementId,
      onComplete: (id) => events.push(`loaded ${id}`),
      onFailed: (id, error) => events.push(`load failed ${id} ${error}`),
    });
  const show = (placementId = 'Interstitial_Android') => {
    const request: AdShowRequest = {
      placementId,
      onStart: (id) => events.push(`start ${id}`),
      onClick: (id) => events.push(`click ${id}`),
      onSkipped: (id) => events.push(`skipped ${id}`),
      onComplete: (id) => events.push(`complete ${id}`),
      onFailed: (id, error) => events.push(`show failed ${id} ${error}`),
    };
    network.show(request);
  };
  return { clock, state, network, events, start, load, show };
}

const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test ad"]');
const buttonNamed = (name: string) =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === name);

// Clears the page, including an interstitial a test left open, since `overlay` and `buttonNamed`
// search the whole document.
afterEach(() => {
  document.body.replaceChildren();
});

describe('StandInAdNetwork start and loads', () => {
  it('answers later, never inside the call', () => {
    const { clock, events, start } = setUp();
    start();
    expect(events).toEqual([]);
    // The start takes 50 ms. The check follows with no await, so the ad views must already be
    // loaded when that timer fires; otherwise the start would end in a later promise turn.
    clock.advance(50);
    expect(events).toEqual(['init complete']);
  });

  it('refuses a game id that is not digits', () => {
    const { clock, events, network } = setUp();
    network.initialize({
      gameId: '',
      testMode: false,
      firebaseTestLabMode: 'disableAds',
      onComplete: () => events.push('init complete'),
      onFailed: (error) => events.push(`init failed ${error}`),
    });
    clock.advance(100);
    expect(events).toEqual(['init failed invalidArgument']);
  });

  it('keeps a load asked for during the start until the start has finished', () => {
    const { clock, events, start, load } = setUp();
    start();
    load();
    // The load waits in the start's queue, behind the start's own callback. Its 300 ms begin only
    // when the start ends at 50 ms, so it completes at 350 ms, exactly where the next advance
    // arrives.
    clock.advance(50);
    expect(events).toEqual(['init complete']);
    clock.advance(300);
    expect(events).toEqual(['init complete', 'loaded Interstitial_Android']);
  });

  it.each([
    ['nothing started the network', false, true, 'load failed Interstitial_Android initializeFailed'],
    ['the fill is off', true, false, 'load failed Interstitial_Android noFill'],
  ])('fails a load when %s', (_case, started, fill, line) => {
    const { clock, events, start, load } = setUp({ fill });
    if (started) start();
    load();
    clock.advance(1000);
    // Only the last event counts, because the started case reports "init complete" first.
    expect(events.at(-1)).toBe(line);
  });
});

describe('StandInAdNetwork interstitial', () => {
  function loadedNetwork() {
    const setup = setUp();
    setup.start();
    setup.load();
    // 50 ms of start and 300 ms of load end at 350 ms, within these 400.
    setup.clock.advance(400);
    // Emptied in place, as the callbacks keep pushing to this same array; a new array would miss
    // their events.
    setup.events.length = 0;
    return setup;
  }

  it('shows a labelled full-screen test ad that can be skipped at once', () => {
    const { clock, events, show, network } = loadedNetwork();
    expect(network.coversApp).toBe(false);
    show();
    // Unlike the other callbacks, the start of an ad is reported inside the `show` call, so the
    // clock need not move.
    expect(events).toEqual(['start Interstitial_Android']);
    expect(network.coversApp).toBe(true);
    const view = overlay();
    expect(view?.getAttribute('aria-modal')).toBe('true');
    expect(view?.textContent).toContain('Test ad');
    expect(view?.textContent).toContain('Placement Interstitial_Android');
    expect(view?.style.position).toBe('fixed');
    // English in a page of any direction.
    expect([view?.lang, view?.dir]).toEqual(['en', 'ltr']);
    expect(buttonNamed('Close ad')).toBeUndefined();

    buttonNamed('Skip ad')!.click();
    expect(events).toEqual(['start Interstitial_Android', 'skipped Interstitial_Android']);
    expect(overlay()).toBeNull();
    expect(network.coversApp).toBe(false);
    // Well past the 5 seconds of play: a countdown still running after the skip would touch the
    // removed view or add an event.
    clock.advance(10_000);
    expect(events).toHaveLength(2);
  });

  it('counts down, then offers Close, which completes the ad; a visit is a click and keeps the ad', () => {
    const { clock, events, show } = loadedNetwork();
    show();
    buttonNamed('Visit advertiser')!.click();
    expect(events.at(-1)).toBe('click Interstitial_Android');
    expect(overlay()).not.toBeNull();

    // The count starts at 5 and drops once a second, so four ticks leave 1; the fifth reaches 0
    // and swaps Skip for Close.
    clock.advance(4000);
    expect(overlay()?.textContent).toContain('The ad ends in 1 s');
    clock.advance(1000);
    expect(buttonNamed('Skip ad')).toBeUndefined();
    expect(document.activeElement).toBe(buttonNamed('Close ad'));

    buttonNamed('Close ad')!.click();
    expect(events).toEqual([
      'start Interstitial_Android',
      'click Interstitial_Android',
      'complete Interstitial_Android',
    ]);
    expect(overlay()).toBeNull();
  });

  it('keeps the focus inside while it shows, and gives the page its focus back after', () => {
    const { show } = loadedNetwork();
    const page = document.createElement('main');
    const tile = document.createElement('button');
    page.append(tile);
    const alreadyInert = document.createElement('aside');
    // An element that was inert before the ad must stay so after it, so closing may undo only what
    // the ad itself changed.
    alreadyInert.inert = true;
    document.body.append(page, alreadyInert);
    tile.focus();
    show();
    expect(page.inert).toBe(true);
    expect(document.activeElement).toBe(buttonNamed('Skip ad'));
    // A dispatched key event does not move the focus by itself, so any move seen here comes from
    // the ad's own key handling. With two buttons, Tab on the last wraps to the first, and
    // Shift+Tab on the first wraps to the last.
    const tab = (shiftKey = false) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    tab();
    expect(document.activeElement).toBe(buttonNamed('Visit advertiser'));
    tab();
    expect(document.activeElement).toBe(buttonNamed('Skip ad'));
    tab(true);
    expect(document.activeElement).toBe(buttonNamed('Visit advertiser'));

    buttonNamed('Skip ad')!.click();
    expect([page.inert, alreadyInert.inert]).toEqual([false, true]);
    expect(document.activeElement).toBe(tile);
  });

  it('uses the loaded ad up: a second show needs a new load', () => {
    const { clock, events, show, load } = loadedNetwork();
    show();
    buttonNamed('Skip ad')!.click();
    show();
    // A refused show is reported through a 0 ms timer, so the clock has to run once, even by
    // nothing, before the event appears.
    clock.advance(0);
    expect(events.at(-1)).toBe('show failed Interstitial_Android notReady');

    load();
    clock.advance(300);
    show();
    expect(events.at(-1)).toBe('start Interstitial_Android');
  });

  it('refuses a show while another ad is on screen', () => {
    const { clock, events, show, load } = loadedNetwork();
    // Both placements are loaded, so the ad on screen is the only reason left to refuse the second
    // show.
    load('Other');
    clock.advance(300);
    show();
    show('Other');
    clock.advance(0);
    expect(events.at(-1)).toBe('show failed Other alreadyShowing');
    expect(document.querySelectorAll('[aria-label="Test ad"]')).toHaveLength(1);
  });

  it('refuses a show before the start', () => {
    const { clock, events, show } = setUp();
    show();
    clock.advance(0);
    expect(events).toEqual(['show failed Interstitial_Android notInitialized']);
  });
});

describe('StandInAdNetwork banner', () => {
  function mount(setup: ReturnType<typeof setUp>) {
    const host = document.createElement('div');
    document.body.append(host);
    const remove = setup.network.mountBanner(host, {
      placementId: 'Banner_Android',
      width: 320,
      height: 50,
      onLoad: (id) => setup.events.push(`banner loaded ${id}`),
      onClick: (id) => setup.events.push(`banner click ${id}`),
      onFailed: (id, error) => setup.events.push(`banner failed ${id} ${error}`),
    });
    return { host, remove };
  }

  it('fills its host with a labelled test banner whose tap is a click', () => {
    const setup = setUp();
    setup.start();
    const { host, remove } = mount(setup);
    // The banner's load is queued until the start ends at 50 ms and then takes 300 ms, so it
    // appears exactly at 350.
    setup.clock.advance(350);
    const banner = host.querySelector('button')!;
    expect(banner.getAttribute('aria-label')).toBe('Test ad banner Banner_Android');
    expect([banner.lang, banner.dir]).toEqual(['en', 'ltr']);
    banner.click();
    expect(setup.events).toEqual([
      'init complete',
      'banner loaded Banner_Android',
      'banner click Banner_Android',
    ]);

    remove();
    expect(host.childElementCount).toBe(0);
  });

  it('loads nothing once removed, and reports no fill', () => {
    const setup = setUp({ fill: false });
    setup.start();
    const first = mount(setup);
    // Removed while the start is still pending: its queued entry still runs but stops at the
    // removed flag, so the single "noFill" below comes from the second banner.
    first.remove();
    mount(setup);
    setup.clock.advance(1000);
    expect(setup.events).toEqual(['init complete', 'banner failed Banner_Android noFill']);
    expect(first.host.childElementCount).toBe(0);
  });
});

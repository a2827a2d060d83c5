/*
 * Checks how a tap or focus on the prerendered drawing carries over to the live page, and how the
 * tapped page's code is fetched early. The drawing's state is imitated by attributes on the
 * document's root element, set before the page renders because the hook reads them in its first
 * layout effect. Time and loading are both driven by hand, through a fake clock and a preload
 * whose promise the test settles. The replay tests use the global document, cleared after each
 * test, while the preload tests make a document of their own.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import {
  earlyFocusAttribute,
  earlyTapAttribute,
  pageKindAttribute,
  tappableIndexAttribute,
} from '../../platform/prerendered';
import {
  earlyTapCodeWaitMs,
  preloadPagesOnEarlyTap,
  useEarlyTapReplay,
  type EarlyTapPages,
  type PreloadPages,
} from './earlyTaps';

/** A preload that finishes when told, noting the page kind of each call. */
function controlledPreload() {
  // Does nothing until `run` is called; each call then replaces it with the resolver of its new
  // promise, so only the latest preload can be finished.
  let finish = () => {};
  const preload = {
    calls: 0,
    kinds: [] as (string | undefined)[],
    // The wrapper looks `finish` up when called. Storing the variable's value here would keep the
    // initial empty function for good.
    finish: () => finish(),
    run: (kind: string | undefined) => {
      // Goes through the `preload` variable rather than `this`, because the tests hand `run` over
      // as a bare function.
      preload.calls += 1;
      preload.kinds.push(kind);
      return new Promise<void>((done) => (finish = done));
    },
  };
  return preload;
}

/**
 * A page of two buttons, the second opening a web page, that replays an early tap, noting the buttons' clicks;
 * the pages' code is here already for the kinds `loaded` names.
 */
function renderPage(preload: PreloadPages, clock: FakeClock, loaded: readonly (string | undefined)[] = []) {
  const clicks: string[] = [];
  // Built outside `Page` so that it stays the same object across renders: it is a dependency of
  // the hook's effect, which would run again for a new one.
  const pages: EarlyTapPages = { preload, isLoaded: (kind) => loaded.includes(kind) };
  function Page() {
    const page = useRef<HTMLDivElement>(null);
    useEarlyTapReplay(page, pages, clock);
    return (
      <div ref={page}>
        <button onClick={() => clicks.push('first')}>First</button>
        <button onClick={() => clicks.push('second')} {...{ [pageKindAttribute]: 'WebPage' }}>
          Second
        </button>
      </div>
    );
  }
  // The layout effect has run by the time `render` returns, so a replay that needs no waiting is
  // already in `clicks`.
  const view = render(<Page />);
  return { clicks, view };
}

/**
 * Lets promise callbacks that are ready run to their end; it does not move the fake clock, so the
 * longest wait cannot pass by accident.
 */
const settle = () => act(async () => await Promise.resolve());

// The attributes sit on the document's root element, outside what React unmounts, so one left
// behind would be replayed by the next test's page.
afterEach(() => {
  document.documentElement.removeAttribute(earlyTapAttribute);
  document.documentElement.removeAttribute(earlyFocusAttribute);
});

describe('a tap made on the drawing', () => {
  it.each([
    ['the code of the page it opens', '1', 'WebPage', 'second'],
    ["every page's code when it opens none of its own", '0', undefined, 'first'],
  ])('is made again once %s is here, not before', async (_what, position, kind, clicked) => {
    document.documentElement.setAttribute(earlyTapAttribute, position);
    const preload = controlledPreload();
    const { clicks } = renderPage(preload.run, new FakeClock());
    await settle();
    // Position 1 is the second button, which carries the kind 'WebPage'; position 0 has no kind,
    // so `undefined` is passed, which asks for every page's code.
    expect(preload.kinds).toEqual([kind]);
    expect(clicks).toEqual([]);
    preload.finish();
    await settle();
    expect(clicks).toEqual([clicked]);
  });

  it("is made again at once, within the page's first commit, when the code of the page it opens is here", () => {
    document.documentElement.setAttribute(earlyTapAttribute, '1');
    const preload = controlledPreload();
    const { clicks } = renderPage(preload.run, new FakeClock(), ['WebPage']);
    // There is deliberately no `settle` before this check: with the kind loaded, the click has to
    // happen synchronously in the effect, without a promise in between.
    expect(clicks).toEqual(['second']);
    expect(preload.calls).toBe(0);
  });

  it("is made again after the longest wait when the pages' code does not come, once", async () => {
    document.documentElement.setAttribute(earlyTapAttribute, '0');
    const clock = new FakeClock();
    const preload = controlledPreload();
    const { clicks } = renderPage(preload.run, clock);
    // Stops at 999 ms, where the tap must still be waiting; the single millisecond added further
    // down reaches the limit of 1000.
    clock.advance(earlyTapCodeWaitMs - 1);
    await settle();
    expect(clicks).toEqual([]);
    clock.advance(1);
    await settle();
    expect(clicks).toEqual(['first']);
    // The code arrives after the timeout has already won the race, so its late finish must not
    // cause a second click.
    preload.finish();
    await settle();
    expect(clicks).toEqual(['first']);
  });

  it('is dropped when the user taps the page itself meanwhile, or the page has gone', async () => {
    document.documentElement.setAttribute(earlyTapAttribute, '1');
    const tapped = controlledPreload();
    const { clicks, view } = renderPage(tapped.run, new FakeClock());
    // A live click during the wait is caught by the hook's capturing listener and cancels the
    // replay. Without that, 'second' would follow, since the early tap was at position 1.
    view.getByText('First').click();
    tapped.finish();
    await settle();
    expect(clicks).toEqual(['first']);
    view.unmount();

    document.documentElement.setAttribute(earlyTapAttribute, '1');
    const gone = controlledPreload();
    const second = renderPage(gone.run, new FakeClock());
    // The effect has no cleanup, so the wait goes on after the unmount; the replay is held back
    // because the page's element is no longer connected.
    second.view.unmount();
    gone.finish();
    await settle();
    expect(second.clicks).toEqual([]);
  });

  it('waits for nothing when there is none', async () => {
    const preload = controlledPreload();
    const { clicks } = renderPage(preload.run, new FakeClock());
    await settle();
    expect(preload.calls).toBe(0);
    expect(clicks).toEqual([]);
  });
});

describe('the focus the drawing had', () => {
  it('goes to the same button of the page, once, when it was lost with the drawing', () => {
    // Nothing is focused at this point, so the active element is the body, which the hook takes as
    // focus lost with the drawing.
    document.documentElement.setAttribute(earlyFocusAttribute, '1');
    const { view } = renderPage(controlledPreload().run, new FakeClock());
    expect(document.activeElement).toBe(view.getByRole('button', { name: 'Second' }));
    expect(document.documentElement.hasAttribute(earlyFocusAttribute)).toBe(false);
  });

  it('stays where it is when something else has it already', () => {
    const elsewhere = document.createElement('input');
    // An element can take focus only while it is in the document, and this one must hold it before
    // the page renders.
    document.body.append(elsewhere);
    elsewhere.focus();
    document.documentElement.setAttribute(earlyFocusAttribute, '0');
    renderPage(controlledPreload().run, new FakeClock());
    expect(document.activeElement).toBe(elsewhere);
    // The input was added by hand, so unmounting the page would not take it away.
    elsewhere.remove();
  });
});

describe("the pages' code, on a tap made on the drawing", () => {
  it.each([
    ['made before the app ran', true],
    ['made while the app starts', false],
  ])('is fetched at once for a tap %s, and only once', (_when, before) => {
    // A separate document keeps the listener and attributes away from the global one that the
    // replay tests use.
    const root = document.implementation.createHTMLDocument('start page');
    if (before) root.documentElement.setAttribute(earlyTapAttribute, '2');
    const preload = controlledPreload();
    const clock = new FakeClock();
    preloadPagesOnEarlyTap(preload.run, root, clock);
    // The fetch is put in a zero-delay timer, so even a tap that is already recorded shows up only
    // once the clock runs.
    clock.advance(0);
    expect(preload.calls).toBe(before ? 1 : 0);
    // With a tap already recorded no listener was added, so the count stays at 1; otherwise the
    // event only schedules the fetch and the count is still 0.
    root.dispatchEvent(new Event('early-tap'));
    // Not within the tap's own events.
    expect(preload.calls).toBe(before ? 1 : 0);
    // The listener removes itself after one event, so this repeat schedules nothing and the total
    // stays at 1.
    root.dispatchEvent(new Event('early-tap'));
    clock.advance(0);
    expect(preload.calls).toBe(1);
    expect(preload.kinds).toEqual([undefined]);
  });

  it.each([
    ['the kind of the page the tapped element opens', '1', 'AudioPlayer'],
    ['no kind when it opens none of its own', '0', undefined],
    ['no kind when the kept position is not a number', '1"]', undefined],
  ])('is asked for %s', (_what, position, kind) => {
    const root = document.implementation.createHTMLDocument('start page');
    // The kind stands on the wrapper and not on the button, so the lookup must also consider the
    // elements around the tapped one.
    root.body.innerHTML = `<button ${tappableIndexAttribute}="0">Menu</button>
      <div ${pageKindAttribute}="AudioPlayer"><button ${tappableIndexAttribute}="1">Player</button></div>`;
    root.documentElement.setAttribute(earlyTapAttribute, position);
    const preload = controlledPreload();
    const clock = new FakeClock();
    preloadPagesOnEarlyTap(preload.run, root, clock);
    clock.advance(0);
    expect(preload.kinds).toEqual([kind]);
  });

  it('is not fetched early when the drawing is not tapped', () => {
    const root = document.implementation.createHTMLDocument('start page');
    const preload = controlledPreload();
    const clock = new FakeClock();
    preloadPagesOnEarlyTap(preload.run, root, clock);
    // An ordinary click is not the event the preload listens for; the second that passes next
    // shows that no timer was started either.
    root.dispatchEvent(new Event('click'));
    clock.advance(1000);
    expect(preload.calls).toBe(0);
  });
});

/*
 * Plays a framed page's ways of leaving (link taps, form submissions, `window.open`, location
 * changes) and its pull gesture on the test window, then checks what the interception hands on. A
 * test sets up its markup, calls `intercept`, fires events and reads `asked`, `natives` and
 * `pulls`, which the recording handlers fill. These lists and the `release` function are shared by
 * the tests, so the hooks reset them and let go of the window around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  interceptFrameNavigations,
  linkAddress,
  pullDistance,
  type FrameNavigationHandlers,
} from './frameInterception';
import type { FrameNavigationRequest } from './types';

// The test's own window stands in for the frame's page.
let release: () => void = () => undefined;
let asked: FrameNavigationRequest[] = [];
let natives: (() => void)[] = [];
let pulls = 0;

/**
 * Keeps the returned function in `release` for the hook after the test. Overrides are spread last,
 * so a test can replace one recording handler and keep the others.
 */
function intercept(overrides: Partial<FrameNavigationHandlers> = {}) {
  release = interceptFrameNavigations(window, {
    navigate: (action, native) => {
      asked.push(action);
      if (native) natives.push(native);
    },
    isOwnNavigation: () => false,
    // Giving `pulled` at all is what makes the interception add its touch listeners.
    pulled: () => void (pulls += 1),
    ...overrides,
  });
}

/**
 * The event must bubble to reach the listener on the window, and be cancelable for
 * `preventDefault` to show in `defaultPrevented`.
 */
function click(element: Element, init: MouseEventInit = {}): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  element.dispatchEvent(event);
  return event;
}

const pageUrl = 'https://app.test/downloaded_assets/archive/index.html';

const setPageUrl = () =>
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(pageUrl);

beforeEach(() => {
  setPageUrl();
  asked = [];
  natives = [];
  pulls = 0;
  document.body.innerHTML = '';
});

// May release a second time after a test that already did: removing absent listeners does nothing,
// and `window.open` is given the same function again.
afterEach(() => {
  release();
  document.body.innerHTML = '';
});

describe('linkAddress', () => {
  // Only text that starts with a scheme is kept as written, after trimming; `//cdn.example/x` has
  // none, so its resolved form is used.
  it.each([
    ['velkoraV3://route_1/level2.html', 'velkorav3://route_1/level2.html', 'velkoraV3://route_1/level2.html'],
    ['  TEL:+123 ', 'tel:+123', 'TEL:+123'],
    ['level2.html', 'https://app.test/a/level2.html', 'https://app.test/a/level2.html'],
    ['//cdn.example/x', 'https://cdn.example/x', 'https://cdn.example/x'],
  ])('%j → %s', (written, resolved, expected) => {
    expect(linkAddress(written, resolved)).toBe(expected);
  });
});

describe('interceptFrameNavigations', () => {
  it('stops a link tap and hands on the address as written, from a tap on the link or inside it', () => {
    document.body.innerHTML =
      '<a id="app" href="velkoraV3://htmlarchive_1/level2.html"><span id="inner">Level 2</span></a>' +
      '<a id="rel" href="next.html" target="_blank">next</a>';
    intercept();
    // The tap lands on the span, so the link is found by walking the event's path outwards.
    const tap = click(document.getElementById('inner')!);
    expect(tap.defaultPrevented).toBe(true);
    // happy-dom follows a link before the window's listeners have cancelled the tap: back to the page.
    setPageUrl();
    click(document.getElementById('rel')!);
    expect(asked.map((action) => action.url)).toEqual([
      'velkoraV3://htmlarchive_1/level2.html',
      'https://app.test/downloaded_assets/archive/next.html',
    ]);
    expect(asked[0]).toMatchObject({ method: 'GET' });
  });

  it.each([
    ['a tap the page cancelled itself', '<a id="x" href="a.html" onclick="return false">a</a>', {}],
    ['a tap with another button', '<a id="x" href="a.html">a</a>', { button: 1 }],
    ['a download link', '<a id="x" href="a.zip" download>a</a>', {}],
    ['an anchor without an address', '<a id="x">a</a>', {}],
  ])('leaves %s alone', (_case, html, init) => {
    document.body.innerHTML = html;
    const element = document.getElementById('x')!;
    // The attribute only marks this row; the listener does the cancelling. It sits on the element,
    // so it runs before the click bubbles to the window.
    if (element.getAttribute('onclick')) element.addEventListener('click', (event) => event.preventDefault());
    intercept();
    click(element, init);
    expect(asked).toEqual([]);
  });

  it('keeps a move to a fragment of the same page inside the page, unasked', () => {
    document.body.innerHTML = '<a id="x" href="#part-2">part 2</a>';
    // Replaced by a spy so that the window's address stays put and the call can be checked.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    intercept();
    expect(click(document.getElementById('x')!).defaultPrevented).toBe(true);
    expect(asked).toEqual([]);
    expect(replace).toHaveBeenCalledWith(expect.stringMatching(/#part-2$/));
  });

  it('turns a get form into the address it submits to, and leaves forms the page handles itself alone', () => {
    document.body.innerHTML =
      '<form id="search" action="find.html"><input name="q" value="al fatihah"><button id="go">Go</button></form>' +
      '<form id="todo"><input name="t" value="x"></form>';
    // Stands for a page that handles its own form; it cancels before the event reaches the window,
    // where a cancelled submission is ignored.
    document.getElementById('todo')!.addEventListener('submit', (event) => event.preventDefault());
    intercept();
    const search = document.getElementById('search') as HTMLFormElement;
    search.requestSubmit(document.getElementById('go') as HTMLButtonElement);
    (document.getElementById('todo') as HTMLFormElement).requestSubmit();
    // The button has no name and adds nothing to the query, and the space in `al fatihah` is
    // written as `+`.
    expect(asked).toEqual([
      {
        url: 'https://app.test/downloaded_assets/archive/find.html?q=al+fatihah',
        method: 'GET',
        isUserInitiated: false,
      },
    ]);
  });

  it('offers a post with the browser’s own submission to carry it out', () => {
    document.body.innerHTML = '<form id="f" method="post" action="save"><input name="a" value="1"></form>';
    intercept();
    (document.getElementById('f') as HTMLFormElement).requestSubmit();
    expect(asked).toMatchObject([{ method: 'POST', url: 'https://app.test/downloaded_assets/archive/save' }]);
    // The native submission is only collected, never run: carrying it out is left to whoever
    // answers `navigate`.
    expect(natives).toHaveLength(1);
  });

  it('routes window.open through the decision, opens no window, and gives the page its own back', () => {
    const own = window.open;
    intercept();
    expect(window.open('https://store.example/app', '_blank')).toBeNull();
    expect(window.open('velkoraV3://qibla_1')).toBeNull();
    // The capital V survives because an absolute address is passed on as written; parsing it as a
    // URL would lower the scheme's case.
    expect(asked.map((action) => action.url)).toEqual(['https://store.example/app', 'velkoraV3://qibla_1']);
    release();
    expect(window.open).toBe(own);
  });

  it('releases a window whose page went to another origin without touching it', () => {
    let gone = false;
    // Passes everything through to the real window until `gone` is set, so interception starts
    // normally and only the release meets the blocked page.
    const frameWindow = new Proxy(window, {
      get(target, key) {
        // As a browser does for a page of another origin: the window's parts cannot be read.
        if (gone)
          throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
        const value: unknown = Reflect.get(target, key, target);
        // Window methods such as `addEventListener` need the real window as `this`, not the proxy,
        // hence the binding.
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
      set(target, key, value) {
        if (gone)
          throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
        return Reflect.set(target, key, value, target);
      },
    });
    const own = window.open;
    const releaseGone = interceptFrameNavigations(frameWindow, {
      navigate: () => undefined,
      isOwnNavigation: () => false,
    });
    gone = true;
    expect(releaseGone).not.toThrow();
    // The release gives up as soon as reading the address throws, so the replaced `open` is still
    // in place and is put back by hand below.
    expect(window.open).not.toBe(own);
    window.open = own;
  });

  it('stops other changes of the page’s location, but not the view’s own loads, reloads and history moves', () => {
    // A plain event target plays the Navigation API. It must be on the window before `intercept`
    // runs, because the listener is added once, at that moment.
    const navigation = new EventTarget();
    Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
    let own = false;
    // Read again at each event, so changing `own` later takes effect without intercepting anew.
    intercept({ isOwnNavigation: () => own });
    const navigate = (fields: Record<string, unknown>) => {
      // The defaults describe a plain scripted move to another page, which is stopped; each call
      // changes only the field under test.
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        navigationType: 'push',
        destination: { url: 'https://app.test/next.html' },
        hashChange: false,
        formData: null,
        downloadRequest: null,
        userInitiated: false,
        ...fields,
      });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    };
    try {
      expect(navigate({})).toBe(true);
      expect(navigate({ navigationType: 'reload' })).toBe(false);
      expect(navigate({ navigationType: 'traverse' })).toBe(false);
      own = true;
      expect(navigate({ navigationType: 'replace' })).toBe(false);
      // Of the four events only the first was asked about.
      expect(asked).toEqual([{ url: 'https://app.test/next.html', method: 'GET', isUserInitiated: false }]);
    } finally {
      // Must come before the property is deleted, while the release can still reach the navigation
      // object to remove its listener.
      release();
      Reflect.deleteProperty(window, 'navigation');
    }
  });

  it('reports a pull from the top of the page that reaches far enough', () => {
    intercept();
    // A `touchend` carries no touches, so the pull is judged by the last move and the `y` given
    // with it is ignored.
    const touch = (type: string, y: number) =>
      window.dispatchEvent(
        new TouchEvent(type, { touches: type === 'touchend' ? [] : [{ clientY: y } as Touch] }),
      );
    touch('touchstart', 10);
    // Reaches 89 - 10 = 79, one short of the 80 needed; the second pull moves to 90 and reaches
    // exactly 80, which counts.
    touch('touchmove', 10 + pullDistance - 1);
    touch('touchend', 0);
    expect(pulls).toBe(0);
    touch('touchstart', 10);
    touch('touchmove', 10 + pullDistance);
    touch('touchend', 0);
    expect(pulls).toBe(1);
  });
});

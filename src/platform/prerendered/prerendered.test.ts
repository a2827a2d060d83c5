/*
 * Runs the start page's real script against the test document and checks that what it leaves on
 * the root element is what the app's readers take. The script is evaluated again in each test that
 * needs it, and its document listeners are collected and removed afterwards, because the tests
 * share one document. The last group sets the attributes and markup by hand, to try the readers,
 * the replay of taps and the removal of styles without the script.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supportedLocalesFor, layoutDirectionFor } from '../../shell/root/supportedLocales';
import { Locale } from '../locale';
import {
  dropPrerenderedStyles,
  earlyScrollAttribute,
  earlyTapAttribute,
  hasEarlyTap,
  replayTap,
  takeEarlyFocus,
  takeEarlyScroll,
  takeEarlyTap,
} from './index';

/**
 * The path starts from the working directory, so the tests must be run from the folder that holds
 * `public`.
 */
const startPageScript = readFileSync(join(process.cwd(), 'public/early-taps.js'), 'utf8');

/** Runs the start page's script as a browser with these preferred languages would. */
function runStartPageScript(languages: readonly string[]): void {
  // The three parameters shadow the globals of the same names inside the script: it sees the given
  // languages but works on the test's document.
  const run = new Function('navigator', 'document', 'Element', startPageScript) as (
    navigator: Pick<Navigator, 'languages' | 'language'>,
    document: Document,
    element: typeof Element,
  ) => void;
  run({ languages, language: languages[0] ?? '' }, document, Element);
}

/**
 * Holds functions that each undo one registration, not the listeners themselves.
 */
const listeners: (() => void)[] = [];

afterEach(() => {
  // Left in place, the mark from a left-to-right row would make a following right-to-left row
  // fail.
  document.documentElement.removeAttribute('data-prerendered-shown');
  document.documentElement.removeAttribute(earlyTapAttribute);
  document.documentElement.removeAttribute('data-early-focus');
  document.documentElement.removeAttribute(earlyScrollAttribute);
  document.body.replaceChildren();
  // `splice(0)` empties the list while handing over its entries, so no remover is run again after
  // a later test.
  listeners.splice(0).forEach((remove) => remove());
});

/** The start page's script adds a listener to the document; each test's goes with the test. */
function runScriptOnce(languages: readonly string[]): void {
  // The spy still calls the real method, so the script's listeners work while their arguments are
  // recorded. Only listeners added during the synchronous run are seen here.
  const add = vi.spyOn(document, 'addEventListener');
  runStartPageScript(languages);
  for (const [type, listener, options] of add.mock.calls) {
    // Removal needs the same type, function and capture setting as the registration; with a
    // different one it silently does nothing.
    listeners.push(() => document.removeEventListener(type, listener, options));
  }
  // Comes after the loop, since restoring the spy also clears its recorded calls.
  add.mockRestore();
}

describe("the start page's script", () => {
  // The outer array of a row is spread into arguments, so the inner one arrives whole as the
  // language list. No row states its result: it is computed from the app's own locale code, so
  // script and app have to agree.
  it.each([
    [['en-US']],
    [['ar-EG']],
    [['ar']],
    [['iw-IL']],
    [['he']],
    [['fa-IR']],
    [['ps-AF']],
    [['ur-PK']],
    [['ar_Arab_EG']],
    [['AR']],
    [['fr-FR', 'ar-EG']],
    [['en-GB', 'he-IL']],
    [['yi']],
    [[]],
  ])('shows the drawing for %j exactly when the app lays out left to right', (languages) => {
    runScriptOnce(languages);
    const [locale] = supportedLocalesFor(languages.map((tag) => Locale.parse(tag)));
    expect(document.documentElement.hasAttribute('data-prerendered-shown')).toBe(
      layoutDirectionFor(locale) === 'ltr',
    );
  });

  it("keeps the position of the last tapped element of the drawing, and ignores the app's own", () => {
    runScriptOnce(['en-US']);
    // The second button is numbered 3 although it comes right after 0, so a script that counted
    // elements instead of reading the attribute would keep 1.
    document.body.innerHTML =
      '<div><button data-tappable="0">One</button><button data-tappable="3"><span>Four</span></button></div>' +
      '<button id="live">Live</button>';
    const said: string[] = [];
    const note = () => said.push(document.documentElement.getAttribute(earlyTapAttribute) ?? '');
    document.addEventListener('early-tap', note);
    listeners.push(() => document.removeEventListener('early-tap', note));
    document.querySelector<HTMLElement>('[data-tappable="0"]')!.click();
    // The click lands on the span, so the number has to be found on an element around the target.
    document.querySelector<HTMLElement>('[data-tappable="3"] span')!.click();
    document.querySelector<HTMLElement>('#live')!.click();
    // Each kept tap is said once it is kept, so the app can get ready for it.
    expect(said).toEqual(['0', '3']);
    expect(hasEarlyTap()).toBe(true);
    expect(takeEarlyTap()).toBe(3);
    expect(hasEarlyTap()).toBe(false);
    expect(takeEarlyTap()).toBeUndefined();
  });
});

describe("the start page's script, on scroll", () => {
  /** A drawing and the app's own dashboard, each with a scroll view under a header that goes up by 56. */
  function drawingAndApp() {
    document.body.innerHTML = ['drawn', 'live']
      .map(
        (id) =>
          `<div id="${id}" ${id === 'drawn' ? 'data-prerendered' : ''}>` +
          '<div data-page-header data-scroll-extent="56"><div data-page-toolbar></div></div>' +
          '<div data-page-storage-key="dashboard"></div></div>',
      )
      .join('');
    const parts = (id: string) => {
      const root = document.getElementById(id)!;
      const header = root.querySelector<HTMLElement>('[data-page-header]')!;
      const toolbar = root.querySelector<HTMLElement>('[data-page-toolbar]')!;
      // A test DOM does no layout and would give a height of 0, so the height is fixed to match
      // the scroll extent of 56.
      Object.defineProperty(toolbar, 'offsetHeight', { value: 56 });
      const scrollTo = (offset: number) => {
        const view = root.querySelector<HTMLElement>('[data-page-storage-key]')!;
        // Must be configurable: one test scrolls the same view three times, and defining a fixed
        // property again with another value throws.
        Object.defineProperty(view, 'scrollTop', { value: offset, configurable: true });
        // This event does not bubble, so a listener on the document gets it only in the capture
        // phase.
        view.dispatchEvent(new Event('scroll'));
      };
      return { header, toolbar, scrollTo };
    };
    return { drawn: parts('drawn'), live: parts('live') };
  }

  const offsetKept = () => document.documentElement.getAttribute(earlyScrollAttribute);

  it("keeps how far the drawing was scrolled, and moves and fades its header as the app's goes", () => {
    runScriptOnce(['en-US']);
    const { drawn } = drawingAndApp();
    const seen = [14, 300.5, 0].map((offset) => {
      drawn.scrollTo(offset);
      const { transform, visibility } = drawn.header.style;
      return [offsetKept(), transform, visibility, drawn.toolbar.style.opacity];
    });
    // The header moves by at most 56 and fades in step: 14 gives 1 - 14/56 = 0.75, while 300.5
    // stops at -56px and opacity 0. The kept offset is not capped. Returning to 0 last shows that
    // a hidden header comes back.
    expect(seen).toEqual([
      ['14', 'translateY(-14px)', 'visible', '0.75'],
      ['300.5', 'translateY(-56px)', 'hidden', '0'],
      ['0', 'translateY(0px)', 'visible', '1'],
    ]);
  });

  it("leaves the app's own dashboard alone", () => {
    runScriptOnce(['en-US']);
    const { drawn, live } = drawingAndApp();
    drawn.scrollTo(20);
    // The app's view scrolls last, so a script that mixed up the two would have replaced 20 with
    // 90.
    live.scrollTo(90);
    expect(offsetKept()).toBe('20');
    expect(live.header.style.transform).toBe('');
    expect(drawn.header.style.transform).toBe('translateY(-20px)');
  });
});

describe("the start page's script, starting the app", () => {
  it("adds the app's entry script once the page is parsed and a frame is drawn, once", async () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<link rel="modulepreload" href="/assets/index-A1.js" data-app-entry>',
    );
    runScriptOnce(['en-US']);
    // A function, because `querySelectorAll` answers a list that does not follow later changes.
    const entries = () => document.head.querySelectorAll('script[type="module"]');
    // Gives a script that waited only for a frame time to add the entry too early.
    await new Promise((done) => setTimeout(done, 30));
    expect(entries()).toHaveLength(0);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await vi.waitFor(() => expect(entries()).toHaveLength(1));
    expect(entries()[0]!.getAttribute('src')).toBe('/assets/index-A1.js');
    // The shared clean-up empties the body but not the head, so the test clears its own elements
    // there.
    document.head.querySelectorAll('link, script').forEach((element) => element.remove());
  });
});

describe("the start page's script, on focus", () => {
  it("keeps the position of the drawing's element that last had the focus, and ignores the app's own", () => {
    runScriptOnce(['en-US']);
    document.body.innerHTML =
      '<button data-tappable="1">Two</button><button data-tappable="4">Five</button><button id="live">Live</button>';
    document.querySelector<HTMLElement>('[data-tappable="4"]')!.focus();
    document.querySelector<HTMLElement>('[data-tappable="1"]')!.focus();
    document.querySelector<HTMLElement>('#live')!.focus();
    expect(takeEarlyFocus()).toBe(1);
    expect(takeEarlyFocus()).toBeUndefined();
  });
});

describe('the early tap', () => {
  // Each row holds the attribute, its raw text, the expected number and the reader. Zero must come
  // back as 0, not as absent. A fraction is refused for a position but accepted for a scroll
  // offset, and '1e3' is refused although `Number` would read it as 1000.
  it.each([
    [earlyTapAttribute, '2', 2, takeEarlyTap],
    [earlyTapAttribute, '0', 0, takeEarlyTap],
    [earlyTapAttribute, '-1', undefined, takeEarlyTap],
    [earlyTapAttribute, '1.5', undefined, takeEarlyTap],
    [earlyTapAttribute, '', undefined, takeEarlyTap],
    [earlyTapAttribute, 'x', undefined, takeEarlyTap],
    // A scroll offset may fall between pixels.
    [earlyScrollAttribute, '120', 120, takeEarlyScroll],
    [earlyScrollAttribute, '53.5', 53.5, takeEarlyScroll],
    [earlyScrollAttribute, '0', 0, takeEarlyScroll],
    [earlyScrollAttribute, '-4', undefined, takeEarlyScroll],
    [earlyScrollAttribute, '1e3', undefined, takeEarlyScroll],
    [earlyScrollAttribute, '', undefined, takeEarlyScroll],
  ])('%s "%s" is read as %s, and cleared', (attribute, value, expected, take) => {
    document.documentElement.setAttribute(attribute, value);
    expect(take()).toBe(expected);
    // Malformed text is cleared as well, since the reader removes the attribute before it tests
    // the form.
    expect(document.documentElement.hasAttribute(attribute)).toBe(false);
    expect(take()).toBeUndefined();
  });

  it('is made again on the element at the same position, and on none past the end', () => {
    // A, B and C take positions 0, 1 and 2; the span takes none, so 3 is past the end.
    document.body.innerHTML =
      '<div id="page"><button>A</button><a href="/b">B</a><span>not tappable</span><div role="button">C</div></div>';
    const page = document.getElementById('page')!;
    const taps: string[] = [];
    page.addEventListener('click', (event) => taps.push((event.target as HTMLElement).textContent ?? ''));
    // Stops the link from navigating; the click still bubbles to the page's listener.
    page.querySelector('a')!.addEventListener('click', (event) => event.preventDefault());
    expect(replayTap(page, 2)).toBe(true);
    expect(replayTap(page, 1)).toBe(true);
    expect(replayTap(page, 3)).toBe(false);
    expect(taps).toEqual(['C', 'B']);
  });

  it('skips inert controls, in and around them, as the drawing numbers its own', () => {
    // One button sits inside an inert element and the other is inert itself. Both are left out, so
    // A is 0 and B is 1; counted, they would push A to 2.
    document.body.innerHTML =
      '<div id="page"><div inert><button>Hidden field</button></div><button inert>Off</button>' +
      '<button>A</button><div role="button">B</div></div>';
    const page = document.getElementById('page')!;
    const taps: string[] = [];
    page.addEventListener('click', (event) => taps.push((event.target as HTMLElement).textContent ?? ''));
    expect(replayTap(page, 1)).toBe(true);
    expect(replayTap(page, 0)).toBe(true);
    expect(replayTap(page, 2)).toBe(false);
    expect(taps).toEqual(['B', 'A']);
  });

  it("drops the drawing's styles and leaves the others", () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<style data-prerendered></style><style id="kept"></style>',
    );
    dropPrerenderedStyles();
    expect(document.head.querySelector('style[data-prerendered]')).toBeNull();
    expect(document.getElementById('kept')).not.toBeNull();
    document.getElementById('kept')!.remove();
  });
});

/*
 * Exercises the web view session without a browser: a fake frame records where it was sent, a
 * probe fails the addresses a test names, and the callbacks write to a list of events. The tests
 * play the frame's part, so after a load has sent the frame somewhere they call frameLoaded to say
 * that the page arrived. They cover loading, the two histories a step back can use, and
 * navigations the app may refuse; the pull-to-refresh controller is tested by itself at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFrame } from './fake';
import { PullToRefreshController } from './PullToRefreshController';
import type { NavigationAction, NavigationActionPolicy, WebViewCallbacks, WebViewSettings } from './types';
import { WebViewSession, isFrameLoadable, type FrameHistory, type ProbeResult } from './WebViewSession';

const base = 'https://app.test/';
const page = (name: string) => `${base}downloaded_assets/archive/${name}`;

/**
 * What a test steers and what it reads back. `failing`, `history` and `decide` are looked up at
 * each call, so a test can change them between two steps of the same session.
 */
interface Harness {
  readonly session: WebViewSession;
  readonly frame: FakeFrame;
  readonly events: string[];
  readonly failing: Set<string>;
  readonly history: { canGoBack: boolean; backs: number };
  decide: (url: string) => Promise<NavigationActionPolicy>;
}

function harness(options: { decisions?: boolean; callbacks?: Partial<WebViewCallbacks> } = {}): Harness {
  const frame = new FakeFrame();
  const events: string[] = [];
  const failing = new Set<string>();
  const history = { canGoBack: false, backs: 0 };
  const frameHistory: FrameHistory = {
    canGoBack: () => history.canGoBack,
    goBack: () => void (history.backs += 1),
  };
  // Navigations are offered to the app unless a test turns that off; the cast lets the object
  // carry this single setting.
  const settings = { useShouldOverrideUrlLoading: options.decisions ?? true } as WebViewSettings;
  const h: Harness = {
    frame,
    events,
    failing,
    history,
    decide: () => Promise.resolve('allow'),
    session: new WebViewSession({
      driver: frame,
      // An address added to `failing` fails from its next check on, and clearing the set lets a
      // later reload through.
      probe: (url): Promise<ProbeResult> =>
        Promise.resolve(
          failing.has(url) ? { ok: false, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' } : { ok: true },
        ),
      // The leading slash makes the path resolve from the root of `base`, so
      // 'downloaded_assets/archive/index.html' ends up as the address that page('index.html')
      // builds.
      assetUrl: (path) => `/${path}`,
      baseUrl: base,
      frameHistory,
      view: () => ({
        settings,
        callbacks: {
          onProgressChanged: (progress) => events.push(`progress ${progress}`),
          onLoadStop: (url) => events.push(`stop ${url}`),
          onLoadError: (url, code, message) => events.push(`error ${url} ${code} ${message}`),
          // Goes through `h` so that a `decide` replaced after the harness was made is the one
          // asked. Callbacks given in the options are spread after this one and can replace it.
          shouldOverrideUrlLoading: (action) => h.decide(action.url),
          ...options.callbacks,
        },
      }),
    }),
  };
  return h;
}

/** Loads `url` and lets the frame finish it. */
async function visit(h: Harness, url: string) {
  // The order matters: the awaited load has sent the frame by the time frameLoaded is called. A
  // frameLoaded with no load of the session before it counts as a navigation by the page itself.
  await h.session.loadUrl(url);
  h.session.frameLoaded();
}

describe('isFrameLoadable', () => {
  // Only the http and https rows pass, whatever their letter case. The last row has no scheme and
  // does not parse; the others parse under a different scheme.
  it.each([
    ['https://example.com/', true],
    ['HTTP://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:https://app.test/1', false],
    ['file:///etc/passwd', false],
    ['velkorav3://route/page.html', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s → %s', (url, loadable) => {
    expect(isFrameLoadable(url)).toBe(loadable);
  });
});

describe('WebViewSession loading', () => {
  it('opens an asset file of the app in the frame and reports progress, then the load stop', async () => {
    const h = harness();
    h.session.start({ kind: 'assetFile', assetPath: 'downloaded_assets/archive/index.html' });
    // start is not awaited, so the test polls until the check has ended and the frame was sent.
    // Until frameLoaded is called, the only event is the first progress.
    await vi.waitFor(() => expect(h.frame.shown).toEqual([page('index.html')]));
    expect(h.events).toEqual(['progress 10']);
    h.session.frameLoaded();
    await vi.waitFor(() =>
      expect(h.events).toEqual(['progress 10', 'progress 100', `stop ${page('index.html')}`]),
    );
    await expect(h.session.getUrl()).resolves.toBe(page('index.html'));
  });

  it('reports a load error instead of sending the frame to an address that fails, and keeps it in the history', async () => {
    const h = harness();
    await visit(h, page('index.html'));
    h.failing.add('https://site.example/');
    // Emptied in place, because the callbacks keep pushing to this same array.
    h.events.length = 0;
    await h.session.loadUrl('https://site.example/');
    expect(h.frame.shown).toEqual([page('index.html')]);
    expect(h.events).toEqual(['progress 10', 'error https://site.example/ -2 net::ERR_NAME_NOT_RESOLVED']);
    // As the page does on a load error: the error page goes on top of the failed entry.
    await visit(h, `${base}assets/error_page.html`);
    await expect(h.session.getUrl()).resolves.toBe(`${base}assets/error_page.html`);
    // The entries are index.html, the failed address and the error page, with the last one
    // current. A step of -2 therefore reaches index.html, while -1 would return to the address
    // that failed.
    await expect(h.session.canGoBackOrForward(-2)).resolves.toBe(true);
    await h.session.goBackOrForward(-2);
    expect(h.frame.current).toBe(page('index.html'));
  });

  it('drops a load whose check ends after a newer load started', async () => {
    const h = harness();
    let release: (result: ProbeResult) => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the first load begins,
    // and the test decides when that check ends.
    const slow = new Promise<ProbeResult>((resolve) => (release = resolve));
    const session = new WebViewSession({
      driver: h.frame,
      probe: (url) => (url.endsWith('slow.html') ? slow : Promise.resolve({ ok: true })),
      assetUrl: (path) => path,
      baseUrl: base,
      view: () => ({ settings: {} as WebViewSettings, callbacks: {} }),
    });
    const first = session.loadUrl(page('slow.html'));
    await session.loadUrl(page('fast.html'));
    // The second load has already sent the frame to fast.html. The late answer is a success, so
    // only the session's own check for a newer load keeps slow.html out of the frame.
    release({ ok: true });
    await first;
    expect(h.frame.shown).toEqual([page('fast.html')]);
  });

  it('never runs a script address, and fails other addresses that are not web pages without sending the frame', async () => {
    const h = harness();
    // A script address leaves no trace: no progress, no error and no history entry, hence the
    // undefined address below.
    await h.session.loadUrl('javascript:alert(1)');
    expect(h.events).toEqual([]);
    await expect(h.session.getUrl()).resolves.toBeUndefined();
    // The harness's probe would accept this address, so the error comes from the session's own
    // scheme rule. Unlike the script address, it becomes the current entry.
    await h.session.loadUrl('data:text/html,hello');
    expect(h.events).toEqual(['progress 10', 'error data:text/html,hello -10 net::ERR_UNKNOWN_URL_SCHEME']);
    expect(h.frame.shown).toEqual([]);
    // Like any failed page, it stays in the history below the error page the app shows.
    await expect(h.session.getUrl()).resolves.toBe('data:text/html,hello');
  });

  it('reloads the page in the frame, and checks a failed page again before showing it', async () => {
    const h = harness();
    await visit(h, page('index.html'));
    await h.session.reload();
    expect(h.frame.reloads).toBe(1);

    h.failing.add('https://site.example/');
    await h.session.loadUrl('https://site.example/');
    h.failing.clear();
    // The frame still holds index.html, so reloading it would bring back the wrong page. The count
    // of reloads stays at 1 and the failed address is checked and shown instead.
    await h.session.reload();
    expect(h.frame.reloads).toBe(1);
    expect(h.frame.current).toBe('https://site.example/');
  });

  it('stops calling back once closed', async () => {
    const h = harness();
    const loading = h.session.loadUrl(page('index.html'));
    // The load has reported its first progress but its check is still open. Closing now must stop
    // both the sending of the frame and the events that would follow.
    h.session.close();
    await loading;
    h.session.frameLoaded();
    expect(h.frame.shown).toEqual([]);
    expect(h.events).toEqual(['progress 10']);
  });
});

describe('WebViewSession history', () => {
  it('goes back and forward over its own entries, and a new page drops the entries ahead', async () => {
    const h = harness();
    await visit(h, page('a.html'));
    await visit(h, page('b.html'));
    await visit(h, page('c.html'));
    // With a, b and c at positions 0, 1 and 2 and c current, -2 lands on 0, while -3 would fall
    // before the first entry.
    await expect(h.session.canGoBackOrForward(-2)).resolves.toBe(true);
    await expect(h.session.canGoBackOrForward(-3)).resolves.toBe(false);
    await h.session.goBackOrForward(-2);
    expect(h.frame.current).toBe(page('a.html'));
    await expect(h.session.canGoForward()).resolves.toBe(true);
    // Opened from a, so b and c ahead of it are dropped and the entries become a and d. One step
    // back then reaches a.
    await visit(h, page('d.html'));
    await expect(h.session.canGoForward()).resolves.toBe(false);
    await h.session.goBack();
    expect(h.frame.current).toBe(page('a.html'));
  });

  it('on its first page cannot go back, and going back there does nothing', async () => {
    const h = harness();
    await visit(h, page('a.html'));
    await expect(h.session.canGoBack()).resolves.toBe(false);
    await h.session.goBack();
    // The fake frame lists each address it is sent to, so a single entry shows that a.html was not
    // loaded a second time.
    expect(h.frame.shown).toEqual([page('a.html')]);
  });

  it('steps back through the browser history over an outside site’s own navigations first', async () => {
    const h = harness();
    await visit(h, 'https://site.example/');
    // The site navigated inside the frame by itself: a load the session did not start.
    h.history.canGoBack = true;
    // Entries in the browser's history are not enough by themselves: so far the session has seen
    // only the load it started.
    await expect(h.session.canGoBack()).resolves.toBe(false);
    h.session.frameLoaded();
    await expect(h.session.canGoBack()).resolves.toBe(true);
    // The step goes to the browser's history, so the frame is not sent anywhere and the session's
    // own entry stays current.
    await h.session.goBack();
    expect(h.history.backs).toBe(1);
    expect(h.frame.shown).toEqual(['https://site.example/']);
    h.history.canGoBack = false;
    await expect(h.session.canGoBack()).resolves.toBe(false);
  });
});

describe('WebViewSession navigation requests', () => {
  it('asks the app and loads an allowed address as a new entry, resolved against the base', async () => {
    const h = harness();
    const asked: string[] = [];
    h.decide = (url) => {
      asked.push(url);
      return Promise.resolve('allow');
    };
    await visit(h, page('a.html'));
    await expect(
      h.session.requestNavigation({ url: page('b.html'), method: 'GET', isUserInitiated: true }),
    ).resolves.toBe('allow');
    expect(asked).toEqual([page('b.html')]);
    expect(h.frame.current).toBe(page('b.html'));
    // No frameLoaded was called for b.html: the new entry counts as soon as the frame has been
    // sent there.
    await expect(h.session.canGoBack()).resolves.toBe(true);
  });

  it.each([
    ['a relative address', 'b.html', true],
    ['an address of the app’s origin', 'https://app.test/assets/error_page.html', true],
    ['an address of another site', 'https://site.example/b.html', false],
    ['the app’s host on another port', 'https://app.test:8443/b.html', false],
    ['an app link', 'velkoraV3://route_1/b.html', false],
    ['a telephone link', 'tel:+15551234567', false],
  ])('tells the app whether %s is a file of the app', async (_case, url, isAppFile) => {
    const asked: NavigationAction[] = [];
    const h = harness({
      callbacks: {
        shouldOverrideUrlLoading: (action) => {
          asked.push(action);
          return Promise.resolve('cancel');
        },
      },
    });
    await visit(h, page('a.html'));
    await h.session.requestNavigation({ url, method: 'GET', isUserInitiated: true });
    // The address reaches the app as it was written, neither resolved nor lowercased; the session
    // adds only `isAppFile`.
    expect(asked).toEqual([{ url, method: 'GET', isUserInitiated: true, isAppFile }]);
  });

  it.each([
    ['a cancelled address', 'https://site.example/', 'cancel' as const],
    ['a script address the app allowed', 'javascript:alert(1)', 'allow' as const],
  ])('leaves the frame where it is for %s', async (_case, url, decision) => {
    const h = harness();
    h.decide = () => Promise.resolve(decision);
    await visit(h, page('a.html'));
    h.events.length = 0;
    // The app's 'allow' does not overrule the ban on script addresses: the second row also
    // resolves to 'cancel' and starts no load, so no progress is reported.
    await expect(h.session.requestNavigation({ url, method: 'GET', isUserInitiated: true })).resolves.toBe(
      'cancel',
    );
    expect(h.frame.shown).toEqual([page('a.html')]);
    expect(h.events).toEqual([]);
  });

  it('reports an allowed address of an unknown scheme as a load error, as nothing serves it', async () => {
    const h = harness();
    await visit(h, page('a.html'));
    h.events.length = 0;
    await expect(
      h.session.requestNavigation({ url: 'VELKORAV3://route_1', method: 'GET', isUserInitiated: true }),
    ).resolves.toBe('allow');
    expect(h.frame.shown).toEqual([page('a.html')]);
    // The request was allowed and a load did start, which is why progress comes before the error.
    // The scheme is in lower case here because parsing an address as a URL normalizes it.
    expect(h.events).toEqual(['progress 10', 'error velkorav3://route_1 -10 net::ERR_UNKNOWN_URL_SCHEME']);
  });

  it('loads without asking when the settings do not offer navigations', async () => {
    const h = harness({ decisions: false });
    // A decision that rejects would cancel the navigation, so b.html reaching the frame proves
    // that the app was not asked.
    h.decide = () => Promise.reject(new Error('must not be asked'));
    await h.session.requestNavigation({ url: page('b.html'), method: 'GET', isUserInitiated: false });
    expect(h.frame.shown).toEqual([page('b.html')]);
  });

  it('cancels the navigation and reports it when the decision fails', async () => {
    const reported: unknown[] = [];
    const frame = new FakeFrame();
    const session = new WebViewSession({
      driver: frame,
      probe: () => Promise.resolve({ ok: true }),
      assetUrl: (path) => path,
      baseUrl: base,
      // The harness passes no `reportError`, so this session is built by hand to catch the error.
      reportError: (error) => reported.push(error),
      view: () => ({
        settings: { useShouldOverrideUrlLoading: true } as WebViewSettings,
        callbacks: { shouldOverrideUrlLoading: () => Promise.reject(new Error('broken')) },
      }),
    });
    await expect(
      session.requestNavigation({ url: page('b.html'), method: 'GET', isUserInitiated: true }),
    ).resolves.toBe('cancel');
    expect(frame.shown).toEqual([]);
    expect(reported).toEqual([new Error('broken')]);
  });

  it('hands an allowed form post to the browser, whose load then counts as the page’s own', async () => {
    const h = harness();
    await visit(h, page('form.html'));
    const native = vi.fn();
    // `native` lets the browser carry out the post itself; sending the frame to the bare address
    // would lose the form's method and fields.
    await h.session.requestNavigation({ url: page('submit'), method: 'POST', isUserInitiated: true }, native);
    expect(native).toHaveBeenCalledOnce();
    expect(h.frame.shown).toEqual([page('form.html')]);
    // The session started no load for the post, so the next frameLoaded is taken for the page's
    // own navigation, and the way back is through the browser's history.
    h.history.canGoBack = true;
    h.session.frameLoaded();
    await expect(h.session.canGoBack()).resolves.toBe(true);
  });
});

describe('PullToRefreshController', () => {
  it('refreshes once per pull until refreshing has ended, and tells its listeners', async () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh });
    const seen: boolean[] = [];
    pull.subscribe(() => seen.push(pull.isRefreshing));
    pull.pulled();
    // Arrives while refreshing is still on, so it neither calls `onRefresh` nor notifies the
    // listener.
    pull.pulled();
    expect(onRefresh).toHaveBeenCalledOnce();
    await pull.endRefreshing();
    pull.pulled();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // One value for each change: the first pull, the end of refreshing and the third pull.
    expect(seen).toEqual([true, false, true]);
  });

  it('does nothing when disabled', () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ enabled: false, onRefresh });
    pull.pulled();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pull.isRefreshing).toBe(false);
  });
});

/*
 * Checks how shipped files are loaded and addresses probed before a frame goes there, and also the
 * frame's history steps and the rights its settings give it. A stubbed `fetch` plays both the
 * app's server and outside sites: it answers from `served`, falls back to the app's start page,
 * and logs each call in `requests`. The tests count those calls to tell a kept text from a new
 * request. Loaded texts outlive a single test, so tests that load files use paths of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFrameHistory } from './BrowserFrameHistory';
import { framePermissions, frameSandbox } from './IframeWebView';
import { loadAssetText, probeFrameAddress } from './shippedFiles';
import type { WebViewSettings } from './types';

/**
 * Names the same entry script as the page's head below; that shared `src` is how a start page is
 * told from a shipped file.
 */
const appStartPage =
  '<!doctype html><div id="root"></div><script type="module" src="/assets/index-abc.js"></script>';

/**
 * Files of the app's server by path name, without origin or fragment.
 */
let served: Map<string, { status: number; body: string }>;
let requests: string[];

interface HappyDom {
  setURL(url: string): void;
  settings: { handleDisabledFileLoadingAsSuccess: boolean };
}

beforeEach(() => {
  const happyDom = (window as unknown as { happyDOM: HappyDom }).happyDOM;
  happyDom.setURL('https://app.test/');
  // The app's entry script stands in the page; the test's window never runs it.
  happyDom.settings.handleDisabledFileLoadingAsSuccess = true;
  document.head.innerHTML = '<script type="module" src="/assets/index-abc.js"></script>';
  served = new Map();
  requests = [];
  // Where a request goes is decided by its address: `silent` never answers, `unreachable` fails as
  // a network error, and other outside sites answer 200.
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    const url = String(input);
    requests.push(`${init?.method ?? 'GET'} ${url}`);
    if (url.includes('silent')) {
      // A site that never answers: the request ends only when it is given up.
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    if (!url.startsWith('https://app.test/')) {
      return url.includes('unreachable')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(null, { status: 200 }));
    }
    // A single-page app's server answers its start page for paths it does not have.
    const file = served.get(new URL(url).pathname) ?? { status: 200, body: appStartPage };
    // A new response each time, since a body can be read only once.
    return Promise.resolve(new Response(file.body, { status: file.status }));
  });
});

afterEach(() => {
  document.head.innerHTML = '';
});

describe('loadAssetText', () => {
  it('loads a shipped file once and keeps its text', async () => {
    served.set('/downloaded_assets/a/level2.html', { status: 200, body: '<p>Level 2</p>' });
    await expect(loadAssetText('downloaded_assets/a/level2.html')).resolves.toBe('<p>Level 2</p>');
    await expect(loadAssetText('downloaded_assets/a/level2.html')).resolves.toBe('<p>Level 2</p>');
    // The second load is answered from the kept promise, so the server sees one request.
    expect(requests).toEqual(['GET https://app.test/downloaded_assets/a/level2.html']);
  });

  it.each([
    ['the server has no such file', { status: 404, body: 'Not found' }],
    ['the server answers the app’s start page instead', undefined],
  ])('fails when %s, and asks again next time', async (_case, file) => {
    // Gives the rows different paths, `missing-404.html` and `missing-spa.html`, so neither can
    // meet what the other left behind.
    const path = `downloaded_assets/a/missing-${file?.status ?? 'spa'}.html`;
    if (file) served.set(`/${path}`, file);
    await expect(loadAssetText(path)).rejects.toThrow(`Unable to load asset: "${path}".`);
    await expect(loadAssetText(path)).rejects.toThrow();
    // A failed load is dropped from the kept texts, so the second attempt reaches the server
    // again.
    expect(requests).toHaveLength(2);
  });
});

describe('probeFrameAddress', () => {
  it('passes a shipped page and fails a missing one as a file that was not found', async () => {
    served.set('/downloaded_assets/b/index.html', { status: 200, body: '<p>Index</p>' });
    // The fragment is cut off before the file is looked up and fetched.
    await expect(probeFrameAddress('https://app.test/downloaded_assets/b/index.html#top')).resolves.toEqual({
      ok: true,
    });
    // The server answers 200 with the start page here, so the status alone would let this missing
    // file pass.
    await expect(probeFrameAddress('https://app.test/downloaded_assets/b/none.html')).resolves.toEqual({
      ok: false,
      code: -14,
      message: 'net::ERR_FILE_NOT_FOUND',
    });
  });

  it('checks only the way to an outside site, without credentials', async () => {
    await expect(probeFrameAddress('https://site.example/page')).resolves.toEqual({ ok: true });
    expect(requests).toEqual(['HEAD https://site.example/page']);
    // The request fails without having been given up, which is what separates -6 from the
    // time-out's -8.
    await expect(probeFrameAddress('https://unreachable.example/')).resolves.toMatchObject({
      ok: false,
      code: -6,
    });
  });

  it('fails an outside site that does not answer in 20 s as timed out', async () => {
    // Set before the probe starts, so that its 20 s timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      let result: unknown;
      void probeFrameAddress('https://silent.example/').then((answer) => (result = answer));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(result).toBeUndefined();
      // The 20,000th millisecond aborts the request; the stub then rejects, and the aborted signal
      // turns that into a time-out.
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ ok: false, code: -8, message: 'net::ERR_TIMED_OUT' });
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('fails an outside site at once while the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(probeFrameAddress('https://site.example/')).resolves.toEqual({
      ok: false,
      code: -2,
      message: 'net::ERR_INTERNET_DISCONNECTED',
    });
    // The offline check comes before the request, so nothing is sent.
    expect(requests).toEqual([]);
  });
});

describe('BrowserFrameHistory', () => {
  it('steps back only over entries added above it while the state is still the page’s', () => {
    // A plain object in place of the browser's history, so that length and state can be changed
    // separately.
    const history = { length: 3, state: { depth: 2 }, back: vi.fn() } as unknown as History & {
      length: number;
    };
    const frameHistory = new BrowserFrameHistory(history);
    expect(frameHistory.canGoBack()).toBe(false);
    // Changes the object already handed over: two entries more than the three it started with,
    // under the same state.
    Object.assign(history, { length: 5 });
    expect(frameHistory.canGoBack()).toBe(true);
    frameHistory.goBack();
    expect(history.back).toHaveBeenCalledOnce();
    // The browser went back past the frame's entries to the page below.
    Object.assign(history, { state: { depth: 1 } });
    // The length is still 5, so it is the changed state alone that rules out a step back.
    expect(frameHistory.canGoBack()).toBe(false);
  });
});

describe('the frame’s rights', () => {
  // Holds only the settings these tests vary, hence the cast.
  const settings = (changes: Partial<WebViewSettings>) =>
    ({
      javaScriptEnabled: true,
      geolocationEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      ...changes,
    }) as WebViewSettings;

  it('never let the page navigate the app’s window or open windows outside its limits, and follow the script setting', () => {
    // Matches the bare right and its `-by-user-activation` form, but not other rights that merely
    // begin with the same words.
    expect(frameSandbox(settings({}))).not.toMatch(/allow-top-navigation(\s|$|-by)/);
    // Split into whole words, so that a longer right containing `allow-popups` cannot satisfy the
    // check.
    expect(frameSandbox(settings({})).split(' ')).toContain('allow-popups');
    expect(frameSandbox(settings({}))).not.toContain('allow-popups-to-escape-sandbox');
    expect(frameSandbox(settings({})).split(' ')).toContain('allow-scripts');
    expect(frameSandbox(settings({ javaScriptEnabled: false })).split(' ')).not.toContain('allow-scripts');
  });

  // Autoplay is allowed when media does not require a user gesture, so `true` there takes it away;
  // fullscreen stays in both rows.
  it.each([
    [{}, 'fullscreen; geolocation; autoplay'],
    [{ geolocationEnabled: false, mediaPlaybackRequiresUserGesture: true }, 'fullscreen'],
  ])('allow the features the settings turn on: %j', (changes, allowed) => {
    expect(framePermissions(settings(changes))).toBe(allowed);
  });
});

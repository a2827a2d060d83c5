/*
 * Checks the page's model and its back handling without rendering anything. Progress reports and
 * web-view callbacks go in; the published states, the pull-to-refresh indicator and the calls
 * recorded by a small controller come out. The model has no controller at first, so a test that
 * expects a reload or a step has to set one, directly or through onWebViewCreated.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../platform/web_view';
import { followedLoads } from './WebLoadModel';
import {
  WebViewPageInitial,
  WebViewPageLoaded,
  WebViewPageLoading,
  createWebViewPageModel,
  handleWebViewBack,
} from './WebViewPageModel';

/** A controller over a list of addresses, the current one at `index`. */
function controllerOver(history: readonly (string | undefined)[], index = history.length - 1) {
  // Steps are only recorded and the index does not move, so each call is judged from the same
  // starting place.
  const moves: number[] = [];
  let reloads = 0;
  const controller = {
    getUrl: () => Promise.resolve(history[index]),
    // With three addresses and the index at 2, a step of -2 reaches 0 and is possible, while -3
    // would give -1 and is refused.
    canGoBackOrForward: (steps: number) =>
      Promise.resolve(index + steps >= 0 && index + steps < history.length),
    goBackOrForward: (steps: number) => {
      moves.push(steps);
      return Promise.resolve();
    },
    reload: () => {
      reloads += 1;
      return Promise.resolve();
    },
    // Needed because onLoadError loads the error page through the controller. The cast covers the
    // methods left out, so a new controller call in the model needs an entry here.
    loadFile: () => Promise.resolve(),
  } as Partial<WebViewController> as WebViewController;
  // The count is handed out as a function because a plain number would stay at 0.
  return { controller, moves, reloads: () => reloads };
}

describe('WebViewPageModel', () => {
  it('publishes loading once for a run of progress below 100, then loaded, and nothing more on the load stop', () => {
    const model = createWebViewPageModel();
    const published: string[] = [];
    model.subscribe((state) => published.push(state.kind));
    expect(model.state).toBeInstanceOf(WebViewPageInitial);
    // Each of these publishes the same loading object, and the subscriber hears of it once; the
    // second loaded report below is dropped likewise.
    for (const progress of [10, 40, 70]) model.onWebViewProgress(progress);
    model.onWebViewProgress(100);
    model.markWebViewPageLoaded();
    expect(published).toEqual(['WebViewPageLoading', 'WebViewPageLoaded']);
    model.onWebViewProgress(10);
    expect(model.state).toBeInstanceOf(WebViewPageLoading);
  });

  it('ends the pull-to-refresh indicator when a load ends', () => {
    const model = createWebViewPageModel();
    // Without a controller the pull would end its own indicator at once, and the check for a
    // running one would fail.
    model.controller = controllerOver(['a']).controller;
    model.pullToRefresh.pulled();
    expect(model.pullToRefresh.isRefreshing).toBe(true);
    model.onWebViewProgress(100);
    expect(model.pullToRefresh.isRefreshing).toBe(false);
    expect(model.state).toBeInstanceOf(WebViewPageLoaded);
  });

  it('reloads through the controller on a pull, and before the controller exists only ends the indicator', () => {
    const model = createWebViewPageModel();
    model.pullToRefresh.pulled();
    expect(model.pullToRefresh.isRefreshing).toBe(false);
    const web = controllerOver(['a']);
    model.controller = web.controller;
    model.pullToRefresh.pulled();
    model.reloadWebView();
    // One reload from the second pull and one from reloadWebView; the pull made before there was a
    // controller left nothing to catch up on.
    expect(web.reloads()).toBe(2);
  });

  it('on the error page, a reload or a pull tries the failed page again; on any other page it reloads', () => {
    const model = createWebViewPageModel();
    const web = controllerOver(['https://site.example/', 'https://app.test/assets/error_page.html']);
    const loads = followedLoads(model);
    loads.onWebViewCreated?.(web.controller);
    loads.onLoadError?.('https://site.example/', -2, 'net::ERR_INTERNET_DISCONNECTED');
    // The failure itself leaves showsErrorPage false; only the load stop of the error page sets
    // it, and the reloads below depend on that.
    loads.onLoadStop?.('https://app.test/assets/error_page.html');
    model.reloadWebView();
    model.pullToRefresh.pulled();
    // Trying again steps by -1, onto the failed page, whereas the back key steps by -2 to get past
    // it.
    expect([web.moves, web.reloads()]).toEqual([[-1, -1], 0]);

    loads.onLoadStop?.('https://site.example/');
    model.reloadWebView();
    // The load stop of an ordinary page cleared the flag, so this time the controller reloads and
    // no third step is added.
    expect([web.moves, web.reloads()]).toEqual([[-1, -1], 1]);
  });

  it('ignores reports that arrive after the page closed', async () => {
    const model = createWebViewPageModel();
    await model.close();
    // Closing sets isClosed, which keeps both methods from publishing on a closed holder.
    expect(() => model.onWebViewProgress(40)).not.toThrow();
    expect(() => model.markWebViewPageLoaded()).not.toThrow();
  });
});

describe('handleWebViewBack', () => {
  it('leaves the page before the web view reported its controller', async () => {
    await expect(handleWebViewBack(createWebViewPageModel())).resolves.toBe(true);
  });

  // Each row gives the history, whether the page may be left, and the steps taken from the last
  // address. On the error page with only two addresses, -2 would give index -1, so the page is
  // left, although -1 was possible and would have shown the failed page. A missing address is read
  // as the text 'null' and counts as an ordinary page, with a step of -1.
  it.each([
    ['on the first page', ['https://site.example/'], true, []],
    ['on a later page', ['https://site.example/', 'https://site.example/b'], false, [-1]],
    [
      'on the error page over a failed page',
      ['a.html', 'b.html', 'https://app.test/assets/error_page.html'],
      false,
      [-2],
    ],
    [
      'on the error page of a failed first page',
      ['b.html', 'https://app.test/assets/error_page.html'],
      true,
      [],
    ],
    ['without an address', [undefined], true, []],
    ['without an address, on a later page', ['a.html', undefined], false, [-1]],
  ])('%s: leaves %s', async (_case, history, leaves, moves) => {
    const model = createWebViewPageModel();
    const web = controllerOver(history);
    model.controller = web.controller;
    await expect(handleWebViewBack(model)).resolves.toBe(leaves);
    expect(web.moves).toEqual(moves);
  });
});

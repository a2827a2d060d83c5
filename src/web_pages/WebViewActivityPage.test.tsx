/*
 * Drives the web-view activity page inside the test shell, from a pushed route to what its header,
 * its web view and the platform fakes report. Each test starts with openPage, which returns the
 * view of the page just opened, and then plays the web view's part by hand: a load stays open
 * until finish ends it, and taps, pulls and failures are raised on the fake view. The page reacts
 * in unawaited work, so settle has to run between an action and the checks on its result. Route
 * counts include the dashboard, so 2 means that this page alone lies over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeAssetAddress, type FakeWebView } from '../platform/web_view';
import { WebViewActivityConfig, WebViewActivityEntry } from '../shell';
import { renderShell, type ShellHarness } from '../testing/shellHarness';
import { buildAppConfig } from '../startup';
import {
  sampleActivityFields,
  sampleConstants,
  sampleGeneratedValues,
  sampleRoutes,
} from '../testing/sampleConfig';
import { pageUnavailableTitle } from './PageUnavailableView';
import { WebViewActivityPage } from './WebViewActivityPage';
import { webErrorPageAsset } from './webViewSettings';

const websiteRoute = '/website_1700000004_0123456789';
const siteStart = 'https://site.example/start.html';
/**
 * Has to match the start address of the sample archive activity; its folder is downloaded_assets
 * followed by the activity's route.
 */
const archiveStart = 'downloaded_assets/htmlarchive_1700000002_0123456789/index.html';
/**
 * The fake view records addresses, not asset paths, so the error page is compared and made to fail
 * in this form.
 */
const errorPage = fakeAssetAddress(webErrorPageAsset);

function appConfig() {
  const generated = sampleGeneratedValues();
  // With loadsAssetFile false, initialContentOf asks for a urlRequest, and with
  // opensWebLinksExternally false the https links tapped in the tests of going back load in place
  // instead of leaving the app.
  const website = new WebViewActivityConfig({
    ...sampleActivityFields(websiteRoute, 'Website'),
    startUrl: siteStart,
    loadsAssetFile: false,
    opensWebLinksExternally: false,
  });
  return buildAppConfig(
    { ...generated, activityEntries: [...generated.activityEntries, new WebViewActivityEntry(website)] },
    sampleConstants,
  );
}

/** Lets the pages' unawaited work run (checks of addresses, asset loads, navigations). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the route and hands back what the tests act on. The view is fixed at this moment, so a
 * page pushed later has to be reached through views.lastView, while page and header are functions
 * that look up the topmost page again on each call.
 */
async function openPage(route: string, prepare?: (harness: ShellHarness) => void) {
  const harness = renderShell({
    config: appConfig(),
    registerPages: (pages) =>
      pages.register(WebViewActivityConfig, async () => ({ default: WebViewActivityPage })),
  });
  // Runs after the fakes exist but before the page does: the first load starts with the page, so a
  // failure set after the push would come too late for it.
  prepare?.(harness);
  // The promise of the push is dropped, not awaited; the wait for the document role below tells
  // when the page has come up.
  await act(async () => void harness.navigator.pushNamed(route));
  await screen.findByRole('document');
  await settle();
  const views = harness.fakes.webView;
  // Web pages can be stacked, and the last region in the document is the page on top.
  const page = () => screen.getAllByRole('region', { name: 'Web view page' }).at(-1)!;
  const header = () => within(page()).getByRole('banner');
  return { harness, views, view: views.lastView, page, header };
}

async function finish(view: FakeWebView) {
  await act(async () => view.finishLoad());
  await settle();
}

/** Lets the shown page finish loading, then presses back and lets the pages follow. */
async function finishThenGoBack(harness: ShellHarness, view: FakeWebView) {
  await finish(view);
  await act(() => harness.navigator.handleBackPress());
  await settle();
}

/**
 * The names come in document order, so comparing the whole list checks order and absence too. A
 * button without a label gives an empty string and still shows up in the comparison.
 */
function actionNames(header: HTMLElement): string[] {
  return within(header)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

describe('WebViewActivityPage', () => {
  it('opens an archive’s start page as a shipped file, with the configured actions only', async () => {
    const { view, header } = await openPage(sampleRoutes.web);
    expect(view.props.initialContent).toEqual({ kind: 'assetFile', assetPath: archiveStart });
    expect(view.frame.shown).toEqual([fakeAssetAddress(archiveStart)]);
    // The exact list also proves that an archive page has no Refresh, which the website page does
    // have.
    expect(actionNames(header())).toEqual(['Back', 'About']);
  });

  it('opens a website’s address with Refresh first; a spinner takes its place while the page loads', async () => {
    const { view, header } = await openPage(websiteRoute);
    expect(view.props.initialContent).toEqual({ kind: 'urlRequest', url: siteStart });
    // The load is still open here, so the spinner stands where Refresh will be.
    expect(within(header()).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await finish(view);
    expect(actionNames(header())).toEqual(['Back', 'Refresh', 'About']);
    fireEvent.click(within(header()).getByRole('button', { name: 'Refresh' }));
    await settle();
    // The finished load left showsErrorPage false, so the model reloads through the controller
    // instead of stepping back.
    expect(view.frame.reloads).toBe(1);
    expect(within(header()).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await finish(view);
    expect(within(header()).queryByRole('progressbar')).toBeNull();
  });

  it('reloads on a pull and ends the indicator when the page has loaded again', async () => {
    const { view } = await openPage(websiteRoute);
    await finish(view);
    await act(async () => view.pull());
    await settle();
    expect(view.frame.reloads).toBe(1);
    // Checked before the load ends: the pull only starts the reload, and the indicator stays on
    // until markLoaded ends it. Without this check, an indicator that ended at once would pass
    // too.
    expect(view.props.pullToRefreshController?.isRefreshing).toBe(true);
    await finish(view);
    expect(view.props.pullToRefreshController?.isRefreshing).toBe(false);
  });

  it('shows the shipped error page when the page fails to load, and the spinner stops', async () => {
    const { view, header } = await openPage(websiteRoute, (harness) =>
      harness.fakes.webView.failures.set(siteStart, { code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' }),
    );
    expect(view.frame.shown).toEqual([errorPage]);
    // No finish has run yet: onLoadError calls markLoaded itself after asking for the error page,
    // so the spinner does not wait for that page to end its load.
    expect(within(header()).queryByRole('progressbar')).toBeNull();
    await finish(view);
    expect(within(header()).getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('tries the error page once when it cannot load either, says the page cannot be shown, and recovers', async () => {
    const offline = { code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' };
    const { view, page, header } = await openPage(websiteRoute, (harness) => {
      harness.fakes.webView.failures.set(siteStart, offline);
      harness.fakes.webView.failures.set(errorPage, offline);
    });
    // Two failures follow one another here, the site's and then the error page's, so the work gets
    // one more turn.
    await settle();
    // The first failure makes onLoadError load the error page. The second is for the error page's
    // own address, so it sets pageUnavailable and starts no third load.
    expect(view.attempts).toEqual([siteStart, errorPage]);
    expect(view.frame.shown).toEqual([]);
    const alert = within(page()).getByRole('alert');
    expect(alert.textContent).toContain(pageUnavailableTitle);
    expect(within(header()).queryByRole('progressbar')).toBeNull();

    // Refresh tries the page on show once more, and only once.
    fireEvent.click(within(header()).getByRole('button', { name: 'Refresh' }));
    await settle();
    // After the failed load showsErrorPage is false, so Refresh is a plain reload of the error
    // page: one more attempt, not a step back to the site.
    expect(view.attempts).toEqual([siteStart, errorPage, errorPage]);
    expect(within(page()).getByRole('alert')).toBeTruthy();

    view.failures.delete(errorPage);
    fireEvent.click(within(header()).getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(view.frame.shown).toEqual([errorPage]);
    // The notice goes only with onLoadStop, which sets pageUnavailable back to false, so the load
    // has to be finished before the check.
    await finish(view);
    expect(within(page()).queryByRole('alert')).toBeNull();
  });

  it('loads a link to another file of the archive in place, as a file link', async () => {
    const { harness, views, view } = await openPage(sampleRoutes.web);
    await finish(view);
    const level2 = fakeAssetAddress('downloaded_assets/htmlarchive_1700000002_0123456789/level2.html');
    // The answer 'allow' leaves the load to the view itself, so no page is pushed and the link
    // becomes a step in the view's own history.
    await expect(view.tap(level2)).resolves.toBe('allow');
    await settle();
    expect(harness.fakes.urlLauncher.launched).toEqual([]);
    expect(harness.navigator.routes).toHaveLength(2);
    expect(views.views).toHaveLength(1);
    expect(view.frame.current).toBe(level2);
    await finishThenGoBack(harness, view);
    expect(view.frame.current).toBe(fakeAssetAddress(archiveStart));
  });

  it('goes back inside the web view first and leaves the page from its first page', async () => {
    const { harness, view } = await openPage(websiteRoute);
    await finish(view);
    await act(async () => void (await view.tap('https://site.example/next.html')));
    await finishThenGoBack(harness, view);
    expect(harness.navigator.routes).toHaveLength(2);
    // The first back press found an earlier address, so handleWebViewBack moved by -1 and the page
    // stayed. The next press finds none, and the navigator pops the page, taking the routes from 2
    // to 1.
    expect(view.frame.current).toBe(siteStart);
    await act(() => harness.navigator.handleBackPress());
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('skips the failed page when going back from the error page', async () => {
    const { harness, view } = await openPage(websiteRoute);
    await finish(view);
    view.failures.set('https://site.example/gone.html', { code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' });
    await act(async () => void (await view.tap('https://site.example/gone.html')));
    await settle();
    expect(view.frame.current).toBe(errorPage);
    await finishThenGoBack(harness, view);
    expect(harness.navigator.routes).toHaveLength(2);
    // The history is start page, failed address, error page. On the error page the step is -2,
    // from index 2 to index 0; a step of -1 would land on the failed address and bring the error
    // page up again.
    expect(view.frame.current).toBe(siteStart);
  });

  it('opens an archive page of an app link in a new page over this one, which keeps its state', async () => {
    const level2 = 'downloaded_assets/htmlarchive_1700000002_0123456789/level2.html';
    const { harness, views, view, header } = await openPage(sampleRoutes.web);
    // The archive page is looked up through loadAssetText before it is opened; without this entry
    // the new page would show the error page.
    views.assets.set(level2, '<p>Level 2</p>');
    await act(async () => void (await view.tap(`velkorav3://${sampleRoutes.web.slice(1)}/level2.html`)));
    await settle();
    // The third name is undefined because pushWebViewActivityPage pushes a route without a name.
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.web, undefined]);
    expect(views.lastView.props.initialContent).toEqual({ kind: 'assetFile', assetPath: level2 });
    expect(actionNames(header())).toEqual(['Back', 'About']);
    // The log stays empty because an archive page is pushed directly, without asking the
    // navigation listeners.
    expect(harness.log).toEqual([]);
    await act(() => harness.navigator.handleBackPress());
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.web]);
    // Still the two views from before: going back created no new one, so the lower page kept its
    // view and what that had shown.
    expect(views.views).toHaveLength(2);
    expect(view.frame.shown).toEqual([fakeAssetAddress(archiveStart)]);
  });

  it('opens the error page in a new page for an archive page that is not shipped', async () => {
    const { harness, views, view } = await openPage(sampleRoutes.web);
    await act(async () => void (await view.tap(`velkoraV3://${sampleRoutes.web.slice(1)}/level9.html`)));
    await settle();
    expect(harness.navigator.routes).toHaveLength(3);
    // The error page is the start page of the new view; the archive page below keeps its own.
    expect(views.lastView.frame.shown).toEqual([errorPage]);
  });

  it('lets the view load the app’s scheme written in capitals, which nothing serves: the error page shows', async () => {
    const { harness, view } = await openPage(sampleRoutes.web);
    await finish(view);
    await act(async () => void (await view.tap(`VELKORAV3://${sampleRoutes.qibla.slice(1)}`)));
    await settle();
    // The handler does not take this spelling for an app link, so no listener is asked. The view
    // tries the address itself, fails, and onLoadError brings up the error page.
    expect(harness.log).toEqual([]);
    expect(view.frame.current).toBe(errorPage);
    // Back skips the failed address as well: the archive's start page again.
    await finishThenGoBack(harness, view);
    expect(view.frame.current).toBe(fakeAssetAddress(archiveStart));
  });

  it('opens another activity of an app link through the navigation service', async () => {
    const { harness, view } = await openPage(sampleRoutes.web);
    await act(async () => void (await view.tap(`velkoraV3://${sampleRoutes.qibla.slice(1)}`)));
    await settle();
    // The order matters: listeners are asked before the navigation and told after it.
    expect(harness.log).toEqual([`asked about ${sampleRoutes.qibla}`, `told of ${sampleRoutes.qibla}`]);
    expect(harness.routeNames().at(-1)).toBe(sampleRoutes.qibla);
  });

  it('hands an outside link of an archive to another app and stays on the page', async () => {
    const { harness, view } = await openPage(sampleRoutes.web);
    // The archive hands web links out, so the view is told not to load the address and its list of
    // shown pages does not grow.
    await expect(view.tap('https://store.example/app')).resolves.toBe('cancel');
    await settle();
    expect(harness.fakes.urlLauncher.launched).toEqual(['https://store.example/app']);
    expect(view.frame.shown).toEqual([fakeAssetAddress(archiveStart)]);
  });
});

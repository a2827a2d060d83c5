/*
 * Checks how a tapped link is sorted: left to the web view, handed to another app, opened as an
 * activity, or opened as a page of an archive. The handler gets a context whose functions write
 * into the arrays below, and those are renewed before each test. Its answer to the view is
 * separate from its effects, which it starts without waiting for them, so the tests settle before
 * they read the arrays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationAction } from '../platform/web_view';
import { WebViewActivityConfig, WebViewActivityEntry, processNavigationService } from '../shell';
import { resetProcessNavigationService } from '../shell/navigation/processNavigation';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { sampleActivityFields, sampleEntries, sampleRoutes } from '../testing/sampleConfig';
import { appLinkTarget, handleWebViewUrl, openArchivePage, type WebLinkContext } from './linkHandling';
import { webErrorPageAsset } from './webViewSettings';

/**
 * App links carry the route without its leading slash.
 */
const archiveId = sampleRoutes.web.slice(1);
/**
 * The route brings its own slash, so none is written between the two parts.
 */
const archiveFolder = `downloaded_assets${sampleRoutes.web}`;
const websiteRoute = '/website_1700000004_0123456789';

const entries = [
  ...sampleEntries(),
  new WebViewActivityEntry(
    new WebViewActivityConfig({
      ...sampleActivityFields(websiteRoute, 'Website'),
      startUrl: 'https://site.example/start.html',
      loadsAssetFile: false,
      opensWebLinksExternally: false,
    }),
  ),
];
/**
 * A route without an entry fails here, while the file loads, and not later inside a test.
 */
const configAt = (route: string) => entries.find((entry) => entry.config.route === route)!.config;
const archive = configAt(sampleRoutes.web) as WebViewActivityConfig;
const website = configAt(websiteRoute) as WebViewActivityConfig;

let fakes: FakePlatform;
/** What the navigation listeners were asked about, the named routes pushed and the pages pushed. */
let asked: string[];
/**
 * Kept apart from asked, so that a listener being asked and the route really being pushed can be
 * compared.
 */
let named: string[];
let pushed: WebViewActivityConfig[];
/**
 * Holds decoded asset paths without a leading slash, the form to which loadAssetText reduces its
 * argument before the lookup.
 */
let shipped: Set<string>;
/**
 * Read through a closure by isMounted, so a test can flip it while the handler is still waiting.
 */
let mounted: boolean;
let context: WebLinkContext;

beforeEach(() => {
  fakes = installFakePlatform();
  // The navigation service is shared by the whole process, so it is reset before this test's
  // listener is added.
  resetProcessNavigationService();
  asked = [];
  named = [];
  pushed = [];
  shipped = new Set([`${archiveFolder}/level2.html`]);
  mounted = true;
  processNavigationService().addListener({
    onBeforeNavigate: (target) => {
      asked.push(target.route);
      // Answering false lets the navigation go on: the link table expects each route asked about
      // to be pushed as well.
      return Promise.resolve(false);
    },
    onNavigated: () => undefined,
  });
  context = {
    activityEntries: () => entries,
    navigator: { pushNamed: (name) => Promise.resolve(void named.push(name)) },
    pushPage: (config) => void pushed.push(config),
    isMounted: () => mounted,
    // As the bundle does, the path is resolved before the file is looked up.
    loadAssetText: (path) =>
      shipped.has(decodeURI(new URL(path, 'https://bundle.test/').pathname.slice(1)))
        ? Promise.resolve('<p>page</p>')
        : Promise.reject(new Error(`no ${path}`)),
  };
});

/**
 * The isAppFile flag tells the handler that the address belongs to a shipped file; by default a
 * link is treated as an ordinary address.
 */
const link = (url: string, isAppFile = false): NavigationAction => ({
  url,
  method: 'GET',
  isUserInitiated: true,
  isAppFile,
});

/** Lets the handler's unawaited work (navigation, asset loading) run. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(() => setTimeout(resolve, 0)));

describe('appLinkTarget', () => {
  // An address without a page gives an empty page path, while a trailing slash alone gives '/', so
  // the two stay distinguishable. Whatever follows a second '://' is dropped, as the last row
  // shows.
  it.each([
    ['velkoraV3://qibla_1', '/qibla_1', ''],
    ['velkorav3://archive_1/level2.html', '/archive_1', '/level2.html'],
    ['velkoraV3://archive_1/sub/page.html', '/archive_1', '/sub/page.html'],
    ['velkoraV3://archive_1/', '/archive_1', '/'],
    ['velkoraV3://', '/', ''],
    // The segment is taken out of the page path wherever it stands, so this page path loses it too.
    ['velkoraV3://archive_1/archive_1.html', '/archive_1/archive_1.html', '/.html'],
    ['velkoraV3://archive_1/x.html://more', '/archive_1', '/x.html'],
  ])('%s → route %s, page path %j', (url, route, pagePath) => {
    expect(appLinkTarget(url)).toEqual({ route, pagePath });
  });
});

/** A link, the page it is tapped on, the decision, and what the handler asked or launched. */
type LinkCase = readonly [string, WebViewActivityConfig, string, 'allow' | 'cancel', readonly string[]];

/** An app link to the activity at `route`: the load is cancelled and the navigation service asked. */
const appLink = (
  label: string,
  page: WebViewActivityConfig,
  route: string,
  scheme = 'velkoraV3',
): LinkCase => [label, page, `${scheme}://${route.slice(1)}`, 'cancel', [`asked ${route}`]];

/** A link handed to another app as it is written: the load is cancelled. */
const handedOut = (label: string, page: WebViewActivityConfig, url: string): LinkCase => [
  label,
  page,
  url,
  'cancel',
  [`launched ${url}`],
];

/** A link the handler leaves to the view, which loads it; nothing is asked or launched. */
const leftToView = (label: string, page: WebViewActivityConfig, url: string): LinkCase => [
  label,
  page,
  url,
  'allow',
  [],
];

describe('handleWebViewUrl', () => {
  // An app link to an unknown route is still cancelled, only without effects, so the view does not
  // try to load it. The scheme counts as an app link in two spellings, velkoraV3 and velkorav3,
  // and other mixes of case go to the view. An intent link in lower case is launched with https in
  // place of its scheme, while one in capitals goes out unchanged.
  it.each<LinkCase>([
    leftToView('an empty address', archive, ''),
    appLink('an app link to the audio activity', archive, sampleRoutes.audio),
    appLink('an app link in lower case to the qibla activity', archive, sampleRoutes.qibla, 'velkorav3'),
    appLink('an app link to the dashboard', website, sampleRoutes.dashboard),
    appLink('an app link to a web activity without a page', archive, sampleRoutes.web),
    ['an app link to a route nobody has', archive, 'velkoraV3://htmlarchive_1_unknown', 'cancel', []],
    leftToView('the scheme in capitals', archive, `VELKORAV3://${sampleRoutes.qibla.slice(1)}`),
    leftToView('the scheme in another mix of cases', archive, `VelkoraV3://${sampleRoutes.qibla.slice(1)}`),
    handedOut('a web link on a page that hands web links out', archive, 'HTTPS://Store.Example/App?id=X'),
    leftToView(
      'a web link on a page that loads web links in place',
      website,
      'https://site.example/next.html',
    ),
    leftToView(
      'a web link in capitals on a page that loads web links in place',
      website,
      'HTTP://SITE.EXAMPLE/',
    ),
    handedOut('a telephone link in capitals', website, 'TEL:+15551234567'),
    handedOut('a mail link in mixed case', website, 'MailTo:someone@example.com'),
    handedOut('a text-message link', website, 'sms:+15551234567'),
    handedOut('a store link', website, 'market://details?id=com.example'),
    [
      'an intent link',
      website,
      'intent://scan/#Intent;scheme=zxing;end',
      'cancel',
      ['launched https://scan/#Intent;scheme=zxing;end'],
    ],
    handedOut('an intent link in capitals', website, 'INTENT://scan/#Intent;end'),
    leftToView('a script address', archive, 'javascript:alert(1)'),
    leftToView('another scheme', archive, 'ftp://files.example/x'),
  ])('%s: %s', async (_case, page, url, decision, effects) => {
    // The decision is checked before settling and the effects after it, as the answer does not
    // wait for them.
    await expect(handleWebViewUrl(page, context, link(url))).resolves.toBe(decision);
    await settle();
    // Questions are listed before launches whatever their real order, so a row says what happened
    // but not in which sequence.
    expect([
      ...asked.map((route) => `asked ${route}`),
      ...fakes.urlLauncher.launched.map((u) => `launched ${u}`),
    ]).toEqual(effects);
    // Activities open through the navigation service, which pushes their named route.
    expect(named).toEqual(asked);
    // None of these links names a page inside an archive, the one case that goes through pushPage.
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a page of the archive', archive, `https://app.test/${archiveFolder}/level2.html`],
    ['the app’s address in capitals', archive, `HTTPS://APP.TEST/${archiveFolder}/level2.html`],
    ['another shipped file', archive, 'https://app.test/assets/error_page.html'],
    ['a page of the archive, on a website page', website, `https://app.test/${archiveFolder}/level2.html`],
  ] as const)('loads %s in place, as a file link, on any page', async (_case, page, url) => {
    // The flag outweighs the address: the archive page hands out web links, yet this https address
    // is allowed because isAppFile is true.
    await expect(handleWebViewUrl(page, context, link(url, true))).resolves.toBe('allow');
    await settle();
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect([...asked, ...pushed]).toEqual([]);
  });

  it('opens a page of an archive in a new page that keeps the archive’s configuration, without a navigation', async () => {
    await expect(
      handleWebViewUrl(archive, context, link(`velkorav3://${archiveId}/level2.html`)),
    ).resolves.toBe('cancel');
    await settle();
    // An archive page is no activity of its own, so it goes to pushPage and the listeners are not
    // asked.
    expect(asked).toEqual([]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.startUrl).toBe(`${archiveFolder}/level2.html`);
    // Comparing with a copy that differs only in startUrl shows that the title, actions and other
    // settings are carried over.
    expect(pushed[0]!.equals(archive.copyWith({ startUrl: `${archiveFolder}/level2.html` }))).toBe(true);
  });

  it('logs a failure of the app link and lets the view load the address itself', async () => {
    const failing: WebLinkContext = {
      ...context,
      // Throws at the point where the handler looks up the activities, before it has decided
      // anything.
      activityEntries: () => {
        throw new Error('No AppConfig is provided above this view');
      },
    };
    // The error does not reach the view: the handler logs it and answers 'allow', so the tap still
    // leads to a load attempt.
    await expect(handleWebViewUrl(archive, failing, link(`velkoraV3://${archiveId}`))).resolves.toBe('allow');
    expect(fakes.debugLog.messages).toEqual(['Error: No AppConfig is provided above this view']);
  });

  it('keeps the page when the outside app cannot be launched', async () => {
    fakes.urlLauncher.answer('tel:+1', false);
    // The answer is 'cancel' whether or not the launch succeeds, so a refused launch does not turn
    // into a load in the view.
    await expect(handleWebViewUrl(website, context, link('tel:+1'))).resolves.toBe('cancel');
    await settle();
    expect(fakes.urlLauncher.launched).toEqual([]);
  });
});

describe('openArchivePage', () => {
  it('opens the error page in a new page when the archive does not ship the file', async () => {
    await openArchivePage(sampleRoutes.web, context, '/level9.html', archive);
    expect(pushed.map((config) => config.startUrl)).toEqual([webErrorPageAsset]);
    // The error page is a shipped file, so the pushed configuration needs loadsAssetFile true;
    // otherwise its path would be requested as a web address.
    expect(pushed[0]!.loadsAssetFile).toBe(true);
  });

  // Both outcomes of the lookup end in a push, of the error page or of the file, so the mounted
  // check has to hold for each.
  it.each([
    ['the file is missing', '/level9.html'],
    ['the file is shipped', '/level2.html'],
  ])('pushes nothing once the page that opened the link is gone, when %s', async (_case, pagePath) => {
    // Not awaited yet: the lookup is still pending when mounted turns false, as when the user
    // leaves the page in the meantime.
    const loading = openArchivePage(sampleRoutes.web, context, pagePath, archive);
    mounted = false;
    await loading;
    expect(pushed).toEqual([]);
  });

  // The archive's folder lies two levels deep, so two steps up reach the root:
  // downloaded_assets/<archive>/../../index.html becomes index.html. URL parsing also treats
  // %2e%2e as '..' and a backslash as a slash, so the three spellings resolve alike.
  it.each(['/../../index.html', '/%2e%2e/%2E%2E/sw.js', '/..\\..\\index.html'])(
    'never loads a file outside the archive’s folder: %s',
    async (pagePath) => {
      // Both files are made available at the root so that the lookup would succeed if the path
      // were passed on; otherwise the error page would appear merely because they were missing.
      shipped.add('index.html');
      shipped.add('sw.js');
      await openArchivePage(sampleRoutes.web, context, pagePath, archive);
      expect(pushed.map((config) => config.startUrl)).toEqual([webErrorPageAsset]);
    },
  );
});

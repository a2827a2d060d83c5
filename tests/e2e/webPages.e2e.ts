/*
 * Checks how framed web pages behave inside the app: which links open a new app page, move the
 * frame or go to the launcher, what Back and Refresh do, and what shows when a load fails. Most
 * tests open the dashboard, click a tile and then work on the topmost web view page and its frame;
 * the number of web view sections in the document tells how many pages are stacked. Routes and
 * recorders have to be in place before the click whose effect they catch, because they see only
 * what comes later.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, FrameLocator, Locator, Page } from '@playwright/test';
import { publisherSite, quranWebsite } from '../../src/app_config/appValues';
import { expect, test } from './fixtures';
import { recordEvents, recordLaunches } from './recorders';

// The web-page activities of this app's configuration, opened from the dashboard: shipped HTML archives in the
// web view with the app's own links, outside links handed to the launcher, a website and the about page's
// privacy policy. The outside sites are answered here by small local pages: no request leaves the machine.

const quranHost = new URL(quranWebsite).hostname;
const publisherHost = new URL(publisherSite).hostname;

/** A small page standing in for an outside site: its title, and a link to a second page of the site. */
function sitePage(title: string, path: string): string {
  // The second page has no link, so each site is two pages deep: `/mobileqsys/mobile.html` leads
  // to `/mobileqsys/next.html` and ends there. Both pages share a title, so the path printed in
  // the body is what tells a test which one is loaded.
  const next = path.endsWith('next.html') ? '' : '<a id="next" href="next.html">Next page</a>';
  return `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${path}</p>${next}`;
}

/** Answers the outside sites with local pages, or, when `offline`, fails them as an unreachable network. */
async function serveOutsideSites(
  context: BrowserContext,
  options: { offline?: boolean } = {},
): Promise<string[]> {
  // The caller gets this same array before any request is made, and the handler goes on adding to
  // it. Read it after the page has loaded, not right after the call.
  const requests: string[] = [];
  await context.route(
    (url) => url.hostname === quranHost || url.hostname === publisherHost,
    (route) => {
      const url = new URL(route.request().url());
      requests.push(`${route.request().method()} ${url.href}`);
      // The request is noted before it is refused, so failed tries are in the list too.
      if (options.offline) return route.abort('internetdisconnected');
      const title = url.hostname === publisherHost ? 'Privacy Policy' : 'Quran Features';
      return route.fulfill({ status: 200, contentType: 'text/html', body: sitePage(title, url.pathname) });
    },
  );
  return requests;
}

async function openDashboard(page: Page): Promise<Locator> {
  await page.goto('/');
  // A locator is looked up again at each use, so the returned one still works after a reload. A
  // role lookup skips hidden elements, so it finds nothing while another page covers the
  // dashboard.
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** The page on top (covered pages stay in the document, hidden) and the web page in its frame. */
function topWebPage(page: Page): { section: Locator; frame: FrameLocator } {
  // A pair taken earlier follows the top page: once a second web page opens, the old `section` and
  // `frame` mean the new page. To check that a covered page still exists, count the sections
  // without `:visible`.
  const section = page.locator('section[aria-label="Web view page"]:visible');
  return { section, frame: section.locator('iframe').contentFrame() };
}

/**
 * Loads the app afresh and opens the tile in one go, so routes must be set before this call. Tests
 * that start `recordLaunches` between the two steps call `openDashboard` and click the tile
 * themselves.
 */
async function openTile(page: Page, name: RegExp) {
  const dashboard = await openDashboard(page);
  await dashboard.getByRole('button', { name }).click();
  const web = topWebPage(page);
  await expect(web.section).toBeVisible();
  return { dashboard, ...web };
}

test('an HTML archive shows its page; a quiz link opens level 2 over it, and back returns to level 1, then home', async ({
  page,
}) => {
  const { dashboard, section, frame } = await openTile(page, /^Sweet Islamic Quiz/);
  await expect(section.locator('header')).toContainText('Sweet Islamic Quiz');
  await expect(frame.getByText('Level 1 of 5')).toBeVisible();
  // Archives are shipped files: no Refresh action.
  await expect(section.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

  const questions = frame.locator('fieldset');
  // This also waits until the questions are built; the loop below depends on there being exactly
  // four.
  await expect(questions).toHaveCount(4);
  for (let index = 0; index < 4; index += 1) {
    await questions.nth(index).locator('button[data-right="true"]').click();
  }
  await expect(frame.getByText('You answered 4 of 4 correctly')).toBeVisible();
  await frame.getByRole('link', { name: /Level 2/ }).click();

  await expect(topWebPage(page).frame.getByText('Level 2 of 5')).toBeVisible();
  // Level 1 is hidden under level 2 but still in the document, which is how its answers can
  // survive until the return.
  await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(2);

  // The browser's back closes the upper page here and the header's button closes the lower one
  // further down, so both ways out are covered.
  await page.goBack();
  await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(1);
  // The page below kept its state: the answers are still marked.
  await expect(topWebPage(page).frame.getByText('You answered 4 of 4 correctly')).toBeVisible();

  await topWebPage(page).section.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(0);
});

test.describe(() => {
  // The server answers the missing page with 404, which the browser logs.
  test.use({ expectedErrors: [/status of 404 \(Not Found\)/] });
  test('a missing archive page opens the error page in a new page', async ({ page }) => {
    const { frame } = await openTile(page, /^Sweet Islamic Quiz/);
    await expect(frame.getByText('Level 1 of 5')).toBeVisible();
    await frame.locator('body').evaluate((body) => {
      const link = document.createElement('a');
      // The quiz has five levels, so this names a file that its folder does not hold. The address
      // has the form of the quiz's own links, so it takes the same path through the app.
      link.href = 'velkoraV3://htmlarchive_1707319223_c4817fee8a/level9.html';
      link.textContent = 'Level 9';
      body.append(link);
    });
    await frame.getByRole('link', { name: 'Level 9' }).click();
    await expect(topWebPage(page).frame.getByText('This page could not be loaded')).toBeVisible();
    // The error page is stacked over the quiz rather than put in its place, so the quiz is still
    // there to go back to.
    await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(2);
  });
});

test('a shipped page’s own script navigations are decided like its links', async ({ page }) => {
  const { frame } = await openTile(page, /^Sweet Islamic Quiz/);
  await expect(frame.getByText('Level 1 of 5')).toBeVisible();
  await frame.locator('body').evaluate(() => {
    window.open('velkoraV3://htmlarchive_1707319223_c4817fee8a/level3.html');
  });
  await expect(topWebPage(page).frame.getByText('Level 3 of 5')).toBeVisible();
  await topWebPage(page)
    .frame.locator('body')
    .evaluate(() => {
      // The scheme is in small letters here and has a capital V above. Browsers turn a scheme into
      // small letters when they parse an address, so both spellings have to open a page.
      location.href = 'velkorav3://htmlarchive_1707319223_c4817fee8a/level4.html';
    });
  await expect(topWebPage(page).frame.getByText('Level 4 of 5')).toBeVisible();
  // Levels 1, 3 and 4 are stacked: neither `window.open` nor the change of `location` replaced the
  // page it came from.
  await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(3);
  // A script address is never run, whatever the page links to.
  await topWebPage(page)
    .frame.locator('body')
    .evaluate((body) => {
      const link = document.createElement('a');
      link.href = 'javascript:document.title="ran"';
      link.textContent = 'Script';
      body.append(link);
    });
  await topWebPage(page).frame.getByRole('link', { name: 'Script' }).click();
  // A script address would run in a task of its own: give it one before looking.
  const title = await topWebPage(page)
    .frame.locator('body')
    .evaluate(() => new Promise<string>((resolve) => setTimeout(() => resolve(document.title), 200)));
  // Had the script run, the title would read "ran".
  expect(title).toBe('Sweet Islamic Quiz – Level 4');
});

test('a pull from the top of a shipped page reloads it', async ({ page }) => {
  const { section, frame } = await openTile(page, /^Sweet Islamic Quiz/);
  const body = frame.locator('body');
  await expect(frame.getByText('Level 1 of 5')).toBeVisible();
  await body.evaluate(() => {
    // The mark lives on the frame's window object. A reload brings a new window without it, so a
    // missing mark proves that the page was really loaded again.
    (window as { beforeReload?: boolean }).beforeReload = true;
  });
  await body.evaluate((element) => {
    // One finger moves from y 20 to y 160, a pull of 140 pixels; the same identifier ties the
    // events to one finger. The `touchend` list is empty because no finger is left on the screen.
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY: y });
    window.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(20)] }));
    window.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(160)] }));
    window.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  });
  // The reload follows the gesture with some delay, hence the polling. `?? false` turns the
  // missing mark of the new window into the value waited for.
  await expect
    .poll(() =>
      frame.locator('body').evaluate(() => (window as { beforeReload?: boolean }).beforeReload ?? false),
    )
    .toBe(false);
  await expect(frame.getByText('Level 1 of 5')).toBeVisible();
  await expect(section.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('the to-do page keeps an item after the app is reloaded', async ({ page }) => {
  const { frame } = await openTile(page, /^Quran To-Do/);
  await frame.getByPlaceholder(/New task/).fill('Read Surah Yasin');
  await frame.getByRole('button', { name: /^Add/ }).click();
  await expect(frame.getByText('Read Surah Yasin')).toBeVisible();
  // The page's own form handler keeps it in place: the frame is still on the to-do page.
  await expect(frame.getByRole('heading', { name: 'Quran To-Do' })).toBeVisible();

  // A reload drops everything held in memory, so an item found afterwards must have been stored.
  // The app comes back on its dashboard, which is why the tile is opened a second time.
  await page.reload();
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: /^Quran To-Do/ }).click();
  await expect(topWebPage(page).frame.getByText('Read Surah Yasin')).toBeVisible();
});

const quizFolder = 'downloaded_assets/htmlarchive_1707319223_c4817fee8a';

test('relative and same-origin links of a shipped page open in place; an outside one is handed out', async ({
  page,
  context,
}) => {
  // The quiz's start page is replaced by a page of links written as shipped archives write them.
  const linksPage = readFileSync(new URL('./pages/archiveLinks.html', import.meta.url), 'utf8');
  // Only the start page is replaced. Levels 2 to 4 still come from the shipped folder, so each
  // link below has to resolve to a real file.
  await context.route(`**/${quizFolder}/level1.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: linksPage }),
  );
  const dashboard = await openDashboard(page);
  const launched = await recordLaunches(page);
  await dashboard.getByRole('button', { name: /^Sweet Islamic Quiz/ }).click();
  const { section, frame } = topWebPage(page);
  const back = section.getByRole('button', { name: 'Back' });
  // Each link leads to a different level, so a page left over from the round before cannot satisfy
  // the check.
  for (const [link, level] of [
    ['Relative link', 'Level 2 of 5'],
    ['Root link', 'Level 3 of 5'],
    ['Absolute link', 'Level 4 of 5'],
  ] as const) {
    await frame.getByRole('link', { name: link }).click();
    await expect(frame.getByText(level)).toBeVisible();
    await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(1);
    // Back steps back inside the same page.
    await back.click();
    await expect(frame.getByRole('heading', { name: 'Archive links' })).toBeVisible();
  }
  // Nothing has been launched so far, so the single entry expected below can only come from the
  // store link.
  expect(await launched()).toEqual([]);

  await frame.getByRole('link', { name: 'Store link' }).click();
  await expect.poll(launched).toEqual(['https://play.google.com/store/apps/details?id=com.example']);
  await expect(frame.getByRole('heading', { name: 'Archive links' })).toBeVisible();
  // Each round went one step forward and one back, and the store link did not move the frame. The
  // frame is on its first page, so a single Back leaves the web view.
  await back.click();
  await expect(dashboard).toBeVisible();
});

test('an outside link of a shipped page is handed to the launcher and the page stays', async ({ page }) => {
  const dashboard = await openDashboard(page);
  const launched = await recordLaunches(page);
  await dashboard.getByRole('button', { name: /^More Apps Like This/ }).click();
  const { section, frame } = topWebPage(page);
  const storeLink = frame.locator('a[href^="https://play.google.com/"]').first();
  // The expected address is read from the shipped page before the click, so the test does not fix
  // which store link comes first.
  const address = await storeLink.getAttribute('href');
  await storeLink.click();
  await expect.poll(launched).toEqual([address]);
  await expect(section).toBeVisible();
  await expect(frame.locator('a[href^="https://play.google.com/"]').first()).toBeVisible();
  await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(1);
});

test('an app link to the audio activity opens it through the navigation service', async ({ page }) => {
  // The recorder starts before the tile is opened, because the list checked below begins with the
  // tile's own navigation.
  const events = recordEvents(page);
  const { frame } = await openTile(page, /^Full Quran Audio and Text/);
  await frame.locator('a[href^="velkoraV3://audioplayer_"]').first().click();
  await expect(page.locator('section[aria-label="Audio player page"]')).toBeVisible();
  // The whole list is compared: one navigation for the tile, then one for the link. A repeated
  // navigation or a different order would fail.
  await expect
    .poll(() => events.filter((event) => event.startsWith('v3-navigation ')))
    .toEqual([
      'v3-navigation {"to":"WebViewActivityConfig"}',
      'v3-navigation {"to":"AudioPlayerActivityConfig"}',
    ]);
});

test('a website loads in the frame with Refresh first; back steps through the site before leaving', async ({
  page,
  context,
}) => {
  const requests = await serveOutsideSites(context);
  const { dashboard, section, frame } = await openTile(page, /^Quran with Multiple Features/);
  await expect(frame.getByRole('heading', { name: 'Quran Features' })).toBeVisible();
  await expect(frame.getByText('/mobileqsys/mobile.html')).toBeVisible();
  // The site may open windows, but they keep the frame's sandbox.
  const sandbox = ((await section.locator('iframe').getAttribute('sandbox')) ?? '').split(' ');
  // If the frame had no sandbox attribute, the list would hold one empty string and this check
  // would fail, so a frame without a sandbox cannot pass.
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
  expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  const header = section.locator('header');
  expect(
    await header
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
  ).toEqual(['Back', 'Refresh', 'About']);

  // A link inside the outside site is the site's own: it loads in the frame.
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByText('/mobileqsys/next.html')).toBeVisible();
  await section.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByText('/mobileqsys/mobile.html')).toBeVisible();
  await expect(section).toBeVisible();

  await section.getByRole('button', { name: 'Refresh' }).click();
  await expect(frame.getByRole('heading', { name: 'Quran Features' })).toBeVisible();
  // Entries start with the method and end with the path, so this counts requests of any method for
  // the first page and leaves out `next.html`. The number is a lower bound; further requests do no
  // harm.
  await expect
    .poll(() => requests.filter((request) => request.endsWith('/mobileqsys/mobile.html')).length)
    .toBeGreaterThanOrEqual(4);

  // One Back is enough to leave: the Refresh must not have added a step to the frame's history.
  await section.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  // The app's own history still works: a tile opens and the browser's back returns.
  await dashboard.getByRole('button', { name: /^Find Qibla Direction/ }).click();
  await expect(page.locator('section[aria-label="Qibla page"]')).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
});

test('the browser back steps through a website’s pages, then leaves it', async ({ page, context }) => {
  await serveOutsideSites(context);
  const { dashboard, frame } = await openTile(page, /^Quran Memorization Tool/);
  await expect(frame.getByText('/quransys/qsys.html')).toBeVisible();
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByText('/quransys/next.html')).toBeVisible();
  // The browser's back, as the system back of an installed app: it moves the frame, not the app's page.
  await page.evaluate(() => history.back());
  await expect(frame.getByText('/quransys/qsys.html')).toBeVisible();
  // The frame is back on the site's first page, so the same call now leaves the web view instead
  // of moving the frame.
  await page.evaluate(() => history.back());
  await expect(dashboard).toBeVisible();
});

// The browser logs each request that the unreachable network refuses.
test.describe('with the network down', () => {
  // Chromium logs this for a route aborted as `internetdisconnected`. Only the routed addresses
  // are refused, so the app itself still loads, and so does the error page unless a test blocks
  // it.
  test.use({ expectedErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('a website that cannot be reached shows the shipped error page', async ({ page, context }) => {
    await serveOutsideSites(context, { offline: true });
    const { section, frame } = await openTile(page, /^Quran with Multiple Features/);
    await expect(frame.getByText('This page could not be loaded')).toBeVisible();
    await expect(section.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // Back from the error page skips the failed page: the page is left.
    await section.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('Refresh on the error page tries the website again, which shows once the network is back', async ({
    page,
    context,
  }) => {
    // The handler reads this variable at each request, so setting it to false further down brings
    // the site back without registering a new route.
    let offline = true;
    await context.route(
      (url) => url.hostname === quranHost,
      (route) =>
        offline
          ? route.abort('internetdisconnected')
          : route.fulfill({ status: 200, contentType: 'text/html', body: sitePage('Quran Features', '/') }),
    );
    const { dashboard, section, frame } = await openTile(page, /^Quran with Multiple Features/);
    await expect(frame.getByText('This page could not be loaded')).toBeVisible();

    // The switch waits until the error page is visible. Done earlier, it could let the first load
    // succeed and leave nothing to recover from.
    offline = false;
    await section.getByRole('button', { name: 'Refresh' }).click();
    await expect(frame.getByRole('heading', { name: 'Quran Features' })).toBeVisible();
    // The site is the view's only page again: back leaves it.
    await section.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
  });

  test('a website that cannot be reached tries the error page once, then says the page cannot be shown', async ({
    page,
    context,
  }) => {
    await serveOutsideSites(context, { offline: true });
    // Offline before the offline cache holds the error page.
    const errorPageRequests: string[] = [];
    // Each try is noted before it is refused, so the length of the list is the number of tries.
    await context.route('**/assets/error_page.html', (route) => {
      errorPageRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    const { section, frame } = await openTile(page, /^Quran with Multiple Features/);
    const alert = section.getByRole('alert');
    // The message belongs to the app's own page, not to the frame, so it can appear when neither
    // the site nor the error page loads. It is given in English and Arabic together.
    await expect(alert).toContainText('This page cannot be shown');
    await expect(alert).toContainText('لا يمكن عرض هذه الصفحة');
    // A failed error page must not call for another one, or the view would go on trying for as
    // long as the network is down.
    expect(errorPageRequests).toHaveLength(1);
    await expect(section.getByRole('progressbar')).toHaveCount(0);

    // Refresh tries it once more, and once only (the count is checked again at the end).
    await section.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => errorPageRequests.length).toBe(2);
    await expect(alert).toBeVisible();

    // Once the error page can be had, Refresh shows it in place of the message.
    await context.unroute('**/assets/error_page.html');
    // The website itself is still refused; only the block on the error page is gone.
    await section.getByRole('button', { name: 'Refresh' }).click();
    await expect(frame.getByText('This page could not be loaded')).toBeVisible();
    await expect(alert).toHaveCount(0);
    // The counting handler was removed with its route, so the load that has just worked is not in
    // the list. The two entries are the try at opening and the one from the first Refresh.
    expect(errorPageRequests).toHaveLength(2);
  });
});

test('the about page opens from the dashboard and its terms page shows the privacy policy', async ({
  page,
  context,
}) => {
  const requests = await serveOutsideSites(context);
  const dashboard = await openDashboard(page);
  const launched = await recordLaunches(page);
  // Without `exact`, a name matches any button whose label merely contains "about", in any case.
  await dashboard.locator('header').getByRole('button', { name: 'About', exact: true }).click();
  const about = page.locator('section[aria-label="About page"]:visible');
  await expect(about).toBeVisible();
  await expect(about.getByText('VERSION 2.75.0 / 1.0')).toBeVisible();
  await expect(about.getByText('NurAppsStudio')).toBeVisible();
  expect(
    await about
      .locator('header')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
  ).toEqual(['Back']);

  // The spare height lies one part above the button and four above the links, which sit at the bottom.
  const spaces = await about
    .locator('[data-flex]')
    .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
  // With 500 pixels to spare, the three spaces would be 100, 300 and 100 high: ratios of 3 and 1
  // to the first, and 300 + 100 gives the four parts above the links. A precision of 1 lets a
  // ratio differ by less than 0.05, which leaves room for rounding in the layout.
  expect(spaces).toHaveLength(3);
  expect(spaces[1]! / spaces[0]!).toBeCloseTo(3, 1);
  expect(spaces[2]! / spaces[0]!).toBeCloseTo(1, 1);

  await about.getByRole('button', { name: 'Contact Developer' }).click();
  // The whole list is compared, so one click must launch exactly one address.
  await expect.poll(launched).toEqual([`${publisherSite}/contact`]);

  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  // The terms page has the same label as the about page it covers, so only `:visible` tells them
  // apart. The `about` locator from above would now find this page as well.
  const terms = page.locator('section[aria-label="About page"]:visible');
  const policy = terms.locator('iframe').contentFrame();
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.getByText('/privacy-policy/')).toBeVisible();
  // An entry has to match in full, including the method and the closing slash; other requests may
  // be in the list.
  expect(requests).toContain(`GET ${publisherSite}/privacy-policy/`);
  await expect(terms.getByRole('progressbar')).toHaveCount(0);

  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.locator('section[aria-label="About page"]:visible').getByText('NurAppsStudio'),
  ).toBeVisible();
  // A covered page stays in the document, but a page that was left is removed together with its
  // frame.
  await expect(page.locator('iframe')).toHaveCount(0);
});

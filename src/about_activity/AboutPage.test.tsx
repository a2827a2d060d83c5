/*
 * Drives the about page and its terms page inside a rendered shell with fake platform services,
 * then checks the terms page's load model and configuration without rendering. The page tests
 * start from openAbout, which pushes the about route over the dashboard; openTerms goes on from
 * there by clicking the link and also returns the fake web view. Tests then play the web view's
 * part through that object, finishing a load or pulling to refresh, and read the result from the
 * screen, the route names or the fakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../platform/assets';
import { fakeAssetAddress } from '../platform/web_view';
import { buildAppConfig } from '../startup';
import { sampleConstants, sampleGeneratedValues, sampleRoutes } from '../testing/sampleConfig';
import { AboutActivityConfig } from '../shell/config/activityConfig';
import { AboutActivityEntry } from '../shell/config/activityEntry';
import type { PageAction } from '../shell/config/pageAction';
import { AppBarIconButton } from '../shell/frame/AppBarIconButton';
import { renderShell } from '../testing/shellHarness';
import { Icons } from '../platform/ui/icons';
import { AboutPage } from './AboutPage';
import { TermsWebViewModel, termsPageConfig } from './TermsPage';

const sampleAbout = () =>
  sampleGeneratedValues().activityEntries.find((entry) => entry.config instanceof AboutActivityConfig)!
    .config as AboutActivityConfig;

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause. Without it a test would read the fakes before a click's asynchronous work
 * has finished.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openAbout(about: AboutActivityConfig = sampleAbout()) {
  const generated = sampleGeneratedValues();
  // Only the about entry is replaced, in its own place, so a test can pass a changed configuration
  // while the other activities stay as sampled.
  const entries = generated.activityEntries.map((entry) =>
    entry.config instanceof AboutActivityConfig ? new AboutActivityEntry(about) : entry,
  );
  const harness = renderShell({
    config: buildAppConfig({ ...generated, activityEntries: entries }, sampleConstants),
    // The loader answers the same shape as a dynamic import, a module with a default export, but
    // with the component already imported above.
    registerPages: (pages) => pages.register(AboutActivityConfig, async () => ({ default: AboutPage })),
  });
  // The result of pushNamed is dropped, so act does not wait for it. The page comes from an
  // asynchronous loader, which is why the next line uses findByRole, which retries, and not
  // getByRole.
  await act(async () => void harness.navigator.pushNamed(sampleRoutes.about));
  const page = await screen.findByRole('region', { name: 'About page' });
  return { harness, page };
}

async function openTerms() {
  const opened = await openAbout();
  await act(async () =>
    fireEvent.click(within(opened.page).getByRole('button', { name: 'Terms & Conditions' })),
  );
  await settle();
  // The terms page keeps the about page's title, so it is looked up under the same name. getByRole
  // throws on two matches, so this also demands that the covered about page is no longer exposed
  // as a region.
  const terms = screen.getByRole('region', { name: 'About page' });
  const view = opened.harness.fakes.webView.lastView;
  return { ...opened, terms, view };
}

/**
 * The overlay colour is set on the element around the scroll view, not on the scroll view itself,
 * hence the step to the parent.
 */
const overlayOf = (page: HTMLElement) =>
  getComputedStyle(page.querySelector('[data-scroll-view]')!.parentElement!).background;

describe('AboutPage', () => {
  it('shows the version line, the app title, the publisher, the button, the notice and the two links in order', async () => {
    const { page } = await openAbout();
    const texts = [
      'VERSION 2.75.0 / 1.0',
      'Sample app',
      'Sample Publisher',
      "DEVELOPER'S PAGE (AD)",
      'This app may collect anonymous usage data.',
      'Terms & Conditions',
      'Contact Developer',
    ];
    const body = page.querySelector('[data-scroll-view]')!.textContent ?? '';
    const positions = texts.map((text) => body.indexOf(text));
    // This check must accompany the next one: a missing text gives -1, and positions such as -1,
    // 5, 9 would still count as ascending.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting a copy leaves the found order intact for the comparison: 0, 20, 14 would sort to 0,
    // 14, 20 and fail.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('has a back button and no Search, About or banner', async () => {
    const { page } = await openAbout();
    // Here "banner" is the accessibility role of the page header; the advertising area is checked
    // separately below through data-banner-slot.
    const header = within(page).getByRole('banner');
    expect(
      within(header)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(page.querySelector('[data-banner-slot="none"]')).not.toBeNull();
  });

  it.each([
    ['without a background picture', undefined, 'transparent'],
    [
      'over a background picture',
      new AssetImage({ assetName: 'downloaded_assets/file_1700000000000.png' }),
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('darkens the page %s as needed', async (_case, backgroundImage, overlay) => {
    const { page } = await openAbout(sampleAbout().copyWith({ backgroundImage }));
    expect(overlayOf(page)).toBe(overlay);
  });

  it('opens the publisher’s page and contact page outside the app', async () => {
    const { harness, page } = await openAbout();
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.click(within(page).getByRole('button', { name: 'Contact Developer' }));
    // The click handlers do not await the launches, so the list is read only after they have had
    // time to complete. It must hold both addresses in click order.
    await settle();
    expect(harness.fakes.urlLauncher.launched).toEqual([
      'https://publisher.example.org',
      'https://publisher.example.org/contact',
    ]);
  });
});

describe('TermsPage', () => {
  it('shows the privacy policy in a page of its own, with only a back button, which returns to the about page', async () => {
    const { harness, terms, view } = await openTerms();
    // The last name is undefined because the about page pushes the terms page as a route object,
    // not by a route name.
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.about, undefined]);
    expect(view.props.initialContent).toEqual({
      kind: 'urlRequest',
      url: 'https://publisher.example.org/privacy',
    });
    const header = within(terms).getByRole('banner');
    expect(
      within(header)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(terms.querySelector('[data-banner-slot="none"]')).not.toBeNull();
    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Back' })));
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.about]);
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeTruthy();
  });

  it('shows a spinner only while the page loads, not before the first progress report', async () => {
    const { terms, view } = await openTerms();
    // The check of the address has reported 10; the spinner shows until the page has loaded.
    expect(within(terms).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => view.finishLoad());
    expect(within(terms).queryByRole('progressbar')).toBeNull();
  });

  it('shows the shipped error page and stops the spinner when the policy cannot be loaded', async () => {
    // The failure has to be registered before the link is clicked, since the page starts loading
    // as it opens; openTerms would click too early.
    const opened = await openAbout();
    opened.harness.fakes.webView.failures.set('https://publisher.example.org/privacy', {
      code: -2,
      message: 'net::ERR_INTERNET_DISCONNECTED',
    });
    await act(async () =>
      fireEvent.click(within(opened.page).getByRole('button', { name: 'Terms & Conditions' })),
    );
    await settle();
    const view = opened.harness.fakes.webView.lastView;
    // The list holds the error page alone, so the policy's address must not be recorded as shown.
    expect(view.frame.shown).toEqual([fakeAssetAddress('assets/error_page.html')]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads on a pull once the web view is there', async () => {
    const { view } = await openTerms();
    await act(async () => view.finishLoad());
    await act(async () => view.pull());
    await settle();
    expect(view.frame.reloads).toBe(1);
  });
});

describe('TermsWebViewModel', () => {
  // No page is rendered here, so nothing ever hands the model a controller. The pull must then
  // leave no refresh running, as no load would come along to end it, and must not change the
  // state.
  it('starts initial, and a pull before the web view reported its controller reloads nothing', () => {
    const model = new TermsWebViewModel();
    expect(model.state.kind).toBe('InAppWebPageInitial');
    model.pullToRefresh.pulled();
    expect(model.controller).toBeUndefined();
    expect(model.pullToRefresh.isRefreshing).toBe(false);
    expect(model.state.kind).toBe('InAppWebPageInitial');
  });

  it('publishes loading once for a run of progress below 100, then loaded', () => {
    const model = new TermsWebViewModel();
    const published: string[] = [];
    model.subscribe((state) => published.push(state.kind));
    for (const progress of [10, 60, 90, 100]) model.onInAppWebProgress(progress);
    model.markInAppWebPageLoaded();
    // Five calls give two entries: 10, 60 and 90 share one loading state, and 100 together with
    // the explicit mark gives one loaded state. The initial state is not reported to a new
    // subscriber.
    expect(published).toEqual(['InAppWebPageLoading', 'InAppWebPageLoaded']);
  });
});

describe('termsPageConfig', () => {
  it('keeps the about page’s look, publisher and ad fields, with a back button and the given actions', () => {
    const action: PageAction = {
      iconForm: <AppBarIconButton icon={Icons.share} label="Share" onPress={() => undefined} />,
      menuEntry: { label: 'Share', height: 48, enabled: true, useAction: () => () => undefined },
    };
    // The first three values differ on purpose from those the terms page must have, so a field
    // copied by mistake from the about page would fail the comparison. The picture is one that
    // must carry over.
    const about = sampleAbout().copyWith({
      navigationButton: 'null',
      activeFlag: false,
      reservedText: 'kept?',
      backgroundImage: new AssetImage({ assetName: 'downloaded_assets/file_1700000000000.png' }),
    });
    const terms = termsPageConfig(about, [action]);
    // The expectation is reached by another way than the code under test: copyWith keeps all it is
    // not told to change, while termsPageConfig lists each field it carries over. activeFlag and
    // reservedText are not in that list, so they must come out as a new configuration's defaults,
    // true and the text 'null'.
    const expected = about.copyWith({
      navigationButton: 'backButton',
      pageActions: [action],
      aboutPageActions: [action],
      activeFlag: true,
      reservedText: 'null',
    });
    expect(terms.equals(expected)).toBe(true);
    expect(terms.pageActions).toEqual([action]);
    expect(terms.route).toBe('/about');
  });
});

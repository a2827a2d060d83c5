/*
 * Runs the dashboard inside the full shell and checks its header, its grid and what taps on its
 * items lead to. `appWithDashboard` builds a sample app with one extra link card, and
 * `showDashboard` renders it, waits for the page and hands back the harness, the page and its
 * header. The tests then act through accessible roles and names, and read the outcome from the
 * DOM, the harness's fakes, its log and its route names. The table of `gridCellStyle` cases is the
 * exception: it calls the function directly and renders nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets';
import { Icons } from '../../platform/ui/icons';
import { AppBarTheme, IconThemeData, RoundedRectangle, TextStyle } from '../../platform/ui/theme';
import { sampleEntries, sampleRoutes, sampleTheme } from '../../testing/sampleConfig';
import { DashboardActivityConfig, SearchType } from '../config/activityConfig';
import { DashboardActivityEntry } from '../config/activityEntry';
import { ActivityLink, LinkCard } from '../config/dashboardItems';
import type { PageAction } from '../config/pageAction';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { eventNames, renderShell, sampleAppConfig } from '../../testing/shellHarness';
import { gridCellStyle } from './DashboardGrid';

/**
 * Ties the link to its card: `appWithDashboard` uses it both as the link's `toId` and as the
 * card's key in the entry's map, so the two must stay equal.
 */
const linkCardId = 'linkcard_1700000009_0123456789';
const storeUrl = 'https://play.google.com/store/apps/details?id=org.example.sample';

/**
 * The second label is empty on purpose: `LabelLine` then draws a zero-width space, which the grid
 * test expects at the end of this card's text.
 */
function rateCard(): LinkCard {
  return new LinkCard({
    margin: { top: 5, right: 0, bottom: 0, left: 0 },
    shape: new RoundedRectangle({ borderRadius: 5 }),
    color: 0x0099e2c4,
    image: new AssetImage({ assetName: 'downloaded_assets/linkcard_1700000009_0123456789/file_1.png' }),
    label: 'Rate this app',
    secondLabel: '',
    labelStyle: new TextStyle({ fontSize: 30 }),
    secondLabelStyle: new TextStyle({ fontSize: 35 }),
    labelPanelColor: 0x00000000,
    iconTheme: new IconThemeData({ size: 20 }),
    url: storeUrl,
  });
}

/** The sample app, its dashboard changed by `changes` and given a link card after the sample's items. */
function appWithDashboard(changes: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {}) {
  const app = sampleAppConfig();
  const entries = sampleEntries();
  // Without an entry for the dashboard route this is -1, and reading `config` from the undefined
  // element below throws before anything renders.
  const index = entries.findIndex((e) => e.config.route === sampleRoutes.dashboard);
  const base = entries[index]!.config as DashboardActivityConfig;
  // The new link goes last, so the card follows the sample's items in the grid. `changes` is
  // spread after `links`, so a test that passes its own `links` replaces this list and loses the
  // card's link.
  const dashboard = base.copyWith({
    links: [...base.links, new ActivityLink({ fromId: sampleRoutes.dashboard, toId: linkCardId })],
    ...changes,
  });
  // Written back at the same index, so the order of the entries stays as it was.
  entries[index] = new DashboardActivityEntry(dashboard, new Map([[linkCardId, rateCard()]]));
  return { ...app, activityEntries: entries };
}

/**
 * The default config is built anew for each call without an argument. The header is looked up
 * within the page, so a banner elsewhere in the shell cannot be taken for it.
 */
async function showDashboard(config = appWithDashboard()) {
  const harness = renderShell({ config });
  const page = await screen.findByRole('region', { name: 'Dashboard page' });
  return { harness, page, header: within(page).getByRole('banner') };
}

/**
 * Names come in document order, which lets the tests compare the order of the actions as well as
 * their presence. A button without an `aria-label` gives null.
 */
const buttonNames = (header: HTMLElement) =>
  within(header)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

function pageAction(label: string): PageAction {
  // Both forms do nothing when used; `useAction` has two arrows because it is a hook that returns
  // the function to run.
  return {
    iconForm: <AppBarIconButton icon={Icons.refresh} label={label} onPress={() => undefined} />,
    menuEntry: { label, height: 48, enabled: true, useAction: () => () => undefined },
  };
}

describe('the dashboard header', () => {
  it('shows Search, Share and About as three icons beside the drawer button and the title', async () => {
    const { header } = await showDashboard();
    expect(buttonNames(header)).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
    expect(within(header).getByText('Sample app')).toBeTruthy();
  });

  it('has no Search without a search type', async () => {
    const { header } = await showDashboard(appWithDashboard({ searchType: SearchType.none }));
    expect(buttonNames(header)).toEqual(['Open navigation menu', 'Share', 'About']);
  });

  // `dashboardActionsFor` now yields four actions: Search, Mine, Share, About. The first two stay
  // icons and the last two move behind "Show menu", while the three actions of the plain dashboard
  // all fit as icons.
  it('moves Share and About to the menu when the dashboard has an action of its own', async () => {
    const { harness, header } = await showDashboard(appWithDashboard({ pageActions: [pageAction('Mine')] }));
    expect(buttonNames(header)).toEqual(['Open navigation menu', 'Search', 'Mine', 'Show menu']);
    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Show menu' })));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Share', 'About']);
    // `void` drops the result of `pop`, so `act` does not wait on it but still applies the updates
    // it sets off.
    await act(async () => void harness.navigator.pop());
  });

  it('shares the store link with the subject line', async () => {
    const { harness, header } = await showDashboard();
    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Share' })));
    expect(harness.fakes.share.shared).toEqual([
      { text: storeUrl, subject: 'Check out Sample app on Google Play!' },
    ]);
  });

  it('reports a share the platform refuses, and the page carries on', async () => {
    const { harness, header } = await showDashboard();
    // Set after rendering but before the click, so the refusal meets the share itself.
    harness.fakes.share.failWith = new Error('share refused');
    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Share' })));
    expect(harness.fakes.errorReporting.captured.map((c) => String(c.error))).toEqual([
      'Error: share refused',
    ]);
    // A second action on the same header shows that the failed share left the page working.
    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'About' })));
    expect(harness.routeNames().at(-1)).toBe('/about');
  });

  it.each([
    ['an opaque', 0xff000000, 'elevation4'],
    ['a translucent', 0x00121211, 'elevation0'],
  ])(
    'fades its toolbar as the grid scrolls; %s app bar then shows %s',
    async (_kind, color, scrolledShadow) => {
      const theme = sampleTheme.copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: color }) });
      const { page, header } = await showDashboard(appWithDashboard({ theme }));
      const scroller = page.querySelector<HTMLElement>('[data-page-storage-key="dashboard"]')!;
      const toolbar = header.querySelector<HTMLElement>('.MuiToolbar-root')!;
      expect(getComputedStyle(toolbar).opacity).toBe('1');
      expect(header.className).toMatch(/elevation0/);
      // The scroll handler reads `scrollTop` from the element, so the offset has to be set before
      // the event is fired.
      scroller.scrollTop = 28;
      fireEvent.scroll(scroller);
      // An offset of 28 leaves the toolbar half faded; `toBeCloseTo` compares to two decimals
      // here. The offset is also above 0, which turns `forceElevated` on, yet only the opaque bar
      // gains a shadow.
      expect(Number(getComputedStyle(toolbar).opacity)).toBeCloseTo(0.5);
      expect(header.className).toMatch(new RegExp(scrolledShadow));
    },
  );
});

describe('the dashboard grid', () => {
  it('shows the items in link order, the card a square and the link card half as tall as wide', async () => {
    const { page } = await showDashboard();
    const cells = within(page).getAllByRole('listitem');
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'RecitationsRecitations (ar)',
      'BiographyBiography (ar)',
      'QiblaQibla (ar)',
      'Rate this app\u200b',
    ]);
    // The two tiles have no `rowSpan`, so they get no aspect ratio and are as tall as their
    // content.
    expect(cells.map((cell) => cell.style.aspectRatio)).toEqual(['', '', '2 / 2', '2 / 1']);
    expect(cells.map((cell) => cell.style.gridColumn)).toEqual(['span 2', 'span 2', 'span 2', 'span 2']);
  });

  // The last case covers clamping: a span of 3 in 2 columns becomes min(3, 2) = 2, and the ratio
  // uses the clamped value, giving "2 / 1" and not "3 / 1".
  it.each([
    [{ columnSpan: 2 }, 2, { gridColumn: 'span 2', minWidth: 0 }],
    [{ columnSpan: 1, rowSpan: 1 }, 2, { gridColumn: 'span 1', minWidth: 0, aspectRatio: '1 / 1' }],
    [{ columnSpan: 2, rowSpan: 2 }, 2, { gridColumn: 'span 2', minWidth: 0, aspectRatio: '2 / 2' }],
    [{ columnSpan: 2, rowSpan: 1 }, 2, { gridColumn: 'span 2', minWidth: 0, aspectRatio: '2 / 1' }],
    [{ columnSpan: 3, rowSpan: 1 }, 2, { gridColumn: 'span 2', minWidth: 0, aspectRatio: '2 / 1' }],
  ])('a tile %j in %i columns takes %j', (tile, columns, style) => {
    expect(gridCellStyle(tile, columns)).toEqual(style);
  });
});

describe('taps on the items', () => {
  it.each([
    ['tile', 'Recitations', sampleRoutes.audio, 'AudioPlayerActivityConfig'],
    ['activity card', 'Qibla', sampleRoutes.qibla, 'QiblaActivityConfig'],
  ])('a %s opens its activity through the navigation service', async (_kind, label, route, kindName) => {
    const { harness, page } = await showDashboard();
    // The pattern is anchored only at the start, because the button's name goes on with the second
    // label.
    await act(async () =>
      fireEvent.click(within(page).getByRole('button', { name: new RegExp(`^${label}`) })),
    );
    // The order matters: the navigation service is asked about the route before it is told of it.
    expect(harness.log).toEqual([`asked about ${route}`, `told of ${route}`]);
    expect(eventNames(harness.fakes)).toEqual([`v3-navigation {"to":"${kindName}"}`]);
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, route]);
    // `findByLabelText` waits for the opened page to appear, as the route name alone does not
    // prove that it was drawn.
    expect(
      await screen.findByLabelText(
        harness.config.activityEntries.find((e) => e.config.route === route)!.config.pageName,
      ),
    ).toBeTruthy();
  });

  it('a link card opens its address in another app', async () => {
    const { harness, page } = await showDashboard();
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: /^Rate this app/ })));
    expect(harness.fakes.urlLauncher.launched).toEqual([storeUrl]);
    // An empty log shows that a link card bypasses the navigation service.
    expect(harness.log).toEqual([]);
  });

  it('a link card whose address no app opens reports the failure, and the page stays usable', async () => {
    const { harness, page } = await showDashboard();
    // The answer must be in place before the tap, which is when the address is launched.
    harness.fakes.urlLauncher.answer(storeUrl, false);
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: /^Rate this app/ })));
    // This error's text has no "Error: " prefix, unlike the refused share's.
    expect(harness.fakes.errorReporting.captured.map((c) => String(c.error))).toEqual([
      `Could not launch ${storeUrl}`,
    ]);
    expect(harness.fakes.urlLauncher.launched).toEqual([]);

    await act(async () => fireEvent.click(within(page).getByRole('button', { name: /^Biography/ })));
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.web]);
  });
});

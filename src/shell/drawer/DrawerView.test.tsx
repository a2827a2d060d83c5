/*
 * Checks the drawer as the user meets it, and the actions behind its rows and the share function
 * on their own. The drawer tests start the whole shell with a small drawer configuration, open it
 * from the dashboard's menu button, and then read the harness's route names, navigation log and
 * events. The tap tests replace the drawer and navigator with stubs that write to one list, so
 * that the order of the calls can be compared. The share tests read what reached the fake
 * platform.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets';
import { installFakePlatform } from '../../testing/fakePlatform';
import { sampleEntries, sampleRoutes } from '../../testing/sampleConfig';
import { DrawerActivityItem, DrawerConfig, DrawerDivider } from '../config/drawerConfig';
import { ActivityPageFrame } from '../page/ActivityPageFrame';
import { eventNames, renderShell, sampleAppConfig } from '../../testing/shellHarness';
import { processNavigationService, resetProcessNavigationService } from '../navigation/processNavigation';
import { openAboutFromDrawer, openDrawerActivity } from './DrawerView';
import { shareApp, storeLink } from './shareApp';

const configs = sampleEntries().map((entry) => entry.config);
const audio = configs.find((config) => config.route === sampleRoutes.audio)!;
const about = configs.find((config) => config.route === sampleRoutes.about)!;

/** The sample app with a drawer of the audio activity and the about page (which has no subtitle). */
function appWithDrawer() {
  // Only the drawer is replaced; the rest of the sample app stays, so the shell still starts on
  // its dashboard.
  const app = sampleAppConfig();
  const drawer = new DrawerConfig({
    drawerItems: [
      new DrawerActivityItem({ config: audio }),
      new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
      new DrawerActivityItem({ config: about }),
    ],
    headerTitleAr: 'تطبيق',
    headerTitle: 'Sample app',
    headerImage: new AssetImage({ assetName: 'downloaded_assets/file_1.jpg' }),
  });
  return { ...app, drawer };
}

/**
 * Each step waits for the one before: the page must be on screen before its menu button can be
 * found, and the drawer appears only after the click. The button is looked up within the dashboard
 * page.
 */
async function openDrawer() {
  const harness = renderShell({ config: appWithDrawer() });
  const page = await screen.findByRole('region', { name: 'Dashboard page' });
  await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' })));
  const drawer = await screen.findByRole('navigation', { name: 'Navigation drawer' });
  return { harness, drawer };
}

describe('the drawer', () => {
  it('shows the header titles, a row per activity (one line without a subtitle), dividers and About', async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText('تطبيق')).toBeTruthy();
    expect(within(drawer).getByText('Sample app')).toBeTruthy();
    const rows = within(drawer).getAllByRole('button');
    // A row's text starts with its icon's glyph, followed by the title and, where there is one,
    // the subtitle. The last button is the footer, matched only by its ending so that its glyph is
    // left open.
    expect(rows.map((row) => row.textContent)).toEqual([
      `${String.fromCodePoint(audio.icon.codePoint)}RecitationsRecitations (ar)`,
      `${String.fromCodePoint(about.icon.codePoint)}About`,
      expect.stringMatching(/About$/),
    ]);
    // The order matters: the configured divider comes first in the document and the rule above the
    // footer second.
    const [divider, footerRule] = within(drawer).getAllByRole('separator');
    const line = (rule: HTMLElement | undefined) => getComputedStyle(rule!.firstChild as HTMLElement);
    // The height of 10 is on the separator itself, while the indent of 15 is a margin on the line
    // drawn inside it, hence the helper that reads the first child.
    expect([getComputedStyle(divider!).height, line(divider).marginInlineStart]).toEqual(['10px', '15px']);
    expect(line(footerRule).borderTop).toMatch(/^0.4px solid rgba\(255, 255, 255, 1\)/);
  });

  it.each(['تطبيق', 'Sample app', 'Recitations', 'Recitations (ar)'])(
    'draws %s in its own direction, whatever the layout',
    async (text) => {
      const { drawer } = await openDrawer();
      // `closest` starts at the element itself, so the text may carry the direction or inherit it
      // from an ancestor.
      expect(within(drawer).getByText(text).closest('bdi, [dir="auto"]')).not.toBeNull();
    },
  );

  it('closes, then opens the activity through the navigation service', async () => {
    const { harness, drawer } = await openDrawer();
    // The pattern allows one character before the title, for the icon's glyph, which is part of
    // the button's name.
    await act(async () => fireEvent.click(within(drawer).getByRole('button', { name: /^.?Recitations/ })));
    // The navigation service's listeners are asked before the page opens and told afterwards, so
    // both entries show that the row did not push the route directly.
    expect(harness.log).toEqual([`asked about ${sampleRoutes.audio}`, `told of ${sampleRoutes.audio}`]);
    expect(eventNames(harness.fakes)).toEqual(['v3-navigation {"to":"AudioPlayerActivityConfig"}']);
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.audio]);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull());
  });

  it('opens "/about" from its footer past the navigation service', async () => {
    const { harness, drawer } = await openDrawer();
    // The activity row for the about page also ends in 'About', so the footer is picked by
    // position and not by name.
    const footer = within(drawer).getAllByRole('button').at(-1)!;
    await act(async () => fireEvent.click(footer));
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, '/about']);
    // An empty log and no events are what set the footer apart from a row: its route is pushed
    // without the service being involved.
    expect(harness.log).toEqual([]);
    expect(eventNames(harness.fakes)).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull());
  });

  it('shares its list position with the drawer of the next page', async () => {
    const { harness, drawer } = await openDrawer();
    const list = drawer.querySelector<HTMLElement>('[data-drawer-list]')!;
    list.scrollTop = 40;
    // The scroll event is sent by hand after the position is set, since it is the event that the
    // drawer has to react to.
    fireEvent.scroll(list);
    // The offset is held by the configuration's controller, which outlives the drawer's elements
    // and can therefore be read by the next drawer.
    expect(harness.config.drawer.scrollController.offset).toBe(40);

    const qibla = configs.find((config) => config.route === sampleRoutes.qibla)!;
    // Back closes the drawer and leaves the page where it is.
    await act(async () => harness.navigator.handleBackPress());
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull());
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard]);
    await act(async () => {
      harness.pushPage(() => (
        <ActivityPageFrame config={qibla.copyWith({ navigationButton: 'drawer' })} body={null} />
      ));
    });
    const page = await screen.findByRole('region', { name: 'Qibla page' });
    await act(async () =>
      fireEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' })),
    );
    const next = await screen.findByRole('navigation', { name: 'Navigation drawer' });
    // A different element proves that the old drawer was not simply shown again, so the 40 below
    // must come from the shared controller.
    expect(next).not.toBe(drawer);
    expect(next.querySelector<HTMLElement>('[data-drawer-list]')!.scrollTop).toBe(40);
  });
});

describe('drawer taps', () => {
  it('close the drawer before the navigation starts', async () => {
    installFakePlatform();
    // The service is shared by the whole process, so it is reset before this test's listener is
    // added, not after.
    resetProcessNavigationService();
    const calls: string[] = [];
    processNavigationService().addListener({
      onBeforeNavigate: async () => {
        calls.push('asked');
        // Answering false lets the navigation go on: the push is still expected after 'asked'.
        return false;
      },
      onNavigated: () => undefined,
    });
    // This stub has only the one method that both actions use; the casts to `never` get it past
    // the type check.
    const navigator = { pushNamed: async (name: string) => void calls.push(`push ${name}`) };
    await openDrawerActivity(audio, { close: () => calls.push('close') }, navigator as never);
    await waitFor(() => expect(calls).toEqual(['close', 'asked', `push ${sampleRoutes.audio}`]));

    // Emptied in place, because the stubs hold on to this same array and would go on writing to
    // the old one if it were replaced.
    calls.length = 0;
    openAboutFromDrawer({ close: () => calls.push('close') }, navigator as never);
    // Checked without waiting: closing and pushing both happen within the call, and there is no
    // 'asked' because the service is passed by.
    expect(calls).toEqual(['close', 'push /about']);
  });
});

describe('shareApp', () => {
  it('shares exactly the store link, with the app title in the subject', async () => {
    const { fakes } = renderShell();
    await shareApp({ appTitle: 'Quran & More', packageName: 'com.example.app' });
    expect(fakes.share.shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.example.app',
        subject: 'Check out Quran & More on Google Play!',
      },
    ]);
    // The package name is encoded as a query value: the space becomes `+` and the ampersand `%26`,
    // which would otherwise start a new parameter. The subject above keeps its ampersand as plain
    // text.
    expect(storeLink('a b&c')).toBe('https://play.google.com/store/apps/details?id=a+b%26c');
  });

  it('fails with the platform’s error when the share is refused', async () => {
    const { fakes } = renderShell();
    // The refusal must reach the caller as a rejection, so `shareApp` may not swallow it.
    fakes.share.failWith = new Error('refused');
    await expect(shareApp({ appTitle: 'A', packageName: 'b' })).rejects.toThrow('refused');
  });
});

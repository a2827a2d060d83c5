/*
 * Renders the page frame in a shell harness and checks it as a user meets it, by roles and
 * accessible names, turning to data attributes where only computed style can tell. Most tests
 * build a page configuration with a few changed fields, push it over the dashboard and then search
 * inside that page's region or its header, so that matches from the page below do not interfere.
 * The suites cover the leading button, which actions appear and how they split between icons and a
 * menu, and the theme, background and banner.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets';
import { Icons } from '../../platform/ui/icons';
import { ThemeData, colorToCss, controlLocalizationFor } from '../../platform/ui/theme';
import { sampleActivityFields, sampleColorScheme, sampleRoutes } from '../../testing/sampleConfig';
import { QiblaActivityConfig, SearchType, type NavigationButton } from '../config/activityConfig';
import type { PageAction } from '../config/pageAction';
import { ActivityPageFrame, pageActionsFor } from './ActivityPageFrame';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { bannerAreaFor } from './bannerArea';
import { AboutPageAction, SearchPageAction } from './pageActions';
import { renderShell } from '../../testing/shellHarness';

/**
 * Changes are spread last, so a field passed as undefined really replaces the sample value. The
 * fallback test needs this to clear the theme and the image.
 */
function qibla(changes: Partial<ReturnType<typeof sampleActivityFields>> = {}): QiblaActivityConfig {
  return new QiblaActivityConfig({ ...sampleActivityFields(sampleRoutes.qibla, 'Qibla'), ...changes });
}

/**
 * The icon and the menu entry write the same label, so a log entry shows that the action ran,
 * whichever form was used. useAction returns the press handler; it is not the handler itself.
 */
function action(label: string, log: string[] = []): PageAction {
  return {
    iconForm: <AppBarIconButton icon={Icons.refresh} label={label} onPress={() => log.push(label)} />,
    menuEntry: { label, height: 48, enabled: true, useAction: () => () => log.push(label) },
  };
}

/** Shows the frame of `config` on a page pushed over the dashboard, with the built-in texts of a locale. */
async function showFrame(config: QiblaActivityConfig, locale?: [language: string, country: string]) {
  const harness = renderShell(locale ? { localization: controlLocalizationFor(...locale) } : {});
  // The async act lets the push and the rendering it causes settle before the page is looked up.
  await act(async () =>
    harness.pushPage(() => <ActivityPageFrame config={config} body={<p>page body</p>} />),
  );
  const page = await screen.findByRole('region', { name: 'Qibla page' });
  return { harness, page };
}

describe('the leading button', () => {
  // Each row gives the setting, the one leading button expected, and whether a drawer can be
  // opened. The setting 'null' is a string, and on a pushed page it gives Back just as
  // 'backButton' does.
  it.each<[NavigationButton, string | undefined, boolean]>([
    ['drawer', 'Open navigation menu', true],
    ['backButton', 'Back', false],
    ['null', 'Back', false],
    ['none', undefined, false],
  ])('navigation button %s on a pushed page gives %s', async (button, leading, hasDrawer) => {
    const { page } = await showFrame(qibla({ navigationButton: button }));
    const header = within(page).getByRole('banner');
    // Both names are checked in each case, so a page that showed the drawer button and Back
    // together would fail too.
    for (const name of ['Open navigation menu', 'Back']) {
      const found = within(header).queryByRole('button', { name });
      if (name === leading) expect(found).not.toBeNull();
      else expect(found).toBeNull();
    }
    if (hasDrawer) {
      fireEvent.click(within(header).getByRole('button', { name: 'Open navigation menu' }));
      // The drawer is looked for only after the click and with a waiting query, since it may not
      // be there at once.
      expect(await screen.findByRole('navigation', { name: 'Navigation drawer' })).toBeTruthy();
    } else {
      expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
    }
  });

  // The built-in buttons speak the app's language; the pages' own texts are configuration.
  it.each([
    [['ar', 'EG'], 'فتح قائمة التنقل', 'رجوع', 'عرض القائمة'],
    [['he', 'IL'], 'פתיחה של תפריט הניווט', 'הקודם', 'הצגת התפריט'],
    [['en', 'US'], 'Open navigation menu', 'Back', 'Show menu'],
  ] as const)(
    'in %j the drawer, back and menu buttons are named %s, %s, %s',
    async (locale, drawer, back, menu) => {
      // Three actions plus About make four, one more than fit as icons, which forces the menu
      // button whose name is checked here.
      const actions = [action('one'), action('two'), action('three')];
      const config = qibla({ navigationButton: 'drawer', pageActions: actions });
      // The row is a readonly tuple; spreading it gives the mutable pair that showFrame's
      // parameter asks for.
      const { harness, page } = await showFrame(config, [...locale]);
      const header = within(page).getByRole('banner');
      expect(within(header).getByRole('button', { name: drawer })).toBeTruthy();
      expect(within(header).getByRole('button', { name: menu })).toBeTruthy();
      // A page with a back button over it.
      const over = qibla({ navigationButton: 'backButton' });
      await act(async () => harness.pushPage(() => <ActivityPageFrame config={over} body={null} />));
      // Both pages may match, as they share a name, so the last match is taken as the one on top.
      const top = screen.getAllByRole('region', { name: 'Qibla page' }).at(-1)!;
      expect(within(within(top).getByRole('banner')).getByRole('button', { name: back })).toBeTruthy();
    },
  );

  it('shows no back button on the first page', async () => {
    // The page is opened as the initial route instead of through showFrame, which would put the
    // dashboard beneath it and so give it a Back button.
    const harness = renderShell({
      initialRoute: sampleRoutes.qibla,
      // The loader resolves to an object with a default component, the same shape a dynamic import
      // of a page module has.
      registerPages: (pages) =>
        pages.register(QiblaActivityConfig, async () => ({
          default: ({ config }) => <ActivityPageFrame config={config} body={null} />,
        })),
    });
    const page = await screen.findByRole('region', { name: 'Qibla page' });
    // Confirms the premise: no other route is on the stack, so there is nothing to go back to.
    expect(harness.routeNames()).toEqual([sampleRoutes.qibla]);
    expect(within(page).getByRole('banner')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back to the page below', async () => {
    const { harness, page } = await showFrame(qibla());
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Back' })));
    // Two routes were on the stack, the dashboard and this page; one is left after Back.
    expect(harness.navigator.routes).toHaveLength(1);
  });
});

describe('the action list', () => {
  // The three routes without About all contain "/about", at the start or further in. In
  // "/page-about-us" the word follows a hyphen, not a slash, so that page keeps the action.
  it.each([
    ['/about', false],
    ['/about/terms', false],
    ['/qibla_1700000003_0123456789', true],
    ['/page-about-us', true],
    ['/legal/about', false],
  ])('a page on %s has About: %s', (route, hasAbout) => {
    expect(pageActionsFor(qibla({ route })).includes(AboutPageAction)).toBe(hasAbout);
  });

  it('lists Search first when the page searches, then its own actions, then About', () => {
    const own = [action('one'), action('two')];
    expect(pageActionsFor(qibla({ searchType: SearchType.activityTags, pageActions: own }))).toEqual([
      SearchPageAction,
      ...own,
      AboutPageAction,
    ]);
    // With the search type none, the list differs only in lacking Search; the page's own actions
    // keep their order and About stays last.
    expect(pageActionsFor(qibla({ searchType: SearchType.none, pageActions: own }))).toEqual([
      ...own,
      AboutPageAction,
    ]);
  });

  // Three is the largest number shown without a menu: two own actions and About fill it exactly.
  it('shows two actions and About as three icons, with no overflow menu', async () => {
    const { page } = await showFrame(qibla({ pageActions: [action('one'), action('two')] }));
    const header = within(page).getByRole('banner');
    for (const name of ['one', 'two', 'About'])
      expect(within(header).getByRole('button', { name })).toBeTruthy();
    expect(within(header).queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // With a fourth action the menu button takes the third place, so only two icons remain and the
  // rest move into the menu: one, two, then [three, About].
  it('shows four actions as two icons and a menu of the other two, in order; About in it opens the page', async () => {
    const log: string[] = [];
    const { harness, page } = await showFrame(
      qibla({ pageActions: [action('one', log), action('two', log), action('three', log)] }),
    );
    const header = within(page).getByRole('banner');
    expect(within(header).getByRole('button', { name: 'one' })).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'two' })).toBeTruthy();
    // An action moved to the menu must not also stay in the header as an icon.
    expect(within(header).queryByRole('button', { name: 'three' })).toBeNull();

    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Show menu' })));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['three', 'About']);

    await act(async () => fireEvent.click(items[1]!));
    expect(harness.routeNames().at(-1)).toBe('/about');
    // Neither opening the menu nor choosing About may run one of the page's own actions.
    expect(log).toEqual([]);
    // About is expected to leave no entry in the harness log either, which fits openAboutPage: it
    // pushes its route without going through the navigation service.
    expect(harness.log).toEqual([]);
  });
});

describe('theme, background and banner', () => {
  it('falls back to the app theme and its page colour when the page has no theme or image', async () => {
    const { harness, page } = await showFrame(qibla({ theme: undefined, backgroundImage: undefined }));
    const background = page.querySelector<HTMLElement>('[data-page-background]')!;
    const appTheme = harness.config.appTheme;
    // The expected value follows the fallback order: the theme's scaffold colour if set, otherwise
    // the background of its colour scheme. The comparison is by text, so colorToCss must write
    // colours the way computed styles do.
    expect(getComputedStyle(background).backgroundColor).toBe(
      colorToCss(appTheme.scaffoldBackgroundColor ?? appTheme.colorScheme.background),
    );
    // The test DOM reports an unset background image as an empty string, where a browser would say
    // "none".
    expect(getComputedStyle(background).backgroundImage).toBe('');
  });

  it("uses the page's own theme and covers the page with its image", async () => {
    const theme = new ThemeData({ colorScheme: sampleColorScheme, scaffoldBackgroundColor: 0xff102030 });
    const image = new AssetImage({ assetName: 'downloaded_assets/file_1.jpg' });
    const { page } = await showFrame(qibla({ theme, backgroundImage: image }));
    const background = page.querySelector<HTMLElement>('[data-page-background]')!;
    expect(getComputedStyle(background).backgroundColor).toBe(colorToCss(0xff102030));
    // Only part of the value is compared, because the computed style wraps the path in url().
    expect(getComputedStyle(background).backgroundImage).toContain('downloaded_assets/file_1.jpg');
    expect(getComputedStyle(background).backgroundSize).toBe('cover');
  });

  it('gives a 50-high banner strip when banners are on, and a box of no size when they are off', async () => {
    const { page } = await showFrame(qibla({ bannerAdsEnabled: true }));
    // The selector with an empty value matches only a real banner strip; the placeholder carries
    // the value "none" and is not matched.
    expect(getComputedStyle(page.querySelector<HTMLElement>('[data-banner-slot=""]')!).height).toBe('50px');

    // The banner area is rendered by itself, without the frame, because only the size of the
    // placeholder matters here.
    const { container } = render(<>{bannerAreaFor(qibla({ bannerAdsEnabled: false }), undefined)}</>);
    const none = container.querySelector<HTMLElement>('[data-banner-slot="none"]')!;
    expect([getComputedStyle(none).width, getComputedStyle(none).height]).toEqual(['0px', '0px']);
    expect(container.querySelector('[data-banner-slot=""]')).toBeNull();
  });

  it('shows the body under the title, labelled with the page name', async () => {
    const { page } = await showFrame(qibla());
    expect(within(page).getByText('page body')).toBeTruthy();
    expect(within(within(page).getByRole('banner')).getByText('Qibla')).toBeTruthy();
    // The overlay element is found by the page's route and must have no size, so that it takes no
    // room from the body.
    const overlay = page.querySelector<HTMLElement>(`[data-overlay-route="${sampleRoutes.qibla}"]`)!;
    expect([getComputedStyle(overlay).width, getComputedStyle(overlay).height]).toEqual(['0px', '0px']);
  });
});

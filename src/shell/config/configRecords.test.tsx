/*
 * Checks the configuration records in two ways: by value and by what they put on the screen. The
 * first group builds pairs of records from shared fixtures and compares them with `equals`, then
 * covers their derived texts and the choice of page actions. The second group takes activity
 * entries through `buildAppConfig`, `buildRouteTable` and a `Navigator`, renders the result and
 * looks the page up by its accessible label. The rendering cases depend on the order of the
 * entries, because two entries may claim one route.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigation';
import { IconData } from '../../platform/ui/icons';
import {
  sampleActivityFields,
  sampleConstants,
  sampleEntries,
  sampleGeneratedValues,
  sampleRoutes,
} from '../../testing/sampleConfig';
import { AppRootScope } from '../helpers/appRoot';
import { buildRouteTable } from '../root/ShellApp';
import { buildAppConfig } from '../../startup';
import { installFakePlatform, testAppRoot } from '../../testing/fakePlatform';
import {
  AboutActivityConfig,
  AudioTrackInfo,
  DashboardActivityConfig,
  QiblaActivityConfig,
  WebViewActivityConfig,
  pageActionsOf,
  type WebViewActivityConfigFields,
} from './activityConfig';
import { QiblaActivityEntry, WebViewActivityEntry, type ActivityEntry } from './activityEntry';
import { LaunchNotice, LicenseAgreement, SessionProfile } from './appConfig';
import { ActivityLink, ButtonBarConfig } from './dashboardItems';

/**
 * The base for both groups. The shared-route cases open `webFields.route`, and one of them places
 * its other entry on `sampleRoutes.web`, so the two routes have to stay the same text.
 */
const webFields: WebViewActivityConfigFields = {
  ...sampleActivityFields('/htmlarchive_1700000002_0123456789', 'Biography'),
  startUrl: 'downloaded_assets/htmlarchive_1700000002_0123456789/index.html',
  loadsAssetFile: true,
  opensWebLinksExternally: true,
};

describe('value equality of the records', () => {
  // The notice and the agreement are made from one field table, so only the kind of record can
  // tell them apart. A session profile counts nine values: the flag, six texts and two extras. The
  // equal pair holds two separate `texts` arrays, so arrays have to be compared by their elements
  // and not by identity.
  it.each([
    [
      'notices with the same title and body',
      new LaunchNotice({ title: 't', bodyBase64: 'b' }),
      new LaunchNotice({ title: 't', bodyBase64: 'b' }),
      true,
    ],
    [
      'notices with other bodies',
      new LaunchNotice({ title: 't', bodyBase64: 'b' }),
      new LaunchNotice({ title: 't', bodyBase64: 'c' }),
      false,
    ],
    [
      'a notice and an agreement with the same fields',
      new LaunchNotice({ title: 't', bodyBase64: 'b' }),
      new LicenseAgreement({ title: 't', bodyBase64: 'b' }),
      false,
    ],
    [
      'track infos with the same texts',
      new AudioTrackInfo({ trackTitle: '1', trackSubtitle: 'a' }),
      new AudioTrackInfo({ trackTitle: '1', trackSubtitle: 'a' }),
      true,
    ],
    [
      'track infos with other subtitles',
      new AudioTrackInfo({ trackTitle: '1', trackSubtitle: 'a' }),
      new AudioTrackInfo({ trackTitle: '1', trackSubtitle: 'b' }),
      false,
    ],
    [
      'session profiles differing only in the last field',
      SessionProfile.empty,
      new SessionProfile({ flag: false, texts: ['', '', '', '', '', ''], extraB: 'set' }),
      false,
    ],
    [
      'session profiles with all nine fields equal',
      SessionProfile.empty,
      new SessionProfile({
        flag: false,
        texts: ['', '', '', '', '', ''],
        extraA: undefined,
        extraB: undefined,
      }),
      true,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // The exact texts matter because they name stored preferences: under another name, a dialog
  // already recorded as done would no longer be found as such.
  it('answers the preference key of each launch dialog', () => {
    expect(new LaunchNotice({ title: 't', bodyBase64: 'b' }).preferenceKey).toBe('launchNoticeShown');
    expect(new LicenseAgreement({ title: 't', bodyBase64: 'b' }).preferenceKey).toBe(
      'licenseAgreementAccepted',
    );
  });

  // Every change must differ from the value in `webFields`, or the copy stays equal and its case
  // fails. The subtitle row passes an explicit `undefined`, so `copyWith` has to treat a key that
  // is present but undefined as a change, not as a field left out.
  const webChanges: [string, Partial<WebViewActivityConfigFields>][] = [
    ['route', { route: '/website_1700000009_0123456789' }],
    ['icon', { icon: new IconData({ codePoint: 0xf002, fontFamily: 'FontAwesome5_Solid' }) }],
    ['title', { title: 'Other' }],
    ['subtitle', { subtitle: undefined }],
    ['description', { description: '' }],
    ['search tags', { searchTags: ['x'] }],
    [
      'page actions',
      {
        pageActions: [
          {
            iconForm: null,
            menuEntry: { label: 'x', height: 48, enabled: true, useAction: () => () => undefined },
          },
        ],
      },
    ],
    ['banner kinds', { bannerAdKinds: [] }],
    ['start address', { startUrl: 'https://example.org' }],
    ['asset flag', { loadsAssetFile: false }],
    ['outside links flag', { opensWebLinksExternally: false }],
  ];

  it.each(webChanges)('web page configurations differing in their %s are not equal', (_field, change) => {
    const a = new WebViewActivityConfig(webFields);
    // The control for the next check: without it, records that never compare equal would pass
    // every row.
    expect(a.equals(new WebViewActivityConfig(webFields))).toBe(true);
    expect(a.equals(a.copyWith(change))).toBe(false);
  });

  it('compares dashboards without their resolved-item cache', () => {
    const fields = {
      ...sampleActivityFields('/dashboard_1700000000_0123456789', 'Home'),
      headerBar: new ButtonBarConfig({ buttons: [], axis: 'horizontal', alignment: 'space-between' }),
      tileHeight: 56,
      links: [new ActivityLink({ fromId: '/a', toId: '/b' })],
      gridColumnCount: 2,
    };
    const a = new DashboardActivityConfig(fields);
    const b = new DashboardActivityConfig(fields);
    // Fills the list of `a` alone, in place, while `b` keeps its own. The samples must supply at
    // least one item, or the two lists would not differ and the case would prove nothing.
    a.resolvedItems.push(...sampleEntries().flatMap((entry) => [...entry.items.values()]));
    expect(a.equals(b)).toBe(true);
    // Shows that the links themselves still count: `/b` against `/c` in `toId` is enough to make
    // the dashboards unequal.
    expect(a.equals(b.copyWith({ links: [new ActivityLink({ fromId: '/a', toId: '/c' })] }))).toBe(false);
  });

  it("answers the about kind's own page actions and the common list of every other kind", () => {
    const action = (label: string) => ({
      iconForm: null,
      menuEntry: { label, height: 48, enabled: true, useAction: () => () => undefined },
    });
    const [common, own] = [[action('common')], [action('own')]];
    const labels = (config: Parameters<typeof pageActionsOf>[0]) =>
      pageActionsOf(config).map((entry) => entry.menuEntry.label);
    // Gives every kind the common list, the about kind included, so the about page later holds
    // both lists and the answer `own` shows which one wins.
    const configs = sampleEntries().map((entry) => entry.config.copyWith({ pageActions: common }));
    const about = configs.find((config) => config instanceof AboutActivityConfig)!;
    expect(labels(about.copyWith({ aboutPageActions: own }))).toEqual(['own']);
    // Filtering by identity works because `about` was taken from this same array; the copy
    // carrying `own` was never put in it.
    for (const config of configs.filter((config) => config !== about))
      expect(labels(config)).toEqual(['common']);
    // Guards the loop above, which would pass without checking anything on an empty list. Five
    // configurations are the about page and four others.
    expect(configs).toHaveLength(5);
  });

  it('names each kind and its page', () => {
    const values = sampleGeneratedValues();
    // The comparison is sensitive to order, so the rows follow the order of the sample entries.
    // The third column pins that a configuration turned into a string gives its bare kind name,
    // without field values.
    expect(
      values.activityEntries.map((entry) => [
        entry.config.activityType,
        entry.config.pageName,
        String(entry.config),
      ]),
    ).toEqual([
      ['audio_player_activity', 'Audio player page', 'AudioPlayerActivityConfig'],
      ['web_view_activity', 'Web view page', 'WebViewActivityConfig'],
      ['qibla_activity', 'Qibla page', 'QiblaActivityConfig'],
      ['dashboard_activity', 'Dashboard page', 'DashboardActivityConfig'],
      ['about_activity', 'About page', 'AboutActivityConfig'],
    ]);
  });
});

describe('building an activity page from the route table', () => {
  // Opens `route` in an app that has just `entries`. The later keys of each spread replace the
  // sample's entries and initial route; the navigator is given the same route again, as it starts
  // from its own `initialRoute`.
  function showRoute(entries: ActivityEntry[], route: string) {
    const config = buildAppConfig(
      { ...sampleGeneratedValues(), activityEntries: entries },
      {
        ...sampleConstants,
        initialRoute: route,
      },
    );
    const navigator = new Navigator({ routes: buildRouteTable(config), initialRoute: route, observers: [] });
    // Comes before the render, so that the page meets the fake platform from its first render on.
    installFakePlatform();
    render(
      <AppRootScope value={testAppRoot(config)}>
        <NavigatorView navigator={navigator} />
      </AppRootScope>,
    );
  }

  it('builds a page from its own configuration when no other entry has its route', () => {
    showRoute([new WebViewActivityEntry(new WebViewActivityConfig(webFields))], webFields.route);
    expect(screen.getByLabelText('Web view page')).toHaveProperty('textContent', 'Biography');
  });

  // On a shared route the last entry supplies the page builder, but the configuration is looked up
  // by route and the first match is taken. Here both are web pages, so the builder accepts what it
  // finds and the title is `Biography`, not `Second`.
  it('shows the earlier entry of the same kind on a shared route, built by the later one', () => {
    const first = new WebViewActivityEntry(new WebViewActivityConfig(webFields));
    const second = new WebViewActivityEntry(new WebViewActivityConfig({ ...webFields, title: 'Second' }));
    showRoute([first, second], webFields.route);
    expect(screen.getByLabelText('Web view page')).toHaveProperty('textContent', 'Biography');
  });

  it('shows the error view when the earlier entry on a shared route is of another kind', () => {
    const qibla = new QiblaActivityEntry(
      new QiblaActivityConfig(sampleActivityFields(sampleRoutes.web, 'Qibla on the same route')),
    );
    const web = new WebViewActivityEntry(new WebViewActivityConfig(webFields));
    // With the web entry last, its builder runs and finds the Qibla configuration first. The kinds
    // do not match, so neither page appears and the alert names the kind that was found.
    showRoute([qibla, web], webFields.route);
    // The `queryBy` form answers null for a missing element, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByLabelText('Web view page')).toBeNull();
    expect(screen.queryByLabelText('Qibla page')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('belongs to a QiblaActivityConfig');
  });
});

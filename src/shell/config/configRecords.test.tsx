import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigation';
import { IconData } from '../../platform/ui/icons';
import {
  sampleActivityFields,
  sampleConstants,
  sampleGeneratedValues,
  sampleRoutes,
} from '../../testing/sampleConfig';
import { buildRouteTable } from '../root/ShellApp';
import { buildAppConfig } from '../../startup';
import {
  AudioTrackInfo,
  DashboardActivityConfig,
  QiblaActivityConfig,
  WebViewActivityConfig,
  type WebViewActivityConfigFields,
} from './activityConfig';
import { QiblaActivityEntry, WebViewActivityEntry, type ActivityEntry } from './activityEntry';
import { LaunchNotice, LicenseAgreement, SessionProfile } from './appConfig';
import { AppConfigProvider } from './appConfigContext';
import { ActivityLink, ButtonBarConfig } from './dashboardItems';

const webFields: WebViewActivityConfigFields = {
  ...sampleActivityFields('/htmlarchive_1700000002_0123456789', 'Biography'),
  startUrl: 'downloaded_assets/htmlarchive_1700000002_0123456789/index.html',
  loadsAssetFile: true,
  opensWebLinksExternally: true,
};

describe('value equality of the records', () => {
  it.each([
    ['notices with the same title and body', new LaunchNotice('t', 'b'), new LaunchNotice('t', 'b'), true],
    ['notices with other bodies', new LaunchNotice('t', 'b'), new LaunchNotice('t', 'c'), false],
    [
      'a notice and an agreement with the same fields',
      new LaunchNotice('t', 'b'),
      new LicenseAgreement('t', 'b'),
      false,
    ],
    ['track infos with the same texts', new AudioTrackInfo('1', 'a'), new AudioTrackInfo('1', 'a'), true],
    ['track infos with other subtitles', new AudioTrackInfo('1', 'a'), new AudioTrackInfo('1', 'b'), false],
    [
      'session profiles differing only in the last field',
      SessionProfile.empty,
      new SessionProfile(false, ['', '', '', '', '', ''], undefined, 'set'),
      false,
    ],
    [
      'session profiles with all nine fields equal',
      SessionProfile.empty,
      new SessionProfile(false, ['', '', '', '', '', ''], undefined, undefined),
      true,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('answers the preference key of each launch dialog', () => {
    expect(new LaunchNotice('t', 'b').preferenceKey).toBe('launchNoticeShown');
    expect(new LicenseAgreement('t', 'b').preferenceKey).toBe('licenseAgreementAccepted');
  });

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
    expect(a.equals(new WebViewActivityConfig(webFields))).toBe(true);
    expect(a.equals(a.copyWith(change))).toBe(false);
  });

  it('compares dashboards without their resolved-item cache', () => {
    const fields = {
      ...sampleActivityFields('/dashboard_1700000000_0123456789', 'Home'),
      headerBar: new ButtonBarConfig([], 'horizontal', 'spaceBetween'),
      tileHeight: 56,
      links: [new ActivityLink('/a', '/b')],
      gridColumnCount: 2,
    };
    const a = new DashboardActivityConfig(fields);
    const b = new DashboardActivityConfig(fields);
    a.resolvedItems.push({ gridTile: { columnSpan: 2 }, key: 'k', render: () => null });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ links: [new ActivityLink('/a', '/c')] }))).toBe(false);
  });

  it('names each kind and its page', () => {
    const values = sampleGeneratedValues();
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
  function showRoute(entries: ActivityEntry[], route: string) {
    const config = buildAppConfig(
      { ...sampleGeneratedValues(), activityEntries: entries },
      {
        ...sampleConstants,
        initialRoute: route,
      },
    );
    const navigator = new Navigator({ routes: buildRouteTable(config), initialRoute: route, observers: [] });
    render(
      <AppConfigProvider config={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigProvider>,
    );
  }

  it('builds a page from its own configuration when no other entry has its route', () => {
    showRoute([new WebViewActivityEntry(new WebViewActivityConfig(webFields))], webFields.route);
    expect(screen.getByLabelText('Web view page')).toHaveProperty('textContent', 'Biography');
  });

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
    showRoute([qibla, web], webFields.route);
    expect(screen.queryByLabelText('Web view page')).toBeNull();
    expect(screen.queryByLabelText('Qibla page')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('belongs to a QiblaActivityConfig');
  });
});

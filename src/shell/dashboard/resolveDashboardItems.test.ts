/*
 * Checks how a dashboard's links are turned into its list of items. Small builders make a
 * configuration from pairs of ids and entries from a route and a map of items, and the results are
 * compared by label. Because the list is stored on the configuration and remembered by object
 * identity, a configuration that has been resolved once ignores later entries, so tests that need
 * a fresh lookup build or copy one.
 */
import { describe, expect, it } from 'vitest';
import { sampleActivityFields, sampleEntries, sampleRoutes, sampleTile } from '../../testing/sampleConfig';
import { DashboardActivityConfig, QiblaActivityConfig } from '../config/activityConfig';
import { QiblaActivityEntry, type ActivityEntry } from '../config/activityEntry';
import { ActivityLink, ButtonBarConfig, type DashboardItem } from '../config/dashboardItems';
import { resolveDashboardItems } from './resolveDashboardItems';

/** A tile labelled `name`. */
const item = (name: string): DashboardItem =>
  sampleTile(new QiblaActivityConfig(sampleActivityFields('/tile', name)), 'downloaded_assets/tile/file.png');

/**
 * Each pair is `[fromId, toId]`: the route of the entry that owns the item, then the key the item
 * is stored under in that entry.
 */
function dashboard(links: [string, string][]): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...sampleActivityFields(sampleRoutes.dashboard, 'Home'),
    headerBar: new ButtonBarConfig({ buttons: [] }),
    tileHeight: 56,
    links: links.map(([from, to]) => new ActivityLink({ fromId: from, toId: to })),
    gridColumnCount: 2,
  });
}

function entry(route: string, items: Record<string, DashboardItem>): ActivityEntry {
  return new QiblaActivityEntry(
    new QiblaActivityConfig(sampleActivityFields(route, route)),
    new Map(Object.entries(items)),
  );
}

const keys = (items: readonly DashboardItem[]) => items.map((i) => i.label);

describe('resolveDashboardItems', () => {
  it('lists the items in the order of the links, whatever the order of the entries', () => {
    // The entries run b, a while the links run a, b, a. Going link by link gives a-tile, b-tile,
    // a-card; going by entries would put b-tile first.
    const entries = [
      entry('/b', { '/home': item('b-tile') }),
      entry('/a', { '/home': item('a-tile'), linkcard_1: item('a-card') }),
    ];
    const config = dashboard([
      ['/a', '/home'],
      ['/b', '/home'],
      ['/a', 'linkcard_1'],
    ]);
    expect(keys(resolveDashboardItems(config, entries))).toEqual(['a-tile', 'b-tile', 'a-card']);
  });

  it('answers the same list on the second build without looking again', () => {
    const entries = [entry('/a', { '/home': item('first') })];
    const config = dashboard([['/a', '/home']]);
    const first = resolveDashboardItems(config, entries);
    // The entries differ on purpose: seeing 'first' again proves that the stored list was used and
    // no new lookup was made.
    const second = resolveDashboardItems(config, [entry('/a', { '/home': item('later') })]);
    expect(second).toBe(first);
    expect(second).toBe(config.resolvedItems);
    expect(keys(second)).toEqual(['first']);
  });

  it('resolves a copy of the configuration afresh', () => {
    const config = dashboard([['/a', '/home']]);
    resolveDashboardItems(config, [entry('/a', { '/home': item('first') })]);
    // The copy is a different object, so it does not count as resolved. It also needs a list of
    // its own: sharing the original's would give 'first' followed by 'later'.
    const copy = config.copyWith({ title: 'Other' });
    expect(keys(resolveDashboardItems(copy, [entry('/a', { '/home': item('later') })]))).toEqual(['later']);
  });

  it('takes the item of the first entry on a route', () => {
    // Both entries have the route '/a', and the search stops at the first match, so the second
    // entry's item cannot be reached.
    const entries = [entry('/a', { '/home': item('first') }), entry('/a', { '/home': item('second') })];
    expect(keys(resolveDashboardItems(dashboard([['/a', '/home']]), entries))).toEqual(['first']);
  });

  it('leaves out links that name no entry or no item, and keeps the others', () => {
    const entries = [entry('/a', { '/home': item('a-tile') })];
    // The first link finds no entry and the second finds the entry but no such item; both are
    // skipped without leaving a gap in the list.
    const config = dashboard([
      ['/missing', '/home'],
      ['/a', 'linkcard_none'],
      ['/a', '/home'],
    ]);
    expect(keys(resolveDashboardItems(config, entries))).toEqual(['a-tile']);
  });

  it('resolves the sample dashboard to its two tiles and the card', () => {
    const entries = sampleEntries();
    const config = entries.find((e) => e.config.route === sampleRoutes.dashboard)!
      .config as DashboardActivityConfig;
    // Link cards have no `target`, so one would show up as an empty string and fail the comparison
    // below.
    const targets = resolveDashboardItems(config, entries).map((i) =>
      'target' in i ? (i.target as { route: string }).route : '',
    );
    expect(targets).toEqual([sampleRoutes.audio, sampleRoutes.web, sampleRoutes.qibla]);
  });
});

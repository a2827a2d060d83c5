import type { DashboardActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import type { DashboardItem } from '../config/dashboardItems';

const resolved = new WeakSet<DashboardActivityConfig>();

/**
 * The items the dashboard shows, in the order of its links: for each link, the item that the first entry on the
 * link's `fromId` route stores under its `toId`. The list is made once per configuration and kept in its
 * `resolvedItems`; later calls answer that same list, whatever the entries hold by then. A link that names no
 * entry or no item is left out.
 */
export function resolveDashboardItems(
  config: DashboardActivityConfig,
  activityEntries: readonly ActivityEntry[],
): readonly DashboardItem[] {
  const cache = config.resolvedItems;
  if (resolved.has(config)) return cache;
  for (const link of config.links) {
    const owner = activityEntries.find((entry) => entry.config.route === link.fromId);
    const item = owner?.items.get(link.toId);
    if (item !== undefined) cache.push(item);
  }
  resolved.add(config);
  return cache;
}

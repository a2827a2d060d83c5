import { ValueRecord, valueEquals } from '../../platform/equality';
import { defineProvider } from '../../platform/container';
import { lazyModule } from '../../platform/lazy';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { SearchHit, type SearchRepository } from './SearchModel';

// The matcher is fetched with the first search, not before the dashboard shows.
export const fuzzyMatcher = lazyModule(() => import('./fuzzySearch'));

/** What an activity is found by: its search tags joined with blanks; none when it has no tags. */
export function searchKeyOf(config: ActivityConfig): string | undefined {
  return config.searchTags.length === 0 ? undefined : config.searchTags.join(' ');
}

/**
 * Searches the tags of the given activities. Activities whose tags join to the same key are found together, in
 * entry order; configurations equal by value are found once. Made anew for every query; keeps nothing.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly searchedEntries: readonly ActivityEntry[]) {}

  async findActivitiesByTags(query: string): Promise<readonly SearchHit[]> {
    if (query === '') return [];
    const byKey = new Map<string, ActivityConfig[]>();
    for (const { config } of this.searchedEntries) {
      const key = searchKeyOf(config);
      if (key === undefined) continue;
      const sharing = byKey.get(key);
      if (sharing) sharing.push(config);
      else byKey.set(key, [config]);
    }
    if (byKey.size === 0) return [];
    const { fuzzySearch } = fuzzyMatcher.loaded ?? (await fuzzyMatcher.load());
    const found: ActivityConfig[] = [];
    for (const match of fuzzySearch([...byKey.keys()], query)) {
      for (const config of byKey.get(match.key) ?? []) {
        if (!found.some((seen) => valueEquals(seen, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchHit(config));
  }
}

/** The answer of a content source; no search of this build fills one. */
export class ContentSourceResponse extends ValueRecord {
  constructor(
    readonly data: unknown,
    readonly meta: unknown,
  ) {
    super();
  }

  get kindName(): string {
    return 'ContentSourceResponse';
  }

  protected props(): readonly unknown[] {
    return [this.data, this.meta];
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

export const ecommerceSearchStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** The repository of the e-commerce search; this build has none, so every read fails. */
export const ecommerceSearchRepositoryProvider = defineProvider<SearchRepository>(
  'ecommerceSearchRepository',
  () => {
    throw new Error(ecommerceSearchStubMessage);
  },
);

import { record, valueEquals } from '../../platform/equality';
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

/** The searched keys in entry order, each with the hits of its activities. */
type SearchIndex = ReadonlyMap<string, readonly SearchHit[]>;

/**
 * Groups the entries by key, in entry order: activities whose tags join to the same key are found together, and
 * configurations equal by value (which have equal tags, so one key) are found once.
 */
function buildIndex(entries: readonly ActivityEntry[]): SearchIndex {
  const byKey = new Map<string, SearchHit[]>();
  for (const { config } of entries) {
    const key = searchKeyOf(config);
    if (key === undefined) continue;
    const sharing = byKey.get(key);
    if (sharing === undefined) byKey.set(key, [new SearchHit({ activityConfig: config })]);
    else if (!sharing.some((hit) => valueEquals(hit.activityConfig, config))) {
      sharing.push(new SearchHit({ activityConfig: config }));
    }
  }
  return byKey;
}

/**
 * Searches the tags of the given activities. The index over them is built at the first query and kept: the
 * entries of an app configuration do not change, and a keystroke should not regroup them.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  #index: SearchIndex | undefined;

  constructor(readonly searchedEntries: readonly ActivityEntry[]) {}

  /** The one repository over an entry list, so that its index is built once per list. */
  static over(entries: readonly ActivityEntry[]): ActivityTagsSearchRepository {
    let repository = repositories.get(entries);
    if (repository === undefined) {
      repository = new ActivityTagsSearchRepository(entries);
      repositories.set(entries, repository);
    }
    return repository;
  }

  async findActivitiesByTags(query: string): Promise<readonly SearchHit[]> {
    if (query === '') return [];
    this.#index ??= buildIndex(this.searchedEntries);
    const index = this.#index;
    if (index.size === 0) return [];
    const { fuzzySearch } = fuzzyMatcher.loaded ?? (await fuzzyMatcher.load());
    return fuzzySearch([...index.keys()], query).flatMap((match) => index.get(match.key) ?? []);
  }
}

const repositories = new WeakMap<readonly ActivityEntry[], ActivityTagsSearchRepository>();

/** The answer of a content source; no search of this build fills one. */
export class ContentSourceResponse extends record('ContentSourceResponse', {
  data: undefined as unknown,
  meta: undefined as unknown,
}) {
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

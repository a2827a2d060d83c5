import { ValueRecord } from '../../platform/equality';
import { StateHolder, createHolderContext } from '../../platform/state';
import type { ActivityConfig } from '../config/activityConfig';

/** One search result: the activity that matched. Hits are equal when their configurations are. */
export class SearchHit extends ValueRecord {
  constructor(readonly activityConfig: ActivityConfig) {
    super();
  }

  get kindName(): string {
    return 'SearchHit';
  }

  protected props(): readonly unknown[] {
    return [this.activityConfig];
  }
}

/** A state of a page's search: the hits shown and whether a search is running. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly hits: readonly SearchHit[],
    readonly inProgress: boolean,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.hits, this.inProgress];
  }
}

/** No query: the initial state and the state after an empty query. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }

  get kindName(): string {
    return 'SearchIdle';
  }
}

/** The hits of a query; while the next search runs, the previous hits with `inProgress` true. */
export class SearchResults extends SearchState {
  get kindName(): string {
    return 'SearchResults';
  }
}

/** The last search failed. */
export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }

  get kindName(): string {
    return 'SearchFailure';
  }
}

/** What a search queries. */
export interface SearchRepository {
  findActivitiesByTags(query: string): Promise<readonly SearchHit[]>;
}

/** Whether a page shows the search results in place of its body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailure;
}

/**
 * Runs a page's searches and publishes their hits. The hits of the last search that succeeded stay on screen
 * while the next one runs, also after a failure or a cleared query.
 */
export class SearchModel extends StateHolder<SearchState> {
  #lastResults: readonly SearchHit[] = [];

  constructor() {
    super(new SearchIdle());
  }

  /** The hits of the last search that completed without failure. */
  get lastResults(): readonly SearchHit[] {
    return this.#lastResults;
  }

  /**
   * Runs one search. Searches are neither cancelled nor serialised: each publishes its own states as it reaches
   * them. Nobody needs to wait for it; it never rejects.
   */
  async searchActivities(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.publish(new SearchIdle());
      return;
    }
    // A blank typed after a word is the start of the next word: nothing new to search yet.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.publish(new SearchResults(this.#lastResults, true));
      const hits = await repository.findActivitiesByTags(query);
      // The page went away while its repository answered: nobody is left to show the hits to.
      if (this.isClosed) return;
      this.publish(new SearchResults(hits, false));
      this.#lastResults = hits;
    } catch {
      if (!this.isClosed) this.publish(new SearchFailure());
    }
  }
}

export function createSearchModel(): SearchModel {
  return new SearchModel();
}

export const SearchModelScope = createHolderContext<SearchModel>('SearchModel');

/** The search model of the page this view is on. */
export const useSearchModel = SearchModelScope.useHolder;

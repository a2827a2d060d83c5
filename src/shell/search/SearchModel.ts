import { record, required } from '../../platform/equality';
import { StateHolder, createHolderContext } from '../../platform/state';
import type { ActivityConfig } from '../config/activityConfig';

/** One search result: the activity that matched. Hits are equal when their configurations are. */
export class SearchHit extends record('SearchHit', { activityConfig: required<ActivityConfig>() }) {}

const noHits: readonly SearchHit[] = [];

/** A state kind that holds no hits and runs no search. */
function hitlessState<const K extends string>(kind: K) {
  return class extends record(kind, {}) {
    get hits(): readonly SearchHit[] {
      return noHits;
    }

    get inProgress(): boolean {
      return false;
    }
  };
}

/** No query: the initial state and the state after an empty query. */
export class SearchIdle extends hitlessState('SearchIdle') {}

/** The hits of a query; while the next search runs, the previous hits with `inProgress` true. */
export class SearchResults extends record('SearchResults', {
  hits: required<readonly SearchHit[]>(),
  inProgress: false,
}) {}

/** The last search failed. */
export class SearchFailure extends hitlessState('SearchFailure') {}

/** A state of a page's search: the hits shown and whether a search is running. */
export type SearchState = SearchIdle | SearchResults | SearchFailure;

/** What a search queries. */
export interface SearchRepository {
  findActivitiesByTags(query: string): Promise<readonly SearchHit[]>;
}

/** Whether a page shows the search results in place of its body. */
export function showsSearchResults(state: SearchState): boolean {
  switch (state.kind) {
    case 'SearchIdle':
      return false;
    case 'SearchResults':
    case 'SearchFailure':
      return true;
  }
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
      this.publish(new SearchResults({ hits: this.#lastResults, inProgress: true }));
      const hits = await repository.findActivitiesByTags(query);
      // The page went away while its repository answered: nobody is left to show the hits to.
      if (this.isClosed) return;
      this.publish(new SearchResults({ hits }));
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

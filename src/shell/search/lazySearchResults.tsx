import { lazyView } from '../../platform/lazy';
import { fuzzyMatcher } from './ActivityTagsSearchRepository';

// The results' views are fetched after the first paint: no search can have run before.
const resultsViews = () => import('./SearchResultsView');

export const SearchResultsPanel = lazyView(() => resultsViews().then((module) => module.SearchResultsPanel));
export const SearchResultsView = lazyView(() => resultsViews().then((module) => module.SearchResultsView));

/** Fetches the matcher and the results' views; the search field waits on them, so no search waits on code. */
export function preloadSearchResults(): Promise<unknown> {
  return Promise.all([fuzzyMatcher.load(), SearchResultsPanel.preload(), SearchResultsView.preload()]);
}

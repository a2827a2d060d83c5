import { EventStateHolder, createHolderContext } from '../../platform/state';

/** The events of the search bar: open the search field, or close it. */
export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';
export const OpenSearchBar: SearchBarEvent = 'OpenSearchBar';
export const CloseSearchBar: SearchBarEvent = 'CloseSearchBar';

/** Whether the page shows its search field (active) or its normal title bar (inactive). */
export type SearchBarState = 'SearchBarActive' | 'SearchBarInactive';

/**
 * Decides whether a page shows its search field. Only the two events change it; the field itself, and the focus
 * it takes when the bar opens, belong to the search views.
 */
export class SearchBarModel extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super('SearchBarInactive');
  }

  protected override onEvent(event: SearchBarEvent): void {
    this.publish(event === OpenSearchBar ? 'SearchBarActive' : 'SearchBarInactive');
  }
}

export function initSearchBarModel(): SearchBarModel {
  return new SearchBarModel();
}

export const SearchBarModelScope = createHolderContext<SearchBarModel>('SearchBarModel');

/** The nearest search bar above this view. */
export const useSearchBarModel = SearchBarModelScope.useHolder;

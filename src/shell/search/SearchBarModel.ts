import { record, required } from '../../platform/equality';
import { EventStateHolder, createHolderContext } from '../../platform/state';
import { FieldFocus } from './FieldFocus';

/** Show the search field and give it the keyboard focus. */
export class OpenSearchBar extends record('OpenSearchBar', {}) {}

/** Hide the search field and take the focus away from it. */
export class CloseSearchBar extends record('CloseSearchBar', {}) {}

/** An event of the search bar; events of one kind are equal. */
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

const barState = { focusNode: required<FieldFocus>() };

/** The search field is shown. */
export class SearchBarActive extends record('SearchBarActive', barState) {}

/** The normal title bar is shown. */
export class SearchBarInactive extends record('SearchBarInactive', barState) {}

/** Whether a page shows its search field; both kinds carry the focus of the bar's one field. */
export type SearchBarState = SearchBarActive | SearchBarInactive;

/**
 * Decides whether a page shows its search field and owns that field's keyboard focus. Only its two events change
 * it; the text belongs to the field.
 */
export class SearchBarModel extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarInactive({ focusNode: new FieldFocus() }));
  }

  protected override onEvent(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    switch (event.kind) {
      case 'OpenSearchBar':
        this.publish(new SearchBarActive({ focusNode }));
        focusNode.request();
        return;
      case 'CloseSearchBar':
        // Closing a closed bar publishes nothing, but the focus still leaves the field.
        this.publish(new SearchBarInactive({ focusNode }));
        focusNode.release();
        return;
    }
  }

  /** Lets go of the field's focus, then closes the holder. */
  override close(): Promise<void> {
    this.state.focusNode.close();
    return super.close();
  }
}

export function initSearchBarModel(): SearchBarModel {
  return new SearchBarModel();
}

export const SearchBarModelScope = createHolderContext<SearchBarModel>('SearchBarModel');

/** The nearest search bar above this view. */
export const useSearchBarModel = SearchBarModelScope.useHolder;

/**
 * The back key while the search field overlay is mounted: it always closes the bar, and leaves the page (true)
 * only when the bar was not open in the state the overlay was last built with.
 */
export async function onBackPressed(searchBar: SearchBarModel, state: SearchBarState): Promise<boolean> {
  searchBar.add(new CloseSearchBar());
  return state.kind !== 'SearchBarActive';
}

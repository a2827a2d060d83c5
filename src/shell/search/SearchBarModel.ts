import { ValueRecord } from '../../platform/equality';
import { EventStateHolder, createHolderContext } from '../../platform/state';
import { FocusNode } from './FocusNode';

/** An event of the search bar; events of one kind are equal. */
export abstract class SearchBarEvent extends ValueRecord {
  protected props(): readonly unknown[] {
    return [];
  }
}

/** Show the search field and give it the keyboard focus. */
export class OpenSearchBar extends SearchBarEvent {
  get kindName(): string {
    return 'OpenSearchBar';
  }
}

/** Hide the search field and take the focus away from it. */
export class CloseSearchBar extends SearchBarEvent {
  get kindName(): string {
    return 'CloseSearchBar';
  }
}

/** Whether a page shows its search field; both kinds carry the bar's one focus node. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search field is shown. */
export class SearchBarActive extends SearchBarState {
  get kindName(): string {
    return 'SearchBarActive';
  }
}

/** The normal title bar is shown. */
export class SearchBarInactive extends SearchBarState {
  get kindName(): string {
    return 'SearchBarInactive';
  }
}

/**
 * Decides whether a page shows its search field and owns that field's keyboard focus. Only its two events change
 * it; the text belongs to the field.
 */
export class SearchBarModel extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarInactive(new FocusNode()));
  }

  protected override onEvent(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    if (event instanceof OpenSearchBar) {
      this.publish(new SearchBarActive(focusNode));
      focusNode.requestFocus();
    } else {
      // Closing a closed bar publishes nothing, but the focus still leaves the field.
      this.publish(new SearchBarInactive(focusNode));
      focusNode.unfocus();
    }
  }

  /** Disposes the focus node, then closes the holder. */
  override close(): Promise<void> {
    this.state.focusNode.dispose();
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
  return !(state instanceof SearchBarActive);
}

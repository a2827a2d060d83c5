import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageAction } from '../config/pageAction';
import { buildAppBarActions } from '../frame/appBarActions';
import { toolbarHeight } from '../frame/pageHeaderLayout';
import { PageToolbar, statusBarInset } from '../frame/PageToolbar';
import { SearchBarModelScope, initSearchBarModel } from './SearchBarModel';
import { SearchFieldOverlay, SearchFieldOverlaySlot } from './SearchFieldOverlay';

export interface SearchableAppBarProps {
  /** False when the page's navigation button is "none". */
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  readonly elevation: number | undefined;
  readonly actions: readonly PageAction[];
  readonly onQuery: (text: string) => void;
}

// The search field's overlay is placed over the toolbar in this box.
const BarBox = styled('div')({ position: 'relative' });

/**
 * An activity page's app bar with its own search bar: the toolbar with the page's actions, and over it the search
 * field, which covers exactly the toolbar while the bar is open.
 */
export function SearchableAppBar({
  implyLeading,
  title,
  elevation,
  actions,
  onQuery,
}: SearchableAppBarProps) {
  return (
    <SearchBarModelScope.Provider create={initSearchBarModel}>
      <BarBox>
        <PageToolbar
          implyLeading={implyLeading}
          title={title}
          actions={buildAppBarActions(actions)}
          elevation={elevation}
        />
        <SearchFieldOverlaySlot top={statusBarInset}>
          <SearchFieldOverlay onQuery={onQuery} height={toolbarHeight} />
        </SearchFieldOverlaySlot>
      </BarBox>
    </SearchBarModelScope.Provider>
  );
}

import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolderListener, useHolderState } from '../../platform/state';
import { IconTheme, Icons } from '../../platform/ui/icons';
import { Colors, IconThemeData, colorToCss } from '../../platform/ui/theme';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { CloseSearchBar, useSearchBarModel } from './SearchBarModel';
import { DeferredQueries } from './deferredQueries';

const fieldInk = Colors.black87;
const fieldIcons = new IconThemeData({ color: fieldInk, size: 24, opacity: 1 });

export interface SearchTextFieldProps {
  /** Called with the whole text on every change of it. */
  readonly onQueryChanged: (text: string) => void;
}

/**
 * The one-line search field of the nearest search bar: a back arrow that clears and closes, the text, and a
 * magnifier that submits and closes. Every change of the text is reported, in order, once the frame showing it
 * has been drawn (the field holds its own text, so a keystroke re-renders nothing). Closing the bar by any way
 * empties the text, drops the texts not yet reported and reports the empty query, so the page's search goes back to idle. The field takes the
 * focus only when the bar opens.
 */
export function SearchTextField({ onQueryChanged }: SearchTextFieldProps) {
  const searchBar = useSearchBarModel();
  const { focusNode } = useHolderState(searchBar);
  const input = useRef<HTMLInputElement | null>(null);
  const report = useRef(onQueryChanged);
  useLayoutEffect(() => {
    report.current = onQueryChanged;
  });
  const [queries] = useState(() => new DeferredQueries((text) => report.current(text)));
  useEffect(() => () => queries.drop(), [queries]);

  // Texts still waiting for their frame are dropped, not searched: their results would land after the empty
  // query and leave stale hits on a closed search.
  const clearSearch = () => {
    if (input.current) input.current.value = '';
    queries.drop();
    queries.flush('');
  };
  useHolderListener(searchBar, clearSearch, (_previous, next) => next.kind === 'SearchBarInactive');

  const clearSearchAndClose = () => {
    clearSearch();
    searchBar.add(new CloseSearchBar());
  };
  const submitSearchAndClose = () => {
    queries.flush(input.current?.value ?? '');
    searchBar.add(new CloseSearchBar());
  };

  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.lend(element);
    },
    [focusNode],
  );
  // The bar asks for the focus before the field has been shown; it can take it once it is.
  useLayoutEffect(() => focusNode.retry());

  return (
    <IconTheme data={fieldIcons}>
      <InputBase
        inputRef={attach}
        onChange={(event) => queries.add(event.target.value)}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search' }}
        startAdornment={
          <AppBarIconButton icon={Icons.arrowBackIos} label="Close search" onPress={clearSearchAndClose} />
        }
        endAdornment={
          <AppBarIconButton icon={Icons.search} label="Submit search" onPress={submitSearchAndClose} />
        }
        sx={(theme) => ({
          width: '100%',
          height: '100%',
          borderRadius: '4px',
          // The bar under the field is always white, whatever the brightness of the page's theme.
          backgroundColor: alpha(theme.palette.primary.main, 0.06),
          color: colorToCss(fieldInk),
          '& input::placeholder': { color: alpha(theme.palette.grey[800], 0.7), opacity: 1 },
        })}
      />
    </IconTheme>
  );
}

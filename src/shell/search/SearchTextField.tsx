import { alpha, styled } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolderListener, useHolderState } from '../../platform/state';
import { IconTheme, Icons } from '../../platform/ui/icons';
import { Colors, IconThemeData, colorToCss } from '../../platform/ui/theme';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { CloseSearchBar, useSearchBarModel } from './SearchBarModel';
import { DeferredQueries } from './deferredQueries';
import { keepTypingInField } from './fieldTyping';

const fieldInk = Colors.black87;
const fieldIcons = new IconThemeData({ color: fieldInk, size: 24, opacity: 1 });
const hintText = 'Search';

const FieldBox = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  lineHeight: '1.4375em',
  cursor: 'text',
  borderRadius: '4px',
  // The bar under the field is always white, whatever the brightness of the page's theme.
  backgroundColor: alpha(theme.palette.primary.main, 0.06),
  color: colorToCss(fieldInk),
}));

// The text and its hint share one cell, the hint under the text's start.
const TextCell = styled('div')({ display: 'grid', flex: '1 1 auto', minWidth: 0 });

const textBox = {
  gridArea: '1 / 1',
  boxSizing: 'content-box',
  height: '1.4375em',
  padding: '4px 0 5px',
  margin: 0,
  font: 'inherit',
  letterSpacing: 'inherit',
} as const;

const TextInput = styled('input')({
  ...textBox,
  minWidth: 0,
  width: '100%',
  border: 0,
  background: 'none',
  color: 'currentColor',
  WebkitTapHighlightColor: 'transparent',
  '&:focus': { outline: 0 },
});

// A hint of its own rather than the input's placeholder: showing and hiding it restyles this one element, where
// the placeholder restyles the input and rebuilds its inner boxes on the keystroke that fills or empties it.
const Hint = styled('span')(({ theme }) => ({
  ...textBox,
  justifySelf: 'start',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
  color: alpha(theme.palette.grey[800], 0.7),
  '&[data-hidden]': { visibility: 'hidden' },
}));

/** Touches the hint only when it changes: most keystrokes leave it as it was. */
function showHint(hint: HTMLElement | null, shown: boolean): void {
  hint?.toggleAttribute('data-hidden', !shown);
}

export interface SearchTextFieldProps {
  /** Called with the whole text on every change of it. */
  readonly onQueryChanged: (text: string) => void;
}

/**
 * The one-line search field of the nearest search bar: a back arrow that clears and closes, the text, and a
 * magnifier that submits and closes. Every change of the text is reported, in order, once the frame showing it
 * has been drawn (the field holds its own text and its keystrokes stop at it, so a keystroke runs nothing else
 * before its echo). Closing the bar by any way empties the text, drops the texts not yet reported and reports the
 * empty query, so the page's search goes back to idle. The field takes the focus only when the bar opens.
 */
export function SearchTextField({ onQueryChanged }: SearchTextFieldProps) {
  const searchBar = useSearchBarModel();
  const { focusNode } = useHolderState(searchBar);
  const input = useRef<HTMLInputElement | null>(null);
  const hint = useRef<HTMLSpanElement | null>(null);
  const report = useRef(onQueryChanged);
  useLayoutEffect(() => {
    report.current = onQueryChanged;
  });
  const [queries] = useState(() => new DeferredQueries((text) => report.current(text)));
  useEffect(() => () => queries.drop(), [queries]);

  useEffect(() => {
    const field = input.current;
    if (field === null) return undefined;
    return keepTypingInField(field, (text) => {
      showHint(hint.current, text === '');
      queries.add(text);
    });
  }, [queries]);

  // Texts still waiting for their frame are dropped, not searched: their results would land after the empty
  // query and leave stale hits on a closed search.
  const clearSearch = () => {
    if (input.current) input.current.value = '';
    showHint(hint.current, true);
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

  const lend = useCallback(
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
      {/* A tap on the field's own box, between its parts, focuses the text. */}
      <FieldBox onClick={(event) => event.target === event.currentTarget && input.current?.focus()}>
        <AppBarIconButton icon={Icons.arrowBackIos} label="Close search" onPress={clearSearchAndClose} />
        <TextCell>
          {/* The hint comes first, so it is drawn under the text and its caret: drawn over the caret, which the
              browser composites on its own, it would need a compositing layer of its own too. */}
          <Hint ref={hint} aria-hidden>
            {hintText}
          </Hint>
          <TextInput ref={lend} aria-label="Search" />
        </TextCell>
        <AppBarIconButton icon={Icons.search} label="Submit search" onPress={submitSearchAndClose} />
      </FieldBox>
    </IconTheme>
  );
}

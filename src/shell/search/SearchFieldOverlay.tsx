import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useAfterFirstIdle } from '../../platform/idle';
import { lazyView } from '../../platform/lazy';
import { useBackHandler } from '../../platform/navigation';
import { useHolderState } from '../../platform/state';
import { AnimatedReveal } from './AnimatedReveal';
import { preloadSearchResults } from './lazySearchResults';
import { onBackPressed, useSearchBarModel } from './SearchBarModel';

// The text field is fetched and drawn from the page's first idle moment (or when the search opens before it),
// so that neither holds up the app's start nor the page a tile opens.
const SearchTextField = lazyView(() =>
  Promise.all([import('./SearchTextField'), preloadSearchResults()]).then(
    ([module]) => module.SearchTextField,
  ),
);

/** Where a header places the search field: over its toolbar (and above the app bar's own layer). */
export function SearchFieldOverlaySlot({ top, children }: { top: string; children?: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        zIndex: theme.zIndex.appBar + 1,
        pointerEvents: 'none',
      })}
    >
      {children}
    </Box>
  );
}

export interface SearchFieldOverlayProps {
  readonly onQuery: (text: string) => void;
  /** The bar's height. */
  readonly height: number;
}

/**
 * The search field laid over a title bar: an opaque bar that grows in from the right edge while the nearest
 * search bar is open, covering the title bar beneath. While it is mounted, the back key closes the search bar,
 * and leaves the page only when the bar was closed already.
 */
export function SearchFieldOverlay({ onQuery, height }: SearchFieldOverlayProps) {
  const searchBar = useSearchBarModel();
  const state = useHolderState(searchBar);
  const open = state.kind !== 'SearchBarInactive';
  const idle = useAfterFirstIdle();
  // Once drawn, the field stays: a close must not drop its text's clean-up nor its focus handle.
  const [fieldWanted, setFieldWanted] = useState(false);
  if ((idle || open) && !fieldWanted) setFieldWanted(true);
  // The navigator's handler answers whether it consumed the press: it did when the page must stay.
  useBackHandler(async () => !(await onBackPressed(searchBar, state)));
  return (
    // Only the shown bar catches taps: while hidden, the title bar beneath keeps them.
    <Box
      data-search-overlay=""
      sx={{ position: 'relative', width: '100%', height: `${height}px`, pointerEvents: 'none' }}
    >
      <AnimatedReveal visible={open}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            width: '100%',
            height: `${height}px`,
            // In line with the toolbar's own buttons, clear of the drawer's swipe area at the start edge.
            paddingInline: '4px',
            backgroundColor: '#ffffff',
            borderBottom: '0.3px solid',
            borderColor: 'divider',
            // Text typed in the field lays out and repaints this bar alone, not the page around it.
            contain: 'strict',
          }}
        >
          {fieldWanted ? <SearchTextField onQueryChanged={onQuery} /> : null}
        </Box>
      </AnimatedReveal>
    </Box>
  );
}

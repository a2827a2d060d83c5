import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, type MouseEvent, type ReactNode } from 'react';
import { useNavigator, type NavigatorHandle } from '../../platform/navigation';
import { useHolderState } from '../../platform/state';
import { navigateTo } from '../navigation/processNavigation';
import { useSearchModel, type SearchHit, type SearchState } from './SearchModel';

export const searchFailureText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** The longest title a result tile shows whole. */
const maxTitleLength = 70;

/** A result's title as its tile shows it: longer ones cut to 69 code units and "...". */
export function resultTileTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** Opens the hit's activity through the navigation service, on the navigator above the tile. */
export function openSearchHit(hit: SearchHit, navigator: NavigatorHandle): void {
  void navigateTo(hit.activityConfig, navigator);
}

/** Takes the keyboard focus away from whatever holds it: the keyboard closes, the search bar stays open. */
export function dismissSearchKeyboard(event: MouseEvent<HTMLElement>): void {
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const tileMarker = 'data-search-result-tile';

const Centred = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
});

const Area = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
});

const HitList = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

// Holds the progress bar's place while no search runs.
const ProgressGap = styled('div')({ height: '4px' });

/**
 * One result: the activity's title and, when it has one, its description; a tap opens the activity. A hit shown
 * again (the index hands out one hit per activity) is not drawn again.
 */
export const SearchResultTile = memo(function SearchResultTile({
  hit,
  height,
}: {
  hit: SearchHit;
  height?: number;
}) {
  const navigator = useNavigator();
  const { title, description } = hit.activityConfig;
  return (
    <Box component="li" {...{ [tileMarker]: '' }} sx={height === undefined ? {} : { height: `${height}px` }}>
      <ListItemButton onClick={() => openSearchHit(hit, navigator)} sx={{ height: '100%' }}>
        <ListItemText
          primary={<bdi>{resultTileTitle(title)}</bdi>}
          secondary={description === undefined ? undefined : <bdi>{description}</bdi>}
          slotProps={{ secondary: { sx: { minHeight: '1.43em' } } }}
        />
      </ListItemButton>
    </Box>
  );
});

function CentredMessage({ children }: { children: ReactNode }) {
  return <Centred>{children}</Centred>;
}

const spinnerSize = 36;

function CentredText({ text }: { text: string }) {
  return (
    <CentredMessage>
      <Typography variant="body2">{text}</Typography>
    </CentredMessage>
  );
}

/** What both results views show for states without hits. */
function emptyContent(state: SearchState): ReactNode {
  switch (state.kind) {
    case 'SearchFailure':
      return <CentredText text={searchFailureText} />;
    case 'SearchIdle':
    case 'SearchResults':
      if (!state.inProgress) return <CentredText text={noMatchesText} />;
      return (
        <CentredMessage>
          <CircularProgress aria-label="Searching" size={spinnerSize} thickness={(4 * 44) / spinnerSize} />
        </CentredMessage>
      );
  }
}

function useSearchState(): SearchState {
  return useHolderState(useSearchModel());
}

interface ResultsAreaProps {
  readonly children: ReactNode;
  readonly onScrolled?: (offset: number) => void;
}

/**
 * The area the results fill. A tap on it outside a tile closes the keyboard only. It scrolls its content and
 * reports how far, so a header above it can scroll away with it.
 */
function ResultsArea({ children, onScrolled }: ResultsAreaProps) {
  useLayoutEffect(() => onScrolled?.(0), [onScrolled]);
  return (
    <Area
      data-search-results=""
      onClick={(event) => {
        if (!(event.target instanceof Element) || event.target.closest(`[${tileMarker}]`) === null) {
          dismissSearchKeyboard(event);
        }
      }}
      onScroll={(event) => onScrolled?.(event.currentTarget.scrollTop)}
    >
      {children}
    </Area>
  );
}

/** The search results in place of an activity page's body. */
export function SearchResultsView() {
  const state = useSearchState();
  if (state.hits.length === 0) return <ResultsArea>{emptyContent(state)}</ResultsArea>;
  return (
    <ResultsArea>
      {state.inProgress ? <LinearProgress aria-label="Searching" /> : <ProgressGap />}
      <HitList>
        {state.hits.map((hit, index) => (
          <SearchResultTile key={index} hit={hit} />
        ))}
      </HitList>
    </ResultsArea>
  );
}

/** The height of each row of the dashboard's results, the progress row included. */
export const panelRowHeight = 80;

const ProgressRow = styled('li')({ display: 'flex', alignItems: 'center', height: `${panelRowHeight}px` });

export interface SearchResultsPanelProps {
  /** How far the header above overlaps the panel: the list starts below it. */
  readonly headerExtent: string;
  readonly onScrolled?: (offset: number) => void;
}

/** The search results in place of the dashboard's grid, in rows of 80 below the collapsing header. */
export function SearchResultsPanel({ headerExtent, onScrolled }: SearchResultsPanelProps) {
  const state = useSearchState();
  if (state.hits.length === 0) {
    return (
      <ResultsArea onScrolled={onScrolled}>
        <Box sx={{ boxSizing: 'border-box', height: '100%', paddingTop: headerExtent }}>
          {emptyContent(state)}
        </Box>
      </ResultsArea>
    );
  }
  return (
    <ResultsArea onScrolled={onScrolled}>
      <Box sx={{ height: headerExtent }} />
      <HitList>
        {state.inProgress && (
          <ProgressRow data-search-progress-row="">
            <LinearProgress aria-label="Searching" sx={{ width: '100%', height: '1px' }} />
          </ProgressRow>
        )}
        {state.hits.map((hit, index) => (
          <SearchResultTile key={index} hit={hit} height={panelRowHeight} />
        ))}
      </HitList>
    </ResultsArea>
  );
}

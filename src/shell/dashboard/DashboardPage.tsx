import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dashboardAttribute, takeEarlyScroll } from '../../platform/prerendered';
import type { DashboardActivityConfig } from '../config/activityConfig';
import { SearchType } from '../config/activityConfig';
import type { ActivityPageProps } from '../activity_pages/activityPages';
import type { DashboardItem } from '../config/dashboardItems';
import type { PageAction } from '../config/pageAction';
import { ShareMenuEntry } from '../drawer/shareApp';
import { useAppConfig, useAppRoot } from '../helpers/appRoot';
import { hidesLeadingButton } from '../page/ActivityPageFrame';
import { AboutPageAction, SearchPageAction } from '../page/pageActions';
import { headerElevation, toolbarHeight } from '../frame/pageHeaderLayout';
import { PageScaffold } from '../page/PageScaffold';
import { useThemeData } from '../frame/PageTheme';
import { AppBarBackground, SearchFieldBar, headerExtent } from '../page/SearchFieldBar';
import { AppBarTitle } from '../language/AppBarTitle';
import { useSearchForQuery } from '../search/runSearchForQuery';
import { SearchBarModelScope, initSearchBarModel } from '../search/SearchBarModel';
import { SearchModelScope, createSearchModel } from '../search/SearchModel';
import { SearchResultsCrossFade } from '../search/SearchResultsCrossFade';
import { SearchResultsPanel } from '../search/lazySearchResults';
import { DashboardGrid } from './DashboardGrid';
import { ButtonBarView } from './DashboardItemViews';
import { useEarlyTapReplay, type EarlyTapPages } from './earlyTaps';
import { resolveDashboardItems } from './resolveDashboardItems';

/** The dashboard's actions: Search when it offers a search, its own actions, then Share and About. */
export function dashboardActionsFor(config: DashboardActivityConfig): readonly PageAction[] {
  // Order matters here: when there are too many actions for icons, the header keeps the first ones
  // and moves the later ones to the menu. Share and About come last so that they give way to the
  // dashboard's own actions.
  return [
    ...(config.searchType === SearchType.none ? [] : [SearchPageAction]),
    ...config.pageActions,
    ShareMenuEntry,
    AboutPageAction,
  ];
}

/** The page-storage key of the grid's scroll offset. */
export const dashboardStorageKey = 'dashboard';

/** Values a page keeps for its views while it lives, by key, so a view that comes back finds them. */
export type PageStorage = Map<string, number>;

const Scroller = styled('div')({ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' });

const DashboardBox = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });

// Leaves the page's own box out of the layout: the scaffold lays out as if it stood in the page's place.
const PageRoot = styled('div')({ display: 'contents' });

/**
 * The body is memoized, and each scroll step re-renders its parent. Every prop therefore has to
 * keep its identity between renders, or the whole grid renders again while the user scrolls.
 */
interface DashboardBodyProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  readonly expandedHeight: number;
  readonly storage: PageStorage;
  readonly onScrolled: (offset: number) => void;
}

/** The grid below the header, in a scroll view whose offset is kept under "dashboard". */
const DashboardBody = memo(function DashboardBody({
  items,
  columnCount,
  expandedHeight,
  storage,
  onScrolled,
}: DashboardBodyProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The view's offset as last set or scrolled: a view just drawn is at the top, and setting its offset anyway
  // would make the browser lay out the page in the middle of drawing it.
  const shownOffset = useRef(0);
  useLayoutEffect(() => {
    // The first view starts where the user scrolled the start page's drawing of it.
    if (!storage.has(dashboardStorageKey)) {
      const drawn = takeEarlyScroll();
      if (drawn !== undefined) storage.set(dashboardStorageKey, drawn);
    }
    const offset = storage.get(dashboardStorageKey) ?? 0;
    if (scroller.current && offset !== shownOffset.current) {
      scroller.current.scrollTop = offset;
      shownOffset.current = offset;
    }
    onScrolled(offset);
  }, [storage, onScrolled]);
  return (
    <Scroller
      ref={scroller}
      data-page-storage-key={dashboardStorageKey}
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        shownOffset.current = offset;
        storage.set(dashboardStorageKey, offset);
        onScrolled(offset);
      }}
    >
      <Box sx={{ height: headerExtent(expandedHeight) }} />
      <DashboardGrid key={itemsKey(items)} items={items} columnCount={columnCount} />
    </Scroller>
  );
});

/**
 * Numbers the lists by identity: the same array gets the same key, while another array gets a new
 * one even with equal contents. The grid reads its items only when it mounts, so a new key is what
 * makes it take a new list. Weak references let unused lists be collected.
 */
const listKeys = new WeakMap<readonly DashboardItem[], number>();
let lastListKey = 0;

/** A key that follows the identity of an items list. */
function itemsKey(items: readonly DashboardItem[]): number {
  let key = listKeys.get(items);
  if (key === undefined) {
    lastListKey += 1;
    key = lastListKey;
    listKeys.set(items, key);
  }
  return key;
}

function DashboardView({ config }: { config: DashboardActivityConfig }) {
  const appConfig = useAppConfig();
  const theme = useThemeData();
  const items = resolveDashboardItems(config, appConfig.activityEntries);
  const [storage] = useState<PageStorage>(() => new Map());
  const [scrollOffset, setScrollOffset] = useState(0);
  // The header keeps its height while the search field opens and closes.
  const expandedHeight = toolbarHeight;
  const onScrolled = useCallback((offset: number) => setScrollOffset(offset), []);
  const onQuery = useSearchForQuery(config);
  return (
    <DashboardBox>
      <SearchFieldBar
        title={<AppBarTitle title={config.title} />}
        automaticallyImplyLeading={!hidesLeadingButton(config)}
        actions={dashboardActionsFor(config)}
        background={
          <AppBarBackground
            height={toolbarHeight}
            headerBar={<ButtonBarView bar={config.headerBar} />}
            hasRoom={expandedHeight > toolbarHeight}
          />
        }
        elevation={headerElevation(theme)}
        forceElevated={scrollOffset > 0}
        expandedHeight={expandedHeight}
        scrollOffset={scrollOffset}
        onQuery={onQuery}
      />
      <SearchResultsCrossFade
        body={
          <DashboardBody
            items={items}
            columnCount={config.gridColumnCount}
            expandedHeight={expandedHeight}
            storage={storage}
            onScrolled={onScrolled}
          />
        }
        results={<SearchResultsPanel headerExtent={headerExtent(expandedHeight)} onScrolled={onScrolled} />}
        fill
      />
    </DashboardBox>
  );
}

/** The app's start page: a header with the drawer button and actions over a grid of the app's items. */
export function DashboardPage({ config }: ActivityPageProps<DashboardActivityConfig>) {
  const page = useRef<HTMLDivElement>(null);
  const { services, pages } = useAppRoot();
  const earlyTapPages = useMemo<EarlyTapPages>(
    () => ({
      preload: (kind) => pages.preload(services, kind),
      isLoaded: (kind) => pages.isLoaded(services, kind),
    }),
    [pages, services],
  );
  useEarlyTapReplay(page, earlyTapPages);
  return (
    <PageRoot ref={page} {...{ [dashboardAttribute]: '' }}>
      <PageScaffold config={config}>
        <SearchBarModelScope.Provider create={initSearchBarModel}>
          <SearchModelScope.Provider create={createSearchModel}>
            <DashboardView config={config} />
          </SearchModelScope.Provider>
        </SearchBarModelScope.Provider>
      </PageScaffold>
    </PageRoot>
  );
}

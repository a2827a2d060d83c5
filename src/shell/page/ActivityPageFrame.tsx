import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { pageActionsOf, type ActivityConfig } from '../config/activityConfig';
import type { PageAction } from '../config/pageAction';
import { PageOverlayInitialState } from '../root/PageOverlayModel';
import { usePageOverlayModel } from '../root/rootModels';
import { AboutPageAction, SearchPageAction } from './pageActions';
import { headerElevation } from '../frame/pageHeaderLayout';
import { PageScaffold } from './PageScaffold';
import { EmptySlot } from './bannerArea';
import { useThemeData } from '../frame/PageTheme';
import { SearchType } from '../config/activityConfig';
import { AppBarTitle } from '../language/AppBarTitle';
import { useSearchForQuery } from '../search/runSearchForQuery';
import { SearchableAppBar } from '../search/SearchableAppBar';
import { SearchModelScope, createSearchModel } from '../search/SearchModel';
import { SearchResultsCrossFade } from '../search/SearchResultsCrossFade';
import { SearchResultsView } from '../search/lazySearchResults';

/** Whether a page's navigation button asks for no leading button at all. */
export function hidesLeadingButton(config: ActivityConfig): boolean {
  return config.navigationButton === 'none';
}

/**
 * A page's app-bar actions: Search when the page offers a search, the page's own actions, then About, except on
 * the about pages (any route that contains "/about").
 */
export function pageActionsFor(config: ActivityConfig): readonly PageAction[] {
  return [
    ...(config.searchType === SearchType.none ? [] : [SearchPageAction]),
    ...pageActionsOf(config),
    ...(config.route.includes('/about') ? [] : [AboutPageAction]),
  ];
}

/** Shows over the page what the app-wide page overlay asks for; its one state, the initial one, shows nothing. */
const contentSx = { position: 'relative', overflow: 'hidden' } as const;
const Column = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
const BodyArea = styled('div')({ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' });
const OverlayPlace = styled('div')({ position: 'absolute', top: 0, left: 0 });

export function PageOverlaySlot({ route }: { route: string }) {
  const state = useHolderState(usePageOverlayModel());
  if (state instanceof PageOverlayInitialState) {
    return <EmptySlot data-overlay-route={route} />;
  }
  return null;
}

function PageAppBar({ config }: { config: ActivityConfig }) {
  const theme = useThemeData();
  const submitPageSearch = useSearchForQuery(config);
  return (
    <SearchableAppBar
      implyLeading={!hidesLeadingButton(config)}
      title={<AppBarTitle title={config.title} />}
      actions={pageActionsFor(config)}
      elevation={headerElevation(theme)}
      onQuery={submitPageSearch}
    />
  );
}

export interface ActivityPageFrameProps {
  /** The page's configuration as it wants to be shown (with its own actions in `pageActions`). */
  readonly config: ActivityConfig;
  readonly body: ReactNode;
}

/**
 * The frame of every activity page but the dashboard: theme, background, drawer or back button, app bar with its
 * actions, the body (in place of which search results appear), the banner area and the overlay slot.
 */
export function ActivityPageFrame({ config, body }: ActivityPageFrameProps) {
  return (
    <PageScaffold config={config} contentSx={contentSx}>
      <SearchModelScope.Provider create={createSearchModel}>
        <Column>
          <PageAppBar config={config} />
          {/* The results fill this area; they lie over the body's place, not in its flow. */}
          <BodyArea>
            <SearchResultsCrossFade body={body} results={<SearchResultsView />} fill={false} />
          </BodyArea>
        </Column>
      </SearchModelScope.Provider>
      <OverlayPlace>
        <PageOverlaySlot route={config.route} />
      </OverlayPlace>
    </PageScaffold>
  );
}

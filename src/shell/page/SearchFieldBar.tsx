import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageAction } from '../config/pageAction';
import { buildAppBarActions } from '../frame/appBarActions';
import { PageHeaderDelegate, toolbarHeight } from '../frame/pageHeaderLayout';
import { PageToolbar, statusBarInset } from '../frame/PageToolbar';
import { SearchFieldOverlay, SearchFieldOverlaySlot } from '../search/SearchFieldOverlay';

const fullHeight = (height: number) => `calc(${height}px + ${statusBarInset})`;

const BackgroundBox = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });

const Header = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 });

/**
 * The flexible area of a scrolling header: the header bar lies below the toolbar, so it shows only where the
 * header is taller than its toolbar. Without that room (`hasRoom` false) its controls cannot be seen, so they
 * take no focus and are left out of the accessibility tree.
 */
export function AppBarBackground({
  height,
  headerBar,
  hasRoom = true,
}: {
  height: number;
  headerBar: ReactNode;
  hasRoom?: boolean;
}) {
  return (
    <BackgroundBox>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: fullHeight(height) }} />
      <Box
        sx={{ position: 'absolute', inset: 0, paddingTop: fullHeight(height), boxSizing: 'border-box' }}
        inert={!hasRoom}
      >
        {headerBar}
      </Box>
    </BackgroundBox>
  );
}

export interface SearchFieldBarProps {
  readonly title: ReactNode;
  /** False when the page's navigation button is "none". */
  readonly automaticallyImplyLeading: boolean;
  readonly actions: readonly PageAction[];
  readonly background: ReactNode;
  /** The shadow once the header is raised; none gives 4. */
  readonly elevation: number | undefined;
  /** True while the content under the header has been scrolled. */
  readonly forceElevated: boolean;
  /** The header's height without the status-bar inset when fully shown. */
  readonly expandedHeight: number;
  /** How far the content below has scrolled; the header scrolls away with it. */
  readonly scrollOffset: number;
  /** The query callback of the search field laid over the toolbar. */
  readonly onQuery: (text: string) => void;
}

/**
 * The dashboard's header: it lies over the top of the scrolling content and scrolls away with it, its toolbar
 * fading out as it goes. The content starts below it (see `headerExtent`).
 */
export function SearchFieldBar(props: SearchFieldBarProps) {
  const delegate = new PageHeaderDelegate({
    topPadding: 0,
    expandedHeight: props.expandedHeight,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
  });
  const shrinkOffset = Math.min(Math.max(props.scrollOffset, 0), delegate.maxExtent);
  const layout = delegate.layout(shrinkOffset, false);
  return (
    <Header
      data-page-header=""
      // How far the header goes up with the content: the start page's drawing moves its own header the same way.
      data-scroll-extent={delegate.maxExtent}
      // Inline: the header follows the scroll offset, frame by frame.
      style={{
        transform: `translateY(${-shrinkOffset}px)`,
        // Once it has scrolled away it must not catch taps meant for the content.
        visibility: shrinkOffset >= delegate.maxExtent ? 'hidden' : 'visible',
      }}
    >
      <PageToolbar
        implyLeading={props.automaticallyImplyLeading}
        title={props.title}
        actions={buildAppBarActions(props.actions)}
        elevation={layout.elevation}
        toolbarOpacity={layout.toolbarOpacity}
        background={props.background}
        height={fullHeight(layout.currentExtent)}
      />
      <SearchFieldOverlaySlot top={statusBarInset}>
        <SearchFieldOverlay onQuery={props.onQuery} height={toolbarHeight} />
      </SearchFieldOverlaySlot>
    </Header>
  );
}

/** The space the header takes above the content when fully shown. */
export function headerExtent(expandedHeight: number): string {
  return fullHeight(Math.max(expandedHeight, toolbarHeight));
}

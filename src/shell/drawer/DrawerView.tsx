import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useNavigator, type NavigatorHandle } from '../../platform/navigation';
import { Icon, Icons, useIconTheme } from '../../platform/ui/icons';
import { appTokens, colorToCss, fallbackIconSize, type TextThemeRole } from '../../platform/ui/theme';
import type { ActivityConfig } from '../config/activityConfig';
import type { DrawerActivityItem, DrawerConfig, DrawerDivider, DrawerElement } from '../config/drawerConfig';
import { openAboutPage } from '../navigation/aboutRoute';
import { PageTheme, useThemeData } from '../frame/PageTheme';
import { processNavigationService } from '../navigation/processNavigation';
import { buildDrawerTheme } from '../theme/themeBuilders';
import { useDrawerControl, type DrawerControl } from '../frame/drawerControl';

/** A drawer row's tap: the drawer closes first, so listeners that show something (an ad) show it over the page. */
export async function openDrawerActivity(
  config: ActivityConfig,
  drawer: Pick<DrawerControl, 'close'>,
  navigator: NavigatorHandle,
): Promise<void> {
  drawer.close();
  // Not awaited: the returned promise tells only that the navigation was started, not that the
  // listeners have answered or that the page is open.
  processNavigationService().navigate(config, navigator);
}

/** The footer's tap: straight to the about page, past the navigation service (no listener, no event). */
export function openAboutFromDrawer(drawer: Pick<DrawerControl, 'close'>, navigator: NavigatorHandle): void {
  drawer.close();
  openAboutPage(navigator);
}

/** A line of configured text in a style of the theme, isolated in its own direction. */
function Text({
  role,
  onPrimary = false,
  children,
}: {
  role: TextThemeRole;
  onPrimary?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={(theme) => {
        const tokens = appTokens(theme);
        return { display: 'block', ...(onPrimary ? tokens.primaryText : tokens.text)[role] };
      }}
    >
      <bdi>{children}</bdi>
    </Box>
  );
}

const Labels = styled('span')({ display: 'block', flex: 1, minWidth: 0 });

const RuleBox = styled('div')({ display: 'flex', alignItems: 'center', flexShrink: 0 });

const Panel = styled('nav')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  height: '100%',
});

const ItemList = styled('div')({ flex: 1, minHeight: 0, overflowY: 'scroll', padding: 0 });

const statusBar = 'env(safe-area-inset-top, 0px)';

const Header = styled('div')(({ theme }) => ({
  boxSizing: 'border-box',
  flexShrink: 0,
  height: `calc(161px + ${statusBar})`,
  marginBottom: 8,
  padding: `calc(16px + ${statusBar}) 16px 8px 16px`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
  backgroundColor: appTokens(theme).color.primary,
  transition: 'background 250ms',
}));

/** The leading box of a drawer row: at least the icon theme's size plus 5 wide. */
function Leading({ children }: { children: ReactNode }) {
  const size = useIconTheme().size ?? fallbackIconSize;
  return (
    <Box
      component="span"
      sx={{ display: 'flex', alignItems: 'center', minWidth: `${size + 5}px`, marginInlineEnd: '16px' }}
    >
      {children}
    </Box>
  );
}

export function DrawerActivityItemView({ element: item }: { element: DrawerActivityItem }) {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  const { config } = item;
  const subtitle = item.showSubtitle ? config.subtitle : undefined;
  return (
    <ListItemButton
      onClick={() => void openDrawerActivity(config, drawer, navigator)}
      sx={{ minHeight: subtitle === undefined ? 56 : 72, paddingInline: 2 }}
    >
      {item.showIcon && (
        <Leading>
          <Icon icon={config.icon} />
        </Leading>
      )}
      <Labels>
        <Text role="titleMedium">{config.title}</Text>
        {subtitle !== undefined && <Text role="bodyMedium">{subtitle}</Text>}
      </Labels>
    </ListItemButton>
  );
}

export function DrawerDividerView({ element: divider }: { element: DrawerDivider }) {
  const theme = useThemeData();
  const color = theme.dividerTheme?.color ?? theme.dividerColor ?? theme.colorScheme.onSurface;
  return <Rule height={divider.height} thickness={divider.thickness} indent={divider.indent} color={color} />;
}

/** A horizontal line of `thickness` centred in a box of `height`, inset by `indent` at the start. */
function Rule({
  height,
  thickness,
  indent,
  color,
}: {
  height: number;
  thickness: number;
  indent: number;
  color: number;
}) {
  return (
    <RuleBox role="separator" sx={{ height: `${height}px` }}>
      <Box
        sx={{
          flex: 1,
          marginInlineStart: `${indent}px`,
          height: 0,
          borderTop: `${thickness}px solid ${colorToCss(color)}`,
        }}
      />
    </RuleBox>
  );
}

export function DrawerFooter() {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  return (
    <ListItemButton
      onClick={() => openAboutFromDrawer(drawer, navigator)}
      sx={{ flexGrow: 0, minHeight: 56, paddingInline: 2 }}
    >
      <Leading>
        <Icon icon={Icons.info} color={scheme.primaryContainer} />
      </Leading>
      <Text role="titleMedium">About</Text>
    </ListItemButton>
  );
}

type ElementViewOf<K extends DrawerElement['kind']> = ComponentType<{
  element: Extract<DrawerElement, { kind: K }>;
}>;

/** The view of each kind of drawer element; a new kind does not compile until its view is here. */
const drawerElementViews: { readonly [K in DrawerElement['kind']]: ElementViewOf<K> } = {
  DrawerActivityItem: DrawerActivityItemView,
  DrawerDivider: DrawerDividerView,
};

/** Draws a drawer element with the view of its kind. */
export function DrawerElementView({ element }: { element: DrawerElement }) {
  const View = drawerElementViews[element.kind] as ElementViewOf<typeof element.kind>;
  return <View element={element} />;
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const image = drawer.headerImage;
  return (
    <Header
      sx={
        image
          ? { backgroundImage: `url("${image.url}")`, backgroundSize: 'cover', backgroundPosition: 'center' }
          : {}
      }
    >
      <Text role="headlineSmall" onPrimary>
        {drawer.headerTitleAr}
      </Text>
      <Text role="titleMedium" onPrimary>
        {drawer.headerTitle}
      </Text>
    </Header>
  );
}

/** The list's offset lives in the drawer record, so the next page's drawer opens where this one was left. */
function DrawerItemList({ drawer }: { drawer: DrawerConfig }) {
  const list = useRef<HTMLDivElement>(null);
  const position = drawer.scrollController;
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = position.offset;
  }, [position]);
  return (
    <ItemList
      ref={list}
      data-drawer-list=""
      onScroll={(event) => {
        position.offset = event.currentTarget.scrollTop;
      }}
    >
      {drawer.drawerItems.map((element, index) => (
        // The drawer's list is fixed for the life of the record.
        <div key={index}>
          <DrawerElementView element={element} />
        </div>
      ))}
    </ItemList>
  );
}

function DrawerPanel({ drawer }: { drawer: DrawerConfig }) {
  const theme = useThemeData();
  return (
    <Panel aria-label="Navigation drawer">
      <DrawerHeader drawer={drawer} />
      <DrawerItemList drawer={drawer} />
      <Rule height={0.4} thickness={0.4} indent={0} color={theme.colorScheme.onBackground} />
      <DrawerFooter />
    </Panel>
  );
}

/** The drawer in its own theme, derived from the theme in effect where it is built. */
export function DrawerView({ drawer }: { drawer: DrawerConfig }) {
  // Read outside the `PageTheme` below, so this is the page's theme. The panel calls the same hook
  // inside it and gets the drawer's.
  const current = useThemeData();
  // Keeps one theme object until the page's theme changes, so opening or closing the drawer does
  // not build a new one for everything that reads it.
  const theme = useMemo(() => buildDrawerTheme(current), [current]);
  return (
    <PageTheme theme={theme}>
      <DrawerPanel drawer={drawer} />
    </PageTheme>
  );
}

import ListItemButton from '@mui/material/ListItemButton';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigator, type NavigatorHandle } from '../../platform/navigation';
import { Icon, Icons, useIconTheme } from '../../platform/ui/icons';
import { colorToCss, fallbackIconSize, textStyleToCss, type TextStyle } from '../../platform/ui/theme';
import type { ActivityConfig } from '../config/activityConfig';
import type { DrawerActivityItem, DrawerConfig, DrawerDivider } from '../config/drawerConfig';
import { openAboutPage } from '../frame/pageActions';
import { PageTheme, useThemeData } from '../frame/PageTheme';
import type { NavigationService } from '../navigation/navigationService';
import { useAppRoot } from '../root/appRoot';
import { buildDrawerTheme } from '../theme/themeBuilders';
import { useDrawerControl, type DrawerControl } from './PageDrawer';

/** A drawer row's tap: the drawer closes first, so listeners that show something (an ad) show it over the page. */
export async function openDrawerActivity(
  config: ActivityConfig,
  drawer: Pick<DrawerControl, 'close'>,
  navigator: NavigatorHandle,
  navigation: NavigationService,
): Promise<void> {
  drawer.close();
  navigation.navigate(config, navigator);
}

/** The footer's tap: straight to the about page, past the navigation service (no listener, no event). */
export function openAboutFromDrawer(drawer: Pick<DrawerControl, 'close'>, navigator: NavigatorHandle): void {
  drawer.close();
  openAboutPage(navigator);
}

/** A line of configured text, isolated in its own direction. */
function Text({ style, children }: { style: TextStyle | undefined; children: ReactNode }) {
  return (
    <span style={{ display: 'block', ...(style ? textStyleToCss(style) : {}) }}>
      <bdi>{children}</bdi>
    </span>
  );
}

/** The leading box of a drawer row: at least the icon theme's size plus 5 wide. */
function Leading({ children }: { children: ReactNode }) {
  const size = useIconTheme().size ?? fallbackIconSize;
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: `${size + 5}px`, marginInlineEnd: 16 }}>
      {children}
    </span>
  );
}

export function DrawerActivityItemView({ item }: { item: DrawerActivityItem }) {
  const navigator = useNavigator();
  const { navigation } = useAppRoot();
  const drawer = useDrawerControl();
  const theme = useThemeData();
  const { config } = item;
  const subtitle = item.showSubtitle ? config.subtitle : undefined;
  return (
    <ListItemButton
      onClick={() => void openDrawerActivity(config, drawer, navigator, navigation)}
      sx={{ minHeight: subtitle === undefined ? 56 : 72, paddingInline: 2 }}
    >
      {item.showIcon && (
        <Leading>
          <Icon icon={config.icon} />
        </Leading>
      )}
      <span style={{ display: 'block', flex: 1, minWidth: 0 }}>
        <Text style={theme.textTheme?.titleMedium}>{config.title}</Text>
        {subtitle !== undefined && <Text style={theme.textTheme?.bodyMedium}>{subtitle}</Text>}
      </span>
    </ListItemButton>
  );
}

export function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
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
    <div
      role="separator"
      style={{ display: 'flex', alignItems: 'center', height: `${height}px`, flexShrink: 0 }}
    >
      <div
        style={{
          flex: 1,
          marginInlineStart: `${indent}px`,
          height: 0,
          borderTop: `${thickness}px solid ${colorToCss(color)}`,
        }}
      />
    </div>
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
      <Text style={theme.textTheme?.titleMedium}>About</Text>
    </ListItemButton>
  );
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const theme = useThemeData();
  const statusBar = 'env(safe-area-inset-top, 0px)';
  return (
    <div
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        height: `calc(161px + ${statusBar})`,
        marginBottom: 8,
        padding: `calc(16px + ${statusBar}) 16px 8px 16px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: colorToCss(theme.colorScheme.primary),
        transition: 'background 250ms',
        ...(drawer.headerImage
          ? {
              backgroundImage: `url("${drawer.headerImage.url}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }
          : {}),
      }}
    >
      <Text style={theme.primaryTextTheme?.headlineSmall}>{drawer.headerTitleAr}</Text>
      <Text style={theme.primaryTextTheme?.titleMedium}>{drawer.headerTitle}</Text>
    </div>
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
    <div
      ref={list}
      data-drawer-list=""
      onScroll={(event) => {
        position.offset = event.currentTarget.scrollTop;
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: 0 }}
    >
      {drawer.drawerItems.map((element, index) => (
        // The drawer's list is fixed for the life of the record.
        <div key={index}>{element.render()}</div>
      ))}
    </div>
  );
}

function DrawerPanel({ drawer }: { drawer: DrawerConfig }) {
  const theme = useThemeData();
  return (
    <nav
      aria-label="Navigation drawer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
      }}
    >
      <DrawerHeader drawer={drawer} />
      <DrawerItemList drawer={drawer} />
      <Rule height={0.4} thickness={0.4} indent={0} color={theme.colorScheme.onBackground} />
      <DrawerFooter />
    </nav>
  );
}

/** The drawer in its own theme, derived from the theme in effect where it is built. */
export function DrawerView({ drawer }: { drawer: DrawerConfig }) {
  const current = useThemeData();
  const theme = useMemo(() => buildDrawerTheme(current), [current]);
  return (
    <PageTheme theme={theme}>
      <DrawerPanel drawer={drawer} />
    </PageTheme>
  );
}

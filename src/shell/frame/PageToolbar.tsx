import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/navigation';
import { IconTheme, Icons } from '../../platform/ui/icons';
import { IconThemeData, type ThemeData, useControlTexts } from '../../platform/ui/theme';
import { useDrawerControl } from './drawerControl';
import { AppBarIconButton } from './AppBarIconButton';
import { toolbarHeight } from './pageHeaderLayout';
import { iconThemeOf, useThemeData } from './PageTheme';

/** The status-bar inset of the screen, as CSS. */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

const BackgroundPlace = styled('div')({ position: 'absolute', inset: 0 });

function appBarIconThemes(theme: ThemeData): { leading: IconThemeData; actions: IconThemeData } {
  const base = iconThemeOf(theme).copyWith(theme.primaryIconTheme ?? new IconThemeData());
  const leading = base.copyWith(theme.appBarTheme?.iconTheme ?? new IconThemeData());
  const actions = leading.copyWith(theme.appBarTheme?.actionsIconTheme ?? new IconThemeData());
  return { leading, actions };
}

/**
 * The implied leading button: the drawer button when the page has a drawer, else the back button when the page
 * was pushed over another one; none when the page asks for none.
 */
function LeadingButton({ implyLeading }: { implyLeading: boolean }) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useControlTexts();
  if (!implyLeading) return null;
  if (drawer.hasDrawer) {
    return <AppBarIconButton icon={Icons.menu} tooltip={texts.openAppDrawerTooltip} onPress={drawer.open} />;
  }
  if (navigator.routes.indexOf(route) > 0) {
    return (
      <AppBarIconButton
        icon={Icons.arrowBack}
        tooltip={texts.backButtonTooltip}
        onPress={() => void navigator.maybePop()}
      />
    );
  }
  return null;
}

export interface PageToolbarProps {
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  /** None gives the app bar theme's default. */
  readonly elevation: number | undefined;
  /** The opacity of the toolbar's content (not of the bar's own colour). */
  readonly toolbarOpacity?: number;
  /** The flexible area behind the toolbar. */
  readonly background?: ReactNode;
  /** The header's height, status-bar inset included, as CSS; the toolbar sits at its top below the inset. */
  readonly height?: string;
}

/** The app bar of a page: leading button, title and actions in a 56-high toolbar below the status bar. */
export function PageToolbar({
  implyLeading,
  title,
  actions,
  elevation,
  toolbarOpacity = 1,
  background,
  height = `calc(${toolbarHeight}px + ${statusBarInset})`,
}: PageToolbarProps) {
  const theme = useThemeData();
  const icons = appBarIconThemes(theme);
  return (
    <AppBar
      position="static"
      component="header"
      {...(elevation === undefined ? {} : { elevation })}
      sx={{ height, paddingTop: statusBarInset, position: 'relative', overflow: 'hidden' }}
    >
      {background !== undefined && <BackgroundPlace>{background}</BackgroundPlace>}
      <Toolbar
        disableGutters
        data-page-toolbar=""
        sx={{
          position: 'relative',
          minHeight: `${toolbarHeight}px !important`,
          height: `${toolbarHeight}px`,
          paddingInline: '4px',
          opacity: toolbarOpacity,
        }}
      >
        <IconTheme data={icons.leading}>
          <LeadingButton implyLeading={implyLeading} />
        </IconTheme>
        {/* The title runs in its own direction (its punctuation, and the cut of a long one, at its own end),
            placed at the bar's start: 'left' is written as for a left-to-right page, and the right-to-left
            style cache turns it into 'right' (browsers without `match-parent` would align it to its own
            start instead). */}
        <Typography
          component="h1"
          dir="auto"
          noWrap
          sx={{ flex: 1, minWidth: 0, marginInline: '16px', textAlign: 'left' }}
        >
          {title}
        </Typography>
        <IconTheme data={icons.actions}>{actions}</IconTheme>
      </Toolbar>
    </AppBar>
  );
}

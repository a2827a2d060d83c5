import Box from '@mui/material/Box';
import { Fragment, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import { Icons } from '../../platform/ui/icons';
import { colorToCss, useControlTexts } from '../../platform/ui/theme';
import type { PageAction, PageMenuEntry } from '../config/pageAction';
import { AppBarIconButton } from './AppBarIconButton';
import { useThemeData } from './PageTheme';

/** The most actions an app bar shows as icons; with more, the first two are icons and the rest a menu. */
const maxIconActions = 3;
const iconsBeforeMenu = 2;

/** Where the overflow menu opens, from the top-start corner of its button. */
export const overflowMenuOffset = { dx: 0, dy: 50 } as const;

/** How a list of actions is split between icon buttons and the overflow menu. */
export function splitAppBarActions(actions: readonly PageAction[]): {
  readonly icons: readonly PageAction[];
  readonly menu: readonly PageAction[];
} {
  if (actions.length <= maxIconActions) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, iconsBeforeMenu), menu: actions.slice(iconsBeforeMenu) };
}

/**
 * The views of an app bar's action slot: three actions or fewer as icon buttons; more as the first two icons and
 * an overflow menu of the others, in order. The menu entries' actions are bound where these views are placed.
 */
export function buildAppBarActions(actions: readonly PageAction[]): ReactNode[] {
  const { icons, menu } = splitAppBarActions(actions);
  const views: ReactNode[] = icons.map((action, index) => <Fragment key={index}>{action.iconForm}</Fragment>);
  if (menu.length > 0)
    views.push(<OverflowMenuButton key="overflow" entries={menu.map((a) => a.menuEntry)} />);
  return views;
}

/** Asks one entry for its action in the app bar's place in the view tree, and keeps the answer. */
function MenuEntryBinding({
  entry,
  index,
  bound,
}: {
  entry: PageMenuEntry;
  index: number;
  bound: { current: (() => void)[] };
}) {
  const run = entry.useAction();
  useLayoutEffect(() => {
    bound.current[index] = run;
  }, [bound, index, run]);
  return null;
}

function OverflowMenuButton({ entries }: { entries: readonly PageMenuEntry[] }) {
  const navigator = useNavigator();
  const theme = useThemeData();
  const texts = useControlTexts();
  const bound = useRef<(() => void)[]>([]);
  const open = async (button: HTMLElement) => {
    const chosen = await navigator.showPopupMenu({
      anchor: button,
      offset: overflowMenuOffset,
      color: colorToCss(theme.colorScheme.background),
      items: entries.map((entry, index) => ({
        value: index,
        disabled: !entry.enabled,
        label: (
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', minHeight: `${entry.height}px` }}
          >
            {entry.label}
          </Box>
        ),
      })),
    });
    if (chosen !== undefined) bound.current[chosen]?.();
  };
  return (
    <>
      {entries.map((entry, index) => (
        <MenuEntryBinding key={index} entry={entry} index={index} bound={bound} />
      ))}
      <AppBarIconButton
        icon={Icons.moreVert}
        label={texts.showMenuTooltip}
        onPress={(button) => void open(button)}
      />
    </>
  );
}

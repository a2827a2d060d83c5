import ListItemIcon from '@mui/material/ListItemIcon';
import { styled, useTheme } from '@mui/material/styles';
import { useCallback, useMemo } from 'react';
import { useMountedRef } from '../../platform/state';
import {
  popupRoute,
  useNavigator,
  type AnchorRect,
  type NavigatorHandle,
  type PopupMenuItem,
  type Route,
} from '../../platform/navigation';
import { Icon, IconData, configMaterialFontFamily } from '../../platform/ui/icons';
import { colorToCss } from '../../platform/ui/theme';
import {
  AppBarIconButton,
  useAppRoot,
  useSnackBarHost,
  useThemeData,
  type PageAction,
  type PageMenuEntry,
} from '../../shell';
import { useAudioPlayerModel } from '../page/playerScope';
import { RingtoneKind } from '../playerEnums';
import { setCurrentTrackAs, setTrackAs, type SetAsContext } from './setCurrentTrackAs';

const glyph = (codePoint: number) => new IconData({ codePoint, fontFamily: configMaterialFontFamily });

export const SetAsIcons = {
  menu: glyph(0xee3b),
  ringtone: glyph(0xe4a9),
  notification: glyph(0xee78),
  alarm: glyph(0xe072),
} as const;

const entryHeight = 48;

/** Which system sounds the set-as popup offers; the ringtone always. */
export interface SetAsFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

const menuEntries: readonly {
  readonly flag: keyof SetAsFlags;
  readonly kind: RingtoneKind;
  readonly label: string;
  readonly icon: IconData;
}[] = [
  { flag: 'ringtone', kind: RingtoneKind.ringtone, label: 'Set as ringtone', icon: SetAsIcons.ringtone },
  {
    flag: 'notification',
    kind: RingtoneKind.notification,
    label: 'Set as notification',
    icon: SetAsIcons.notification,
  },
  { flag: 'alarm', kind: RingtoneKind.alarm, label: 'Set as alarm', icon: SetAsIcons.alarm },
];

// Stretched over the entry's padding, so a tap anywhere on the entry lands on it.
const EntryTile = styled('span')({
  display: 'flex',
  alignItems: 'center',
  minHeight: entryHeight,
  margin: '-6px -16px',
  padding: '6px 16px',
  flex: 1,
});

/**
 * The popup's entries, one per flag that is set. A tap runs the operation while the popup stays open, and the
 * popup closes when it has ended (whenever two or more sounds are offered, which is whenever there is a popup).
 */
export function buildSetAsMenuItems(flags: SetAsFlags, context: SetAsContext): PopupMenuItem<RingtoneKind>[] {
  const closeAfter = [flags.ringtone, flags.notification, flags.alarm].filter(Boolean).length >= 2;
  return menuEntries
    .filter((entry) => flags[entry.flag])
    .map(({ kind, label, icon }) => ({
      value: kind,
      label: (
        <EntryTile
          data-set-as={kind}
          onClick={(event) => {
            // The tile acts itself; the menu item would close the popup at once.
            event.stopPropagation();
            void setTrackAs(context, kind, closeAfter);
          }}
        >
          <ListItemIcon>
            {/* The popup lies outside the page's theme: its icons take the page's colour themselves. */}
            <Icon icon={icon} color={context.theme.colorScheme.onBackground} />
          </ListItemIcon>
          <span>{label}</span>
        </EntryTile>
      ),
    }));
}

/** The set-as operations, shared by every caller. */
export const SetAsActions = { buildSetAsMenuItems, setTrackAs, setCurrentTrackAs } as const;

/** A set-as context for the view that calls it: its theme, snack-bar host, player model and mounted state. */
function useSetAsContext(): Omit<SetAsContext, 'closePopup'> {
  const theme = useThemeData();
  const snackBars = useSnackBarHost();
  const model = useAudioPlayerModel();
  const { services } = useAppRoot();
  const mounted = useMountedRef();
  return useMemo(
    () => ({ theme, snackBars, model: () => model, isMounted: () => mounted.current, services }),
    [theme, snackBars, model, services, mounted],
  );
}

/** Opens the set-as popup at `anchor`. An entry chosen from the keyboard closes the popup before it runs. */
function openSetAsPopup(
  navigator: NavigatorHandle,
  anchor: Element | AnchorRect,
  flags: SetAsFlags,
  context: Omit<SetAsContext, 'closePopup'>,
  color: string,
): void {
  // Closes only this popup: a user who dismissed it meanwhile must not lose the page underneath.
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  const route: Route<RingtoneKind> = popupRoute({
    anchor,
    color,
    items: buildSetAsMenuItems(flags, { ...context, closePopup: close }),
  });
  void navigator.push(route).then((kind) => {
    if (kind !== undefined) void setTrackAs({ ...context, closePopup: close }, kind);
  });
}

function useOpenSetAsPopup(flags: SetAsFlags): (anchor: Element | AnchorRect) => void {
  const context = useSetAsContext();
  const navigator = useNavigator();
  const color = colorToCss(useThemeData().colorScheme.background);
  return useCallback(
    (anchor) => openSetAsPopup(navigator, anchor, flags, context, color),
    [navigator, flags, context, color],
  );
}

/** The app-bar button of the set-as popup. */
function SetAsMenu({ flags }: { flags: SetAsFlags }) {
  const open = useOpenSetAsPopup(flags);
  return <AppBarIconButton icon={SetAsIcons.menu} label="Set as..." onPress={open} />;
}

/** Where a popup opened from the overflow menu appears: the top corner of the page body on the end side. */
export type MenuAnchor = () => AnchorRect | undefined;

const topCorner: AnchorRect = { left: 0, top: 0, right: 0, bottom: 0 };

/** The popup of ringtone, notification and alarm (as the flags allow) in the app bar. */
export function SetAsSubmenuAction(flags: SetAsFlags, menuAnchor: MenuAnchor = () => topCorner): PageAction {
  const useAction: PageMenuEntry['useAction'] = function useOpenFromMenu() {
    const open = useOpenSetAsPopup(flags);
    return useCallback(() => open(menuAnchor() ?? topCorner), [open]);
  };
  return {
    iconForm: <SetAsMenu flags={flags} />,
    menuEntry: { label: 'Set as...', height: entryHeight, enabled: true, useAction },
  };
}

function SetAsRingtoneButton() {
  const run = useSetRingtone();
  return <AppBarIconButton icon={SetAsIcons.ringtone} label="Set as ringtone" onPress={run} />;
}

function useSetRingtone(): () => void {
  const context = useSetAsContext();
  return useCallback(
    () => void setTrackAs({ ...context, closePopup: () => undefined }, RingtoneKind.ringtone),
    [context],
  );
}

/** The one set-as action when only the ringtone is offered: an app-bar button without a popup. */
export function SetAsRingtoneAction(): PageAction {
  return {
    iconForm: <SetAsRingtoneButton />,
    menuEntry: { label: 'Set as ringtone', height: entryHeight, enabled: true, useAction: useSetRingtone },
  };
}

/** The set-as actions of a page: a popup when notification or alarm sounds are allowed, else a ringtone button. */
export function buildSetAsActions(
  allowAlarm: boolean,
  allowNotification: boolean,
  menuAnchor?: MenuAnchor,
): PageAction[] {
  if (allowNotification || allowAlarm) {
    return [
      SetAsSubmenuAction({ ringtone: true, notification: allowNotification, alarm: allowAlarm }, menuAnchor),
    ];
  }
  return [SetAsRingtoneAction()];
}

/** The end-side top corner of `element`, in the current text direction. */
export function useEndCornerOf(): (element: Element | null) => AnchorRect | undefined {
  const direction = useTheme().direction;
  return useCallback(
    (element) => {
      if (element === null) return undefined;
      const rect = element.getBoundingClientRect();
      const x = direction === 'rtl' ? rect.left : rect.right;
      return { left: x, right: x, top: rect.top, bottom: rect.top };
    },
    [direction],
  );
}

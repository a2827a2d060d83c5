import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { MediaItem } from '../../platform/media_session';
import { useHolderState } from '../../platform/state';
import { Icon } from '../../platform/ui/icons';
import { appTokens, Colors, colorToCss, touchTargetSx, withOpacity } from '../../platform/ui/theme';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import type { AnimationController, AnimationRun } from './AnimationController';
import { PlayerIcons } from './playerIcons';
import { trackListRows, trackListRule, trackRowText } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

const panelCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

// The highlight comes on as the panel starts to open and goes off once it has closed.
const toggleRule = (_previous: AnimationRun, next: AnimationRun): boolean =>
  next.status === 'forward' || next.status === 'dismissed';

/** Opens the panel, or closes it when it is fully open; a tap while it closes opens it again. */
export function toggleTrackList(animation: AnimationController): void {
  if (animation.status === 'completed') animation.reverse();
  else animation.forward();
}

// Lit while the panel is open or opening, which the button's expanded state says.
const ToggleFace = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  padding: 4,
  borderRadius: 6,
  background: colorToCss(Colors.transparent),
  '[aria-expanded="true"] > &': {
    background: colorToCss(withOpacity(appTokens(theme).data.colorScheme.onBackground, 0.24)),
  },
}));

export function TrackListToggleButton({ trackListAnimation }: { trackListAnimation: AnimationController }) {
  const run = useHolderState(trackListAnimation, toggleRule);
  const highlighted = run.status !== 'dismissed';
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={highlighted}
      onClick={() => toggleTrackList(trackListAnimation)}
      sx={touchTargetSx}
    >
      <ToggleFace>
        <Icon icon={PlayerIcons.trackList} size={22} />
      </ToggleFace>
    </IconButton>
  );
}

/**
 * Tapping a row selects it while the page does not own the player, and plays it while it does. The skip starts
 * the engine's seek at once, so play follows in the same turn: sound starts before the page redraws for the new
 * row and before the track's picture is read.
 */
export function onTrackRowTapped(model: AudioPlayerModel, index: number): void {
  if (!model.state.isActive) {
    model.selectTrack(index);
    return;
  }
  model.skipToQueueItem(index).catch(() => undefined);
  model.play();
}

/** The panel's visible band: it grows from and shrinks to its middle line. */
function panelClip(open: boolean): string {
  return open ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)';
}

const RowText = styled('span')({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

const rowDividerSx = {
  marginInline: '16px',
  borderColor: (theme) => appTokens(theme).color.onBackground,
} as const satisfies SxProps<Theme>;

const rowSx = [
  (theme) => appTokens(theme).text.bodyLarge ?? {},
  (theme) => {
    const color = appTokens(theme).color;
    return {
      color: color.onBackground,
      '&.Mui-selected, &.Mui-selected:hover': {
        backgroundColor: color.primaryContainer,
        color: color.onPrimary,
      },
      // A touch shows as a tint while the finger is down, in place of the ink ripple (see TrackRow).
      '&:active': {
        backgroundImage: 'linear-gradient(color-mix(in srgb, currentColor 12%, transparent) 0 0)',
      },
    };
  },
] as const satisfies SxProps<Theme>;

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly marked: boolean;
  readonly onTap: (index: number) => void;
}

/** One row; a new current track redraws the two rows it concerns, not the whole list. */
const TrackRow = memo(function TrackRow({ item, index, marked, onTap }: TrackRowProps) {
  return (
    <>
      {index > 0 && <Divider component="li" aria-hidden="true" sx={rowDividerSx} />}
      <li data-track-row={index}>
        <ListItemButton
          // The ripple measures the row and renders on the touch itself, in the very tasks that start the
          // tapped track's sound.
          disableTouchRipple
          selected={marked}
          aria-current={marked || undefined}
          onClick={() => onTap(index)}
          sx={rowSx}
        >
          <RowText dir="auto">{trackRowText(item)}</RowText>
        </ListItemButton>
      </li>
    </>
  );
});

/** Scrolls the list just enough to show the marked row whole, if it is not. */
function revealRow(list: HTMLElement, index: number): void {
  const row = list.querySelector<HTMLElement>(`[data-track-row="${index}"]`);
  if (row === null) return;
  const top = row.offsetTop - list.offsetTop;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (top + row.offsetHeight > list.scrollTop + list.clientHeight) {
    list.scrollTop = top + row.offsetHeight - list.clientHeight;
  }
}

const Panel = styled('div')(({ theme }) => {
  const color = appTokens(theme).color;
  const surface = colorToCss(withOpacity(appTokens(theme).data.colorScheme.surface, 1));
  return {
    position: 'absolute',
    inset: 0,
    // The page's canvas colour is see-through, meant for the page over its picture: the rows would be read
    // over the artwork. It is laid over the opaque surface colour instead.
    background: `linear-gradient(${color.background}, ${color.background}), ${surface}`,
  };
});

/**
 * The track list, over the artwork area, opened and closed by the page's track-list animation. Each opening
 * shows the marked row; otherwise the list keeps the offset the user gives it.
 */
export const TrackListView = memo(function TrackListView({
  trackListAnimation,
}: {
  trackListAnimation: AnimationController;
}) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, trackListRule);
  const run = useHolderState(trackListAnimation);
  const list = useRef<HTMLUListElement>(null);
  const { rows, marked } = trackListRows(state);
  const opening = run.status === 'forward' || run.status === 'completed';
  const markedRef = useRef(marked);
  markedRef.current = marked;
  useLayoutEffect(() => {
    if (opening && list.current) revealRow(list.current, markedRef.current);
  }, [opening]);
  const onTap = useCallback((index: number) => onTrackRowTapped(model, index), [model]);
  const closed = run.status === 'dismissed';
  return (
    <Panel
      data-track-list={run.status}
      aria-hidden={closed || undefined}
      inert={closed}
      sx={{
        clipPath: panelClip(run.target === 1),
        transition: `clip-path ${run.durationMs}ms ${panelCurve}`,
        visibility: closed ? 'hidden' : 'visible',
      }}
    >
      <List ref={list} aria-label="Tracks" disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
        {rows.map((item, index) => (
          <TrackRow
            key={`${index}:${item.id}`}
            item={item}
            index={index}
            marked={index === marked}
            onTap={onTap}
          />
        ))}
      </List>
    </Panel>
  );
});

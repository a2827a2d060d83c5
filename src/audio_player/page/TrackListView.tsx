import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, memo, useLayoutEffect, useRef } from 'react';
import { useHolderState } from '../../platform/state';
import { Icon } from '../../platform/ui/icons';
import { Colors, colorToCss, textStyleToCss, touchTargetSx, withOpacity } from '../../platform/ui/theme';
import { useThemeData } from '../../shell';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import type { AnimationController, AnimationRun } from './AnimationController';
import { PlayerIcons } from './playerIcons';
import { trackListRows, trackListRule, trackRowText } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

/** The list starts scrolled down by this much, and keeps whatever offset the user gives it from then on. */
export const initialTrackListOffset = 56;

const panelCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

// The highlight comes on as the panel starts to open and goes off once it has closed.
const toggleRule = (_previous: AnimationRun, next: AnimationRun): boolean =>
  next.status === 'forward' || next.status === 'dismissed';

/** Opens the panel, or closes it when it is fully open; a tap while it closes opens it again. */
export function toggleTrackList(animation: AnimationController): void {
  if (animation.status === 'completed') animation.reverse();
  else animation.forward();
}

export function TrackListToggleButton({ trackListAnimation }: { trackListAnimation: AnimationController }) {
  const run = useHolderState(trackListAnimation, toggleRule);
  const theme = useThemeData();
  const highlighted = run.status !== 'dismissed';
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={highlighted}
      onClick={() => toggleTrackList(trackListAnimation)}
      sx={touchTargetSx}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 4,
          borderRadius: 6,
          background: colorToCss(
            highlighted ? withOpacity(theme.colorScheme.onBackground, 0.24) : Colors.transparent,
          ),
        }}
      >
        <Icon icon={PlayerIcons.trackList} size={22} />
      </span>
    </IconButton>
  );
}

/** Tapping a row selects it while the page does not own the player, and plays it while it does. */
export function onTrackRowTapped(model: AudioPlayerModel, index: number): void {
  if (!model.state.isActive) {
    model.selectTrack(index);
    return;
  }
  void model
    .skipToQueueItem(index)
    .then(() => model.play())
    .catch(() => undefined);
}

/** The panel's visible band: it grows from and shrinks to its middle line. */
function panelClip(open: boolean): string {
  return open ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)';
}

/** The track list, over the artwork area, opened and closed by the page's track-list animation. */
export const TrackListView = memo(function TrackListView({
  trackListAnimation,
}: {
  trackListAnimation: AnimationController;
}) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, trackListRule);
  const run = useHolderState(trackListAnimation);
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialTrackListOffset;
  }, []);
  const { rows, marked } = trackListRows(state);
  const closed = run.status === 'dismissed';
  const rowStyle = theme.textTheme?.bodyLarge;
  return (
    <div
      data-track-list={run.status}
      aria-hidden={closed || undefined}
      inert={closed}
      style={{
        position: 'absolute',
        inset: 0,
        background: colorToCss(scheme.background),
        clipPath: panelClip(run.target === 1),
        transition: `clip-path ${run.durationMs}ms ${panelCurve}`,
        visibility: closed ? 'hidden' : 'visible',
      }}
    >
      <List ref={list} aria-label="Tracks" disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
        {rows.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && (
              <Divider
                component="li"
                aria-hidden="true"
                sx={{ marginInline: '16px', borderColor: colorToCss(scheme.onBackground) }}
              />
            )}
            <li>
              <ListItemButton
                selected={index === marked}
                aria-current={index === marked || undefined}
                onClick={() => onTrackRowTapped(model, index)}
                sx={{
                  ...(rowStyle ? textStyleToCss(rowStyle) : {}),
                  color: colorToCss(scheme.onBackground),
                  '&.Mui-selected, &.Mui-selected:hover': {
                    backgroundColor: colorToCss(scheme.primaryContainer),
                    color: colorToCss(scheme.onPrimary),
                  },
                }}
              >
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {trackRowText(item)}
                </span>
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </div>
  );
});

import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { memo, useEffect } from 'react';
import type { MediaItem } from '../../platform/media_session';
import { useHolderState } from '../../platform/state';
import { Icon, useIconTheme } from '../../platform/ui/icons';
import { Colors, colorToCss, touchTargetSx, withOpacity } from '../../platform/ui/theme';
import { useThemeData, type AudioPlayerActivityConfig } from '../../shell';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import type { AnimationController } from './AnimationController';
import { PlayerIcons } from './playerIcons';
import { playerBusy, playPauseRule, repeatRule, skipEnabled, skipRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';
import { PlayPauseIcon } from './PlayPauseIcon';
import { TrackListToggleButton } from './TrackListView';

const skipIconSize = 26;
const playIconSize = 30;
const ringSize = 50;

const Ring = styled('div')({ position: 'relative', width: ringSize, height: ringSize });

const ControlsRow = styled('div')({
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  paddingBlock: 4,
});

export function RepeatButton() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, repeatRule);
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  // Any mode other than off counts as on, for both the colour and the pressed state.
  const on = state.loopMode !== 'off';
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => model.toggleRepeat()}
      sx={touchTargetSx}
    >
      <Icon icon={PlayerIcons.loop} color={on ? scheme.primary : withOpacity(scheme.onBackground, 0.7)} />
    </IconButton>
  );
}

function SkipButton({ direction }: { direction: 'next' | 'previous' }) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, skipRule);
  // Read from the model during the build and not from the state, so a handler that appears or goes
  // away shows only at the next build.
  const handler = model.handler;
  const enabled = skipEnabled(state, direction) && handler !== undefined;
  // Every enabled build tells the handler the duration the page sees, so a newly known duration reaches it.
  useEffect(() => {
    // The state is among the dependencies so that the effect runs again for each state the rule
    // lets through, even while the button simply stays enabled.
    if (enabled) model.sendTrackDuration();
  }, [enabled, model, state]);
  const next = direction === 'next';
  return (
    <IconButton
      aria-label={next ? 'Next' : 'Previous'}
      disabled={!enabled}
      onClick={() => {
        // Read again at the click, because the handler seen by the last build may have been
        // replaced or be gone; without one the click does nothing. A rejected skip is swallowed,
        // so it does not surface as an unhandled rejection.
        const running = model.handler;
        void (next ? running?.skipToNext() : running?.skipToPrevious())?.catch(() => undefined);
      }}
      sx={touchTargetSx}
    >
      <Icon icon={next ? PlayerIcons.skipNext : PlayerIcons.skipPrevious} size={skipIconSize} />
    </IconButton>
  );
}

export const PreviousButton = () => <SkipButton direction="previous" />;
export const NextButton = () => <SkipButton direction="next" />;

/**
 * Starts playback for the play button: the activity's tracks from the selected row while the page does not own
 * the player, again from the current row when the owned player stands idle, and otherwise a plain resume.
 */
export function onPlayPressed(
  model: AudioPlayerModel,
  route: string,
  loadedTracks: readonly MediaItem[],
): void {
  // Taken from the model at the moment of the press, so the choice does not rest on values from an
  // earlier build.
  const state = model.state;
  if (!state.isActive) {
    // Without ownership the start uses the tracks passed in and the selected row. Once the page
    // owns the player, the branch below uses the state's own list and current index, so an idle
    // player starts again on the track it stood on.
    void model.playTracks(route, state.selectedIndex, loadedTracks);
  } else if (state.processingState === 'idle') {
    void model.playTracks(route, state.currentIndex, state.loadedTracks);
  } else {
    model.play();
  }
}

export function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, playPauseRule);
  const iconColor = useIconTheme().color ?? Colors.black;
  const playing = state.isActive && state.playing;
  const busy = playerBusy(state);
  return (
    <Ring>
      <CircularProgress
        aria-hidden="true"
        data-busy={busy}
        size={ringSize}
        // A stroke of 2 in a ring of 50; MUI counts the thickness in a 44-unit box.
        thickness={(2 * 44) / ringSize}
        // Spinning only: a ring that also grows and shrinks is redrawn on the main thread every frame, which
        // holds back the very load it waits for.
        {...(busy
          ? { variant: 'indeterminate', disableShrink: true }
          : { variant: 'determinate', value: 100 })}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => (playing ? model.pause() : onPlay())}
        sx={{ position: 'absolute', inset: 0, padding: 0, width: ringSize, height: ringSize }}
      >
        <PlayPauseIcon showPause={playing} size={playIconSize} color={colorToCss(iconColor)} />
      </IconButton>
    </Ring>
  );
}

export interface PlayerControlsRowProps {
  readonly trackListAnimation: AnimationController;
  /**
   * The tracks to start from while the page does not own the player.
   */
  readonly loadedTracks: readonly MediaItem[];
  readonly config: AudioPlayerActivityConfig;
}

/** Repeat, previous, play or pause, next and the track-list toggle, spread across the width. */
export const PlayerControlsRow = memo(function PlayerControlsRow({
  trackListAnimation,
  loadedTracks,
  config,
}: PlayerControlsRowProps) {
  const model = useAudioPlayerModel();
  return (
    <ControlsRow>
      <RepeatButton />
      <PreviousButton />
      <PlayPauseButton onPlay={() => onPlayPressed(model, config.route, loadedTracks)} />
      <NextButton />
      <TrackListToggleButton trackListAnimation={trackListAnimation} />
    </ControlsRow>
  );
});

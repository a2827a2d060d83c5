import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useHolderState } from '../../platform/state';
import { Icon } from '../../platform/ui/icons';
import { withOpacity } from '../../platform/ui/theme';
import {
  bannerSize,
  ErrorDialog,
  statusBarInset,
  toolbarHeight,
  useActivePlayerModel,
  useThemeData,
  type AudioPlayerActivityConfig,
} from '../../shell';
import type { AudioPlayerState } from '../AudioPlayerState';
import { TracksStatus } from '../playerEnums';
import { SleepTimerButton } from '../sleep_timer/SleepTimerButton';
import type { AnimationController } from './AnimationController';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { PlayerControlsRow } from './PlayerControls';
import { PlayerIcons } from './playerIcons';
import { artworkShown, autoStartDue, placeholderRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';
import { SeekBarView } from './SeekBar';
import { artworkSide, TrackArtwork } from './TrackArtwork';
import { TrackListView } from './TrackListView';
import { TrackTitleView } from './TrackTitleView';

export interface AudioPlayerBodyProps {
  readonly state: AudioPlayerState;
  readonly trackListAnimation: AnimationController;
  readonly config: AudioPlayerActivityConfig;
}

/** The height the frame leaves its body: the screen less the app bar and, on pages with banners, the banner. */
function bodyHeight(config: AudioPlayerActivityConfig): string {
  // A page without banners subtracts 0 here, so its body also takes the space a banner would have
  // had.
  const banner = config.bannerAdsEnabled ? bannerSize.height : 0;
  // The two pixel heights are summed in script, while the status bar inset goes in as text for the
  // browser to resolve, so it has to be a valid CSS length.
  return `calc(100dvh - ${toolbarHeight + banner}px - ${statusBarInset})`;
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const Overlay = styled('div')({ position: 'absolute', inset: 0, ...centred });

const ArtworkArea = styled('div')({ position: 'relative', flex: '1 1 auto', minHeight: 0 });

const ArtworkBox = styled('div')({
  height: `min(100%, ${artworkSide})`,
  width: '100%',
  boxSizing: 'border-box',
  padding: 48,
  ...centred,
});

const BottomRow = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: 8,
});

// Holds the row's far end as wide as a button, so the two buttons keep their places.
const ButtonGap = styled('div')({ width: 48 });

/** The music note behind the artwork area; a track's own picture, fading in or shown, covers it instead. */
function ArtworkPlaceholder() {
  const state = useHolderState(useAudioPlayerModel(), placeholderRule);
  const theme = useThemeData();
  return (
    <Overlay data-artwork-placeholder="">
      {!artworkShown(state) && (
        <Icon
          icon={PlayerIcons.musicNote}
          size={100}
          color={withOpacity(theme.colorScheme.onBackground, 0.54)}
        />
      )}
    </Overlay>
  );
}

function PlayerView({ state, trackListAnimation, config }: AudioPlayerBodyProps) {
  return (
    // On a screen too short for the controls (a small phone on its side), the artwork area gives way first, then
    // the body scrolls: the controls and the bottom row stay reachable rather than cut off.
    <Box sx={{ height: bodyHeight(config), display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <ArtworkArea>
        <ArtworkPlaceholder />
        {state.isActive && (
          <Overlay>
            <ArtworkBox>
              <TrackArtwork />
            </ArtworkBox>
          </Overlay>
        )}
        <TrackListView trackListAnimation={trackListAnimation} />
      </ArtworkArea>
      <TrackTitleView />
      <SeekBarView />
      <PlayerControlsRow
        trackListAnimation={trackListAnimation}
        loadedTracks={state.loadedTracks}
        config={config}
      />
      <BottomRow>
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <ButtonGap />
      </BottomRow>
    </Box>
  );
}

/**
 * The page body for one player state: the player once the tracks are loaded, an error view when there are
 * none or they failed, a progress indicator before. A body for loaded tracks that does not own the player starts
 * them, unless this activity owns it already or playback was just stopped.
 */
export function AudioPlayerBody({ state, trackListAnimation, config }: AudioPlayerBodyProps) {
  const model = useAudioPlayerModel();
  const activePlayer = useActivePlayerModel();
  useEffect(() => {
    if (autoStartDue(state, activePlayer.state.activeRoute, config.route)) {
      void model.playTracks(config.route, 0, state.loadedTracks);
    }
  }, [state, activePlayer, config.route, model]);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerView state={state} trackListAnimation={trackListAnimation} config={config} />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Box sx={{ ...centred, minHeight: bodyHeight(config) }}>
          <ErrorDialog
            title={state.playerError.title}
            message={state.playerError.message}
            onRetry={() => void model.loadTracks(config.trackSource)}
          />
        </Box>
      );
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Box sx={{ ...centred, minHeight: bodyHeight(config) }}>
          <CircularProgress aria-label="Loading tracks" thickness={(4 * 44) / 40} />
        </Box>
      );
  }
}

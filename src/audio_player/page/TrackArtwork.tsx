import CircularProgress from '@mui/material/CircularProgress';
import { useHolderState } from '../../platform/state';
import { colorToCss } from '../../platform/ui/theme';
import { useThemeData } from '../../shell';
import { ActivePlayerStatus } from '../playerEnums';
import { ArtworkImage } from './ArtworkImage';
import { artworkRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

/** The side of a square as wide as the screen divided by 1.3. */
export const artworkSide = 'calc(100vw / 1.3)';

/** The current track's picture while the page owns the player; nothing (the placeholder shows) otherwise. */
export function TrackArtwork() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, artworkRule);
  const theme = useThemeData();
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div
        style={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorToCss(theme.colorScheme.background),
        }}
      >
        {/* Spinning only, like the play button's ring: it shows while the track's sound loads. */}
        <CircularProgress aria-label="Loading artwork" disableShrink thickness={(4 * 44) / 40} />
      </div>
    );
  }
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageChanged && state.artwork) {
    return (
      <div style={{ height: '100%', maxWidth: artworkSide, aspectRatio: '1' }}>
        <ArtworkImage bytes={state.artwork} />
      </div>
    );
  }
  return null;
}

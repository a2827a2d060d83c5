import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useHolderState } from '../../platform/state';
import { appTokens } from '../../platform/ui/theme';
import { ActivePlayerStatus } from '../playerEnums';
import { ArtworkImage } from './ArtworkImage';
import { artworkRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

/** The side of a square as wide as the screen divided by 1.3. */
export const artworkSide = 'calc(100vw / 1.3)';

const LoadingBox = styled('div')(({ theme }) => ({
  width: 100,
  height: 100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: appTokens(theme).color.background,
}));

const PictureBox = styled('div')({ height: '100%', maxWidth: artworkSide, aspectRatio: '1' });

/** The current track's picture while the page owns the player; nothing (the placeholder shows) otherwise. */
export function TrackArtwork() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, artworkRule);
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <LoadingBox>
        {/* Spinning only, like the play button's ring: it shows while the track's sound loads. */}
        <CircularProgress aria-label="Loading artwork" disableShrink thickness={(4 * 44) / 40} />
      </LoadingBox>
    );
  }
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageChanged && state.artwork) {
    return (
      <PictureBox>
        <ArtworkImage bytes={state.artwork} />
      </PictureBox>
    );
  }
  return null;
}

import Button from '@mui/material/Button';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useHolderState } from '../../platform/state';
import { appTokens, colorToCss, touchTargetSx } from '../../platform/ui/theme';
import { useThemeData } from '../../shell';
import { speedEntries, speedEntryHeight, speedFace, speedMenuLift } from './playbackSpeed';
import { speedRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

// The entry's own padding (6 above and below) makes up the rest of its height.
const EntryLabel = styled('span')({
  display: 'flex',
  alignItems: 'center',
  minHeight: speedEntryHeight - 12,
});

const faceSx = [
  (theme) => appTokens(theme).text.bodyMedium ?? {},
  { ...touchTargetSx, textTransform: 'none' },
] as const satisfies SxProps<Theme>;

/** The speed menu's button: it always opens; its entries can be chosen only while the page owns the player. */
export const PlaybackSpeedButton = memo(function PlaybackSpeedButton() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, speedRule);
  const navigator = useNavigator();
  const theme = useThemeData();
  const open = async (button: HTMLElement) => {
    const chosen = await navigator.showPopupMenu<number>({
      anchor: button,
      offset: { dx: 0, dy: -speedMenuLift() },
      color: colorToCss(theme.colorScheme.background),
      items: speedEntries.map(({ speed, label }) => ({
        value: speed,
        disabled: !state.isActive,
        checked: speed === state.speed,
        label: <EntryLabel>{label}</EntryLabel>,
      })),
    });
    if (chosen !== undefined) model.setSpeed(chosen);
  };
  const face = speedFace(state.speed);
  return (
    <Tooltip title="Change playback speed">
      <Button
        // The name holds the face too: speech input names a control by what it shows.
        aria-label={`Change playback speed, ${face}`}
        onClick={(event) => void open(event.currentTarget)}
        sx={faceSx}
      >
        {face}
      </Button>
    </Tooltip>
  );
});

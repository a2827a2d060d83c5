import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useHolderState } from '../../platform/state';
import { colorToCss, textStyleToCss, touchTargetSx } from '../../platform/ui/theme';
import { useThemeData } from '../../shell';
import { speedEntries, speedEntryHeight, speedFace, speedMenuLift } from './playbackSpeed';
import { speedRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

/** The speed menu's button: it always opens; its entries can be chosen only while the page owns the player. */
export const PlaybackSpeedButton = memo(function PlaybackSpeedButton() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, speedRule);
  const navigator = useNavigator();
  const theme = useThemeData();
  const faceStyle = theme.textTheme?.bodyMedium;
  const open = async (button: HTMLElement) => {
    const chosen = await navigator.showPopupMenu<number>({
      anchor: button,
      offset: { dx: 0, dy: -speedMenuLift() },
      color: colorToCss(theme.colorScheme.background),
      items: speedEntries.map(({ speed, label }) => ({
        value: speed,
        disabled: !state.isActive,
        checked: speed === state.speed,
        // The entry's own padding (6 above and below) makes up the rest of its height.
        label: (
          <span style={{ display: 'flex', alignItems: 'center', minHeight: speedEntryHeight - 12 }}>
            {label}
          </span>
        ),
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
        sx={{
          ...(faceStyle ? textStyleToCss(faceStyle) : {}),
          ...touchTargetSx,
          textTransform: 'none',
        }}
      >
        {face}
      </Button>
    </Tooltip>
  );
});

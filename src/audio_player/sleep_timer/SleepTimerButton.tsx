import type { SxProps, Theme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { memo, useEffect, useMemo } from 'react';
import { useNavigator } from '../../platform/navigation';
import { platformService } from '../../platform/services';
import { useHolderState } from '../../platform/state';
import { Icon } from '../../platform/ui/icons';
import { appTokens, colorToCss, touchTargetSx, withOpacity } from '../../platform/ui/theme';
import { useActivePlayerModel } from '../../shell';
import { activeRule } from '../page/playerRules';
import { useAudioPlayerModel } from '../page/playerScope';
import { PlayerIcons } from '../page/playerIcons';
import { sleepTimerFor } from './SleepTimer';
import { sleepTimerLabel } from './sleepTimerLabel';
import { showSleepTimerSheet } from './SleepTimerSheet';

/**
 * The sleep timer of the page's activity: enabled while the page owns the player; opens the picker, shows the
 * time left while counting, and cancels the countdown when tapped then.
 */
const buttonSx = [
  { ...touchTargetSx, textTransform: 'none', borderRadius: '3px' },
  (theme) => ({
    border: `0.3px solid ${colorToCss(withOpacity(appTokens(theme).data.colorScheme.onBackground, 0.5))}`,
    color: appTokens(theme).color.onBackground,
  }),
] as const satisfies SxProps<Theme>;

export const SleepTimerButton = memo(function SleepTimerButton() {
  const model = useAudioPlayerModel();
  const { isActive } = useHolderState(model, activeRule);
  const owner = useActivePlayerModel();
  const navigator = useNavigator();
  const timer = useMemo(
    () => sleepTimerFor(model.route, owner, platformService('clock')),
    [model.route, owner],
  );
  const countdown = useHolderState(timer);
  // A countdown that outlives this page still pauses through the last model that showed it.
  useEffect(() => timer.pauseWith(() => model.pause()), [timer, model]);
  useEffect(() => () => timer.release(), [timer]);
  const running = countdown.running;
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      startIcon={<Icon icon={running ? PlayerIcons.sleepTimerRunning : PlayerIcons.sleepTimer} />}
      onClick={() => (running ? timer.cancel() : showSleepTimerSheet(navigator, timer))}
      sx={buttonSx}
    >
      {running ? sleepTimerLabel(countdown.remaining) : 'Sleep timer'}
    </Button>
  );
});

/*
 * Shows the two compass calibration prompts as dialog routes. Both exported functions take a
 * navigator from the caller and open the same dialog component with different text, button label
 * and callback. Once shown, the dialog gets its own navigator and route from hooks and closes
 * itself from its button, so callers pass no close handler.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/assets';
import { useNavigator, useRoute, type NavigatorHandle } from '../../platform/navigation';

/**
 * Just under half the viewport height, about 400px on an 840px screen. Picture and advice scroll
 * inside it, while the title and the button stay outside the scrolling part.
 */
const ScrollBox = styled('div')({ height: 'calc(100dvh / 2.1)', overflowY: 'auto' });
const Picture = styled('img')({ display: 'block', maxWidth: '100%' });
const Gap = styled('div')({ height: 15 });

export const calibrationPicture = 'packages/qibla_activity/assets/blue_2.png';

export const badAccuracyText =
  'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.';
/**
 * The `\n` shows as a line break only because the text is rendered with `whiteSpace: 'pre-line'`;
 * under default white space it would collapse to a space.
 */
export const initialCalibrationText =
  'We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.';

interface CalibrationDialogProps {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPressed?: () => void;
}

/** The content of a calibration dialog route: the picture of the figure-8 motion, the advice and one button. */
function CalibrationDialog({ title, text, buttonLabel, onPressed }: CalibrationDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <ScrollBox>
          <Picture src={assetUrl(calibrationPicture)} alt="" />
          <Gap />
          <Typography sx={{ whiteSpace: 'pre-line', unicodeBidi: 'plaintext' }}>{text}</Typography>
        </ScrollBox>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            onPressed?.();
            // Checked after the callback, which may itself have navigated: popping while another
            // route is on top would close that one instead of this dialog.
            if (route.isCurrent) navigator.pop();
          }}
        >
          {buttonLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** "Bad accuracy": shown once per opening of the page when the heading is less accurate than 15°. */
export function showCalibrationErrorDialog(navigator: NavigatorHandle): void {
  void navigator.showDialog(() => (
    <CalibrationDialog title="Bad accuracy" text={badAccuracyText} buttonLabel="OK" />
  ));
}

/** "Initial calibration": "Finish" confirms the first calibration; any other way out leaves it unconfirmed. */
export function showInitialCalibrationDialog(
  navigator: NavigatorHandle,
  finishInitialCalibration: () => void,
): void {
  void navigator.showDialog(() => (
    <CalibrationDialog
      title="Initial calibration"
      text={initialCalibrationText}
      buttonLabel="Finish"
      onPressed={finishInitialCalibration}
    />
  ));
}

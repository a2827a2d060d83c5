import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useRef } from 'react';
import { useNavigator, useRoute, type NavigatorHandle } from '../../platform/navigation';
import { errorLogCallback } from '../helpers/debugLog';
import type { RatePrompt } from './RatePrompt';
import type { RatePromptEvent } from './rateConditions';

/** The user's answer; a dialog closed without one (a tap outside, the back key) answers nothing. */
export type RateDialogAnswer = 'rate' | 'later' | 'no';

/** What the rate prompt needs of the page that asks for it. */
export interface RatePromptContext {
  /** False once the page's view has left the view tree. */
  readonly isMounted: boolean;
  /** The navigator the page is shown on. */
  readonly navigator: NavigatorHandle;
}

const buttons: readonly { label: string; answer: RateDialogAnswer; event: RatePromptEvent }[] = [
  { label: 'RATE', answer: 'rate', event: 'rateButtonPressed' },
  { label: 'MAYBE LATER', answer: 'later', event: 'laterButtonPressed' },
  { label: 'NO THANKS', answer: 'no', event: 'noButtonPressed' },
];

function RateDialog({ prompt, message }: { prompt: RatePrompt; message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // One answer per dialog, also when a button is pressed again while the first answer is being stored.
  const answered = useRef(false);
  const onAnswer = async (answer: RateDialogAnswer, event: RatePromptEvent) => {
    if (answered.current) return;
    answered.current = true;
    await prompt.handleEvent(event);
    if (route.isCurrent) navigator.pop(answer);
    if (answer === 'rate') prompt.launchStore().catch((error: unknown) => errorLogCallback(String(error)));
  };
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {buttons.map(({ label, answer, event }) => (
          <Button key={answer} onClick={() => void onAnswer(answer, event)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/**
 * Opens the prompt over the asking page; a tap outside closes it. Closed without an answer, or asked for by a page
 * that is gone, it runs `onDismissed` instead.
 */
export async function showRateDialog(
  prompt: RatePrompt,
  context: RatePromptContext,
  message: string,
  onDismissed: () => Promise<void>,
): Promise<void> {
  void prompt.handleEvent('dialogOpened');
  if (!context.isMounted) {
    await onDismissed();
    return;
  }
  const answer = await context.navigator.showDialog<RateDialogAnswer>(
    () => <RateDialog prompt={prompt} message={message} />,
    { barrierDismissible: true },
  );
  if (answer === undefined) await onDismissed();
}

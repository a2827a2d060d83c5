/*
 * Shows a bottom sheet that sets the sleep timer: a change in the picker goes straight to the
 * timer passed in, Ok then starts it, and Cancel just closes the sheet without undoing the pick.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { sheetRoute, type NavigatorHandle } from '../../platform/navigation';
import { DurationPicker } from './DurationPicker';
import type { SleepTimer } from './SleepTimer';

const Sheet = styled('div')({
  overflowY: 'auto',
  paddingTop: 16,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
});

const Actions = styled('div')({ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 8 });

function SleepTimerSheet({ timer, close }: { timer: SleepTimer; close: () => void }) {
  return (
    <Sheet>
      <DurationPicker onChange={(ms) => timer.pick(ms)} />
      <Actions>
        <Button onClick={close}>Cancel</Button>
        <Button
          onClick={() => {
            timer.start();
            close();
          }}
        >
          Ok
        </Button>
      </Actions>
    </Sheet>
  );
}

/** Opens the bottom sheet where the countdown is picked; "Ok" starts it from the time left. */
export function showSleepTimerSheet(navigator: NavigatorHandle, timer: SleepTimer): void {
  const route = sheetRoute(() => (
    <SleepTimerSheet
      timer={timer}
      close={() => {
        // Pops only while this sheet is the current route; a second tap after it has closed would
        // otherwise pop the page beneath it.
        if (route.isCurrent) navigator.pop();
      }}
    />
  ));
  void navigator.push(route);
}

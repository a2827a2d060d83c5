/*
 * Provides the two launch dialogs that the host shows on its navigator. Both confirming buttons go
 * through one hook, which closes the dialog and then records it in the model, while DECLINE only
 * calls back to the host and leaves the dialog open.
 */
import { Box, Button } from '@mui/material';
import { useNavigator, useRoute } from '../../platform/navigation';
import type { LaunchNotice, LicenseAgreement } from '../config/appConfig';
import { LaunchDialog } from './LaunchDialog';
import { useLaunchDialogsModel } from './LaunchDialogsHost';
import { logLaunchDialogFailure, type LaunchDialogsModel } from './LaunchDialogsModel';

/** Closes the dialog it is used in with the result true, then records it through `accept`. */
function useConfirmLaunchDialog(accept: (model: LaunchDialogsModel) => Promise<void>): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const model = useLaunchDialogsModel();
  return () => {
    // Once another route is on top, a further press must not pop that one instead.
    if (!route.isCurrent) return;
    // Popping comes first because recording may publish the state that opens the next dialog on
    // this same navigator.
    navigator.pop(true);
    // A failed write is only logged, since the dialog is already closed.
    accept(model).catch(logLaunchDialogFailure);
  };
}

export function LicenseAgreementDialog({
  agreement,
  onDecline,
}: {
  agreement: LicenseAgreement;
  onDecline: () => void;
}) {
  const confirmLicenseAgreement = useConfirmLaunchDialog((model) => model.acceptLicenseAgreement());
  return (
    <LaunchDialog
      content={agreement}
      actions={
        <>
          <Button onClick={onDecline}>DECLINE</Button>
          <Box sx={{ width: 24 }} />
          <Button onClick={confirmLicenseAgreement}>ACCEPT</Button>
        </>
      }
    />
  );
}

export function LaunchNoticeDialog({ notice }: { notice: LaunchNotice }) {
  const confirmLaunchNotice = useConfirmLaunchDialog((model) => model.acceptLaunchNotice());
  return <LaunchDialog content={notice} actions={<Button onClick={confirmLaunchNotice}>OK</Button>} />;
}

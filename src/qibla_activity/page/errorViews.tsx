/*
 * Draws the qibla page's error messages as alert boxes inside the page body. Three exported
 * components cover location errors, denied location permission and compass errors; each fixes its
 * wording and buttons and hands them to one shared box. They keep no state of their own: what a
 * button does, and whether a retry is running, comes from the parent through props.
 */
import { styled } from '@mui/material/styles';
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { useId, type ReactNode } from 'react';

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });

interface AlertViewProps {
  readonly title?: string;
  readonly message: string;
  readonly actions: readonly {
    /**
     * Also serves as the React key of the button, so labels must differ within one alert.
     */
    readonly label: string;
    readonly onPressed: () => void;
    /** Shown busy and not pressable while what it started is still under way. */
    readonly busy?: boolean;
  }[];
}

/** An alert-styled box in the page body; it is not a route, the page stays under it. */
function AlertView({ title, message, actions }: AlertViewProps): ReactNode {
  // Both ids are created on every render, since hooks may not be conditional. With a title, the
  // title names the alert and the message describes it; without one, the message becomes the name
  // and no description is set, so no attribute points at a missing element.
  const titleId = useId();
  const messageId = useId();
  return (
    <Centred>
      <Paper
        role="alertdialog"
        aria-labelledby={title === undefined ? messageId : titleId}
        aria-describedby={title === undefined ? undefined : messageId}
        elevation={24}
        sx={{ maxWidth: 560, m: 5 }}
      >
        {title === undefined ? null : <DialogTitle id={titleId}>{title}</DialogTitle>}
        <DialogContent sx={{ overflow: 'hidden', pt: title === undefined ? 2.5 : undefined }}>
          <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
            {message}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          {actions.map(({ label, onPressed, busy = false }) => (
            <Button
              key={label}
              onClick={onPressed}
              disabled={busy}
              startIcon={busy ? <CircularProgress size={16} color="inherit" aria-hidden /> : undefined}
            >
              {label}
            </Button>
          ))}
        </DialogActions>
      </Paper>
    </Centred>
  );
}

export function LocationErrorDialog({
  message,
  onRetry,
  retrying = false,
}: {
  message: string;
  onRetry: () => void;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot start another
   * retry. The parent has to set it back to false to make retrying possible again.
   */
  retrying?: boolean;
}) {
  return (
    <AlertView
      title="Location error"
      message={message}
      actions={[{ label: 'TRY AGAIN', onPressed: onRetry, busy: retrying }]}
    />
  );
}

export const permissionDeniedText =
  "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.";

export function LocationPermissionDeniedDialog({
  onClose,
  onOpenSettings,
}: {
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  return (
    <AlertView
      message={permissionDeniedText}
      actions={[
        { label: 'CLOSE', onPressed: onClose },
        { label: 'GO TO APP SETTINGS', onPressed: onOpenSettings },
      ]}
    />
  );
}

/**
 * Takes no `retrying` flag, unlike the location error, so its button stays pressable after a press
 * and `onRetry` can be called repeatedly.
 */
export function CompassErrorDialog({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <AlertView
      title="Compass error"
      message={message}
      actions={[{ label: 'TRY AGAIN', onPressed: onRetry }]}
    />
  );
}

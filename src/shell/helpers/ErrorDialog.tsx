import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';

export interface ErrorDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert-style box with one "Try again" button; placed by its user, it is not a route of its own. */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  return (
    <Paper
      role="alertdialog"
      aria-labelledby="error-dialog-title"
      elevation={24}
      sx={{ maxWidth: 560, m: 5 }}
    >
      <DialogTitle id="error-dialog-title">{title}</DialogTitle>
      <DialogContent sx={{ overflow: 'hidden' }}>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}

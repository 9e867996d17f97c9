/*
 * Asks a yes or no question described by a request object and reports the answer through one
 * callback. The dialog holds no state: it is open as long as `request` is not null, so the owner
 * must clear the request in answer to `onClose`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface ConfirmRequest {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
  /** The confirm button on the red of actions that cannot be undone. */
  readonly destructive: boolean;
}

export interface ConfirmDialogProps {
  /**
   * Null means that nothing is being asked and the dialog is closed.
   */
  readonly request: ConfirmRequest | null;
  /** True only for the confirm button; any other way out is false. */
  readonly onClose: (confirmed: boolean) => void;
}

export function ConfirmDialog({ request, onClose }: ConfirmDialogProps) {
  // Escape and a backdrop click arrive at the dialog's own `onClose` and report false, just like
  // "Back". The `request &&` guard is needed because the children are evaluated even when the
  // dialog is closed.
  return (
    <Dialog open={request !== null} onClose={() => onClose(false)}>
      {request && (
        <>
          <DialogTitle>{request.title}</DialogTitle>
          <DialogContent>
            <DialogContentText>{request.text}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => onClose(false)}>Back</Button>
            <Button
              variant="contained"
              onClick={() => onClose(true)}
              sx={
                request.destructive
                  ? { bgcolor: 'tokens.destructive', '&:hover': { bgcolor: 'tokens.destructive' } }
                  : undefined
              }
            >
              {request.confirmLabel}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}

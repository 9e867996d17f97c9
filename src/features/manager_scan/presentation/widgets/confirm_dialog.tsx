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
  /** The confirm button in the error colour. */
  readonly destructive: boolean;
}

export interface ConfirmDialogProps {
  readonly request: ConfirmRequest | null;
  /** True only for the confirm button; any other way out is false. */
  readonly onClose: (confirmed: boolean) => void;
}

export function ConfirmDialog({ request, onClose }: ConfirmDialogProps) {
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
              color={request.destructive ? 'error' : 'primary'}
              onClick={() => onClose(true)}
            >
              {request.confirmLabel}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}

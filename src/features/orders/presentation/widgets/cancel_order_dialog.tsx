/*
 * Asks for confirmation before an order is cancelled and reports the choice through one callback,
 * leaving the cancelling itself to the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface CancelOrderDialogProps {
  readonly open: boolean;
  /** True only for "Yes, cancel"; any other way out is a no. */
  readonly onAnswer: (cancel: boolean) => void;
}

/**
 * Visibility belongs to the caller: answering does not hide the dialog, so the caller has to set
 * `open` to false. Escape and a click on the backdrop arrive through `onClose` and count as a no.
 */
export function CancelOrderDialog({ open, onAnswer }: CancelOrderDialogProps) {
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="cancel-order-title">
      <DialogTitle id="cancel-order-title">Cancel order?</DialogTitle>
      <DialogContent>
        <DialogContentText>This action cannot be undone.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onAnswer(false)}>
          No
        </Button>
        <Button variant="text" onClick={() => onAnswer(true)}>
          Yes, cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}

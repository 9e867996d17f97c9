/*
 * Words a failed lookup and shows it in a dialog. `lookupFailureOf` maps the error to a title and
 * text, and the dialog stays open while it is given such a failure, closing when its owner sets it
 * to null.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ForbiddenException, NotFoundException, type AppException } from '@/core/errors/index.ts';

export interface LookupFailure {
  readonly title: string;
  readonly text: string;
}

/** The dialog's texts for a failed lookup, by the kind of failure. */
export function lookupFailureOf(error: AppException): LookupFailure {
  // These two kinds get fixed texts that speak of the scanned order, in place of the error's own
  // message.
  if (error instanceof ForbiddenException) {
    return { title: 'Not your order', text: 'This order belongs to another pharmacy.' };
  }
  if (error instanceof NotFoundException) {
    return { title: 'Cannot open order', text: 'No order found for this QR code.' };
  }
  // Any other `AppException` is shown in its own words under the general title.
  return { title: 'Cannot open order', text: error.message };
}

export function LookupFailureDialog({
  failure,
  onClose,
}: {
  failure: LookupFailure | null;
  onClose: () => void;
}) {
  // The button, Escape and a backdrop click all call the same `onClose`, so every way out means
  // scanning again.
  return (
    <Dialog open={failure !== null} onClose={onClose}>
      {failure && (
        <>
          <DialogTitle>{failure.title}</DialogTitle>
          <DialogContent>
            <DialogContentText>{failure.text}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button variant="contained" onClick={onClose}>
              Scan again
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}

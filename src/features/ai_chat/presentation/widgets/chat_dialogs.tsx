/*
 * Two modal dialogs that hold no state: the caller owns `open`, and a dialog only reports through
 * `onClose` that it wants to go away. The first just informs; the second asks before the history
 * is cleared and passes the decision back.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export function ChatInfoDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="chat-info-title">
      <DialogTitle id="chat-info-title">AI Assistant</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Ask about medicines, interactions, dosage, or get help finding alternatives.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Got it</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Closes with true for "Clear", false for "Cancel" or a tap outside. */
export function ClearChatDialog({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Called for every way out, so the caller must hide the dialog in both cases and clear only on
   * true.
   */
  onClose: (clear: boolean) => void;
}) {
  // Wrapped because Material UI calls `onClose` with an event and a reason: handed over directly,
  // the event would arrive as a truthy `clear`. Escape ends here too, as false.
  return (
    <Dialog open={open} onClose={() => onClose(false)} aria-labelledby="clear-chat-title">
      <DialogTitle id="clear-chat-title">Clear chat</DialogTitle>
      <DialogContent>
        <DialogContentText>Clear the entire chat history? This cannot be undone.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Cancel</Button>
        <Button onClick={() => onClose(true)}>Clear</Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Shows a dialog with a two-field form that sends a password change to the auth controller. The
 * parent owns whether it is open; the form owns the typed values, the saving flag and the error. A
 * successful change closes the dialog through onClose, while a failure is shown between the fields
 * and the buttons and leaves the values in place for another try.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { isAppException } from '@/core/errors/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { AppTextField } from '@/shared/widgets/index.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';

export interface ChangePasswordDialogProps {
  open: boolean;
  /**
   * Runs on Cancel, on Escape or a click on the backdrop, and after a successful change. The
   * parent has to set `open` to false in it.
   */
  onClose: () => void;
}

/** Asks for the current and the new password; the server's refusal stays in the dialog. */
export function ChangePasswordDialog({ open, onClose }: ChangePasswordDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} fullWidth aria-labelledby="change-password-title">
      <ChangePasswordForm onClose={onClose} />
    </Dialog>
  );
}

// Mounted for each opening only: every opening starts with empty fields and no error.
function ChangePasswordForm({ onClose }: { onClose: () => void }) {
  const container = useContainer();
  // Cancel stays enabled while a change is being sent, so the form can be gone before the answer
  // arrives.
  const isMounted = useIsMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function submit() {
    // Returns silently, with no error and no saving state. Only empty strings are caught: a single
    // space counts as filled in.
    if (current === '' || next === '') return;
    setSaving(true);
    // Clears the last refusal, so it doesn't stay on screen during the new attempt.
    setError(null);
    try {
      await container.read(authControllerProvider.notifier).changePassword(current, next);
      // If the user has closed the dialog meanwhile, calling onClose now could shut one opened
      // since. The saving flag stays set on success because the form goes away with the dialog.
      if (isMounted()) onClose();
    } catch (failure) {
      if (!isMounted()) return;
      // Enables Save again; without it a refused user could not retry.
      setSaving(false);
      // An app exception shows its bare message; anything else is turned into text, so an Error
      // "x" reads "Error: x".
      setError(isAppException(failure) ? failure.message : String(failure));
    }
  }

  // The title's id must match the dialog's aria-labelledby, which gives the dialog its name. The
  // alert role gets a refusal announced when it appears.
  return (
    <>
      <DialogTitle id="change-password-title">Change Password</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <AppTextField
            label="Current password"
            value={current}
            onChange={setCurrent}
            obscure
            autoComplete="current-password"
          />
          <AppTextField
            label="New password"
            value={next}
            onChange={setNext}
            obscure
            autoComplete="new-password"
          />
          {error !== null && (
            <Typography variant="bodyMedium" role="alert" sx={{ color: 'error.main' }}>
              {error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          disabled={saving}
          aria-label="Save"
          onClick={() => void submit()}
        >
          {saving ? <CircularProgress size={18} color="inherit" /> : 'Save'}
        </Button>
      </DialogActions>
    </>
  );
}

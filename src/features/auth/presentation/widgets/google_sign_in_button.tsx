/*
 * Draws the Google button in two forms: mark and text when idle, a lone spinner when loading. The
 * caller owns the loading flag and the press handler; the button keeps no state.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { GoogleMark } from './google_mark.tsx';

export interface GoogleSignInButtonProps {
  /**
   * Not called while `isLoading` is true, since the button is disabled then.
   */
  readonly onPressed: () => void;
  readonly isLoading: boolean;
}

/** Full-width outlined Google button; while any sign-in runs it only shows a spinner. */
export function _GoogleSignInButton({ onPressed, isLoading }: GoogleSignInButtonProps) {
  // `type="button"` keeps a press from submitting the surrounding form. The spinner has no text,
  // so `aria-label` supplies the name while loading.
  return (
    <Button
      type="button"
      variant="outlined"
      fullWidth
      disabled={isLoading}
      onClick={onPressed}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? 'Continue with Google' : undefined}
      startIcon={isLoading ? undefined : <GoogleMark />}
      sx={{
        minHeight: 48,
        borderColor: 'tokens.googleOutline',
        color: 'tokens.ink',
        fontWeight: 500,
        '&:hover': { borderColor: 'tokens.googleOutline', bgcolor: 'tokens.inkHover' },
        '&.Mui-disabled': { borderColor: 'tokens.googleOutline' },
      }}
    >
      {isLoading ? <CircularProgress size={20} thickness={4.4} /> : 'Continue with Google'}
    </Button>
  );
}

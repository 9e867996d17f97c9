import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { AppException } from '@/core/errors/index.ts';
import { AppButton, AppButtonVariant } from '@/shared/widgets/index.ts';

/** The last sign-in failure, shown under the fields. */
export function AuthErrorText({ error }: { error: AppException | null }) {
  if (!error) return null;
  return (
    <Typography variant="bodyMedium" role="alert" align="center" sx={{ color: 'error.main' }}>
      {error.message}
    </Typography>
  );
}

/** "Don't have an account? Register" and its counterpart. */
export function AuthSwitchLink(props: { question: string; label: string; onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="bodyMedium" component="span">
        {props.question}
      </Typography>
      <AppButton label={props.label} variant={AppButtonVariant.text} onPressed={props.onPressed} />
    </Box>
  );
}

export function OrSeparator() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Divider sx={{ flex: 1 }} />
      <Typography variant="bodySmall" component="span">
        or
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

/** The "next" key: moves from the focused field to the named field of the same form. */
export function focusField(name: string): void {
  const current = document.activeElement;
  const form = current instanceof HTMLInputElement ? current.form : null;
  const field = form?.elements.namedItem(name);
  if (field instanceof HTMLInputElement) field.focus();
}

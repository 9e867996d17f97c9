import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { MoneyText } from './money_text.tsx';

export const AppButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
} as const;

export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

const muiVariants = { primary: 'contained', secondary: 'outlined', text: 'text' } as const;

export interface AppButtonProps {
  label: string;
  /** Run on tap; without it the button is disabled. */
  onPressed?: (() => void) | null;
  /** Shows a spinner instead of the label and disables the button. */
  isLoading?: boolean;
  variant?: AppButtonVariant;
  fullWidth?: boolean;
}

export function AppButton({
  label,
  onPressed,
  isLoading = false,
  variant = AppButtonVariant.primary,
  fullWidth = false,
}: AppButtonProps) {
  const enabled = !isLoading && onPressed != null;
  return (
    <Button
      type="button"
      variant={muiVariants[variant]}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      fullWidth={fullWidth}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? label : undefined}
      // A loading filled button keeps its colour so the white spinner stays visible.
      sx={
        isLoading && variant === AppButtonVariant.primary
          ? { '&.Mui-disabled': { bgcolor: 'primary.main' } }
          : undefined
      }
    >
      {isLoading ? (
        <CircularProgress size={20} thickness={4.4} sx={{ color: 'roles.onPrimary' }} />
      ) : (
        <MoneyText text={label} />
      )}
    </Button>
  );
}

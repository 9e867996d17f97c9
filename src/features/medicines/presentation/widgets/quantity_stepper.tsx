/*
 * Shows a quantity between a minus and a plus button. The parent owns the number: a tap reports
 * the new value through `onChanged`, and the display follows once `quantity` changes.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import RemoveOutlined from '@mui/icons-material/RemoveOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface QuantityStepperProps {
  readonly quantity: number;
  /**
   * Limits the plus button only: a `quantity` already above it is shown as it is, not lowered.
   */
  readonly max: number;
  readonly onChanged: (quantity: number) => void;
}

/** Minus down to 1, plus up to `max`. */
export const _QuantityStepper = function QuantityStepper({
  quantity,
  max,
  onChanged,
}: QuantityStepperProps) {
  // The bounds are kept by disabling buttons. With a `max` of 3, minus works at 2 and gives 1,
  // where it turns off; plus works at 2 and gives 3, where it turns off.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: 1,
        borderColor: 'roles.outline',
        borderRadius: 1,
        flex: 'none',
      }}
    >
      <_StepBtn
        label="Decrease quantity"
        enabled={quantity >= 2}
        onTap={() => onChanged(quantity - 1)}
      >
        <RemoveOutlined />
      </_StepBtn>
      <Typography
        variant="titleMedium"
        component="span"
        aria-label="Quantity"
        sx={{ fontWeight: 600, minWidth: 28, textAlign: 'center' }}
      >
        {quantity}
      </Typography>
      <_StepBtn
        label="Increase quantity"
        enabled={quantity < max}
        onTap={() => onChanged(quantity + 1)}
      >
        <AddOutlined />
      </_StepBtn>
    </Box>
  );
};

interface StepBtnProps {
  readonly label: string;
  readonly enabled: boolean;
  /**
   * A disabled button fires no click, so the handler needs no range check.
   */
  readonly onTap: () => void;
  readonly children: ReactNode;
}

const _StepBtn = function StepBtn({ label, enabled, onTap, children }: StepBtnProps) {
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      sx={{ color: 'text.secondary', '&.Mui-disabled': { color: 'tokens.faint' } }}
    >
      {children}
    </IconButton>
  );
};

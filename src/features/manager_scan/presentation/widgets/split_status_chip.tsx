import Box from '@mui/material/Box';
import {
  splitStatusColors,
  splitStatusLabel,
  type SplitStatusType,
} from '@/features/orders/index.ts';

/** The badge's look, a size larger, for the page of one split. */
export function SplitStatusChip({ status }: { status: SplitStatusType }) {
  const { text, background } = splitStatusColors(status);
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        borderRadius: 2,
        px: 1.5,
        py: 0.5,
        typography: 'labelLarge',
        whiteSpace: 'nowrap',
        color: `roles.${text}`,
        bgcolor: `roles.${background}`,
      }}
    >
      {splitStatusLabel(status)}
    </Box>
  );
}

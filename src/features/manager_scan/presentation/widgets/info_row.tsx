/*
 * Puts a muted label at the left and its value at the right of one line, with space above for
 * stacking.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1 }}>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="bodySmall">{value}</Typography>
    </Box>
  );
}

/*
 * Covers its positioned parent with a 45% black layer and a spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';

/** Dims the picture while a code is looked up. */
export function LookupBusy() {
  // The spinner has no visible text, so its label is what tells screen readers why the page waits.
  return (
    <Box
      data-testid="scan-busy"
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(theme.palette.common.black, 0.45),
      })}
    >
      <CircularProgress aria-label="Looking up the order" />
    </Box>
  );
}

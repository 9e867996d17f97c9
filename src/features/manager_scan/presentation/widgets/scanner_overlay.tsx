/*
 * Draws a square frame and a hint strip over the camera picture, with no state or handlers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/** Guides the eye only: a code anywhere in the picture is read. */
export function ScannerOverlay() {
  // The frame is centred in the space above the strip, not in the whole picture. Its radius is a
  // string because MUI multiplies a plain number by the theme's own radius.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          data-testid="scanner-frame"
          sx={{
            width: 240,
            height: 240,
            border: 2,
            borderColor: 'common.white',
            borderRadius: '16px',
          }}
        />
      </Box>
      <Box sx={(theme) => ({ bgcolor: alpha(theme.palette.common.black, 0.54), px: 2, py: 2 })}>
        <Typography variant="bodyMedium" sx={{ color: 'common.white', textAlign: 'center' }}>
          {"Point the camera at the customer's pickup QR code"}
        </Typography>
      </Box>
    </Box>
  );
}

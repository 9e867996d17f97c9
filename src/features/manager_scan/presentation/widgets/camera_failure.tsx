/*
 * Turns the kind of a scanner failure into a message that covers the camera area.
 */
import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ScannerFailureKind } from '@/platform/scanner/scanner_port.ts';

/**
 * A full `Record`, so a new failure kind does not compile until it has a message.
 */
const cameraMessages: Record<ScannerFailureKind, string> = {
  permissionDenied:
    'Camera access is not allowed. Allow the camera for Zelmora in the settings, then open Scan again.',
  noCamera: 'No camera was found on this device.',
  unavailable: 'The camera cannot be used here.',
};

/** Stands where the picture would be when the camera cannot be used. */
export function CameraFailure({ kind }: { readonly kind: ScannerFailureKind }) {
  // The alert role lets screen readers announce the failure when it appears. The absolute box
  // fills the nearest positioned ancestor, which is the black `host` box in `ScanPage`.
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
        color: 'common.white',
      }}
    >
      <NoPhotographyOutlined sx={{ fontSize: 64 }} />
      <Typography variant="bodyLarge" sx={{ color: 'common.white' }}>
        {cameraMessages[kind]}
      </Typography>
    </Box>
  );
}

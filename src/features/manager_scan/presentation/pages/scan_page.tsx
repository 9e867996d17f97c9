/*
 * Shows the camera page and joins two hooks. Barcodes found by the scanner session go to the
 * pickup lookup, and the lookup gives back a dimming flag and a dialog that are drawn here. The
 * page keeps no state of its own: a camera failure, the busy layer and the dialog all follow from
 * what the hooks return.
 */
import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined';
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { usePickupLookup } from '../hooks/use_pickup_lookup.tsx';
import { useScannerSession } from '../hooks/use_scanner_session.ts';
import { CameraFailure } from '../widgets/camera_failure.tsx';
import { LookupBusy } from '../widgets/lookup_busy.tsx';
import { ScannerOverlay } from '../widgets/scanner_overlay.tsx';

/** The manager's camera: a customer's pickup QR code opens that split's result page. */
export function ScanPage() {
  const lookup = usePickupLookup();
  // `void` drops the result of `onDetect`, so the session's callback does not wait for a lookup to
  // end.
  const { host, cameraFailure, toggleTorch, switchCamera } = useScannerSession(
    (barcodes) => void lookup.onDetect(barcodes),
  );

  // The `host` box is positioned, so the overlay, the failure and the busy layer, all absolute
  // with inset 0, cover exactly the picture and leave the bar usable.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Scan pickup QR
        </Typography>
        <Tooltip title="Toggle flash">
          <IconButton aria-label="Toggle flash" onClick={toggleTorch}>
            <FlashOnOutlined />
          </IconButton>
        </Tooltip>
        <Tooltip title="Switch camera">
          <IconButton aria-label="Switch camera" edge="end" onClick={switchCamera}>
            <CameraswitchOutlined />
          </IconButton>
        </Tooltip>
      </AppPageBar>
      <Box
        ref={host}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          bgcolor: 'common.black',
        }}
      >
        {cameraFailure === null ? <ScannerOverlay /> : <CameraFailure kind={cameraFailure} />}
        {lookup.dimmed && <LookupBusy />}
      </Box>
      {lookup.dialog}
    </Box>
  );
}

import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined';
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined';
import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { scannerPortProvider } from '@/core/device/index.ts';
import { toAppError } from '@/core/errors/index.ts';
import {
  ScannerFailure,
  type ScannedBarcode,
  type ScannerFailureKind,
  type ScannerSession,
} from '@/platform/scanner/scanner_port.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { parsePickupCode } from '../../domain/parse_pickup_code.ts';
import { managerScanRepositoryProvider } from '../../providers.ts';
import {
  LookupFailureDialog,
  lookupFailureOf,
  type LookupFailure,
} from '../widgets/lookup_failure_dialog.tsx';
import { ScannerOverlay } from '../widgets/scanner_overlay.tsx';
import { ScanResultPage } from './scan_result_page.tsx';

const cameraMessages: Record<ScannerFailureKind, string> = {
  permissionDenied:
    'Camera access is not allowed. Allow the camera for Zelmora in the settings, then open Scan again.',
  noCamera: 'No camera was found on this device.',
  unavailable: 'The camera cannot be used here.',
};

/** The manager's camera: a customer's pickup QR code opens that split's result page. */
export function ScanPage() {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<ScannerSession | null>(null);
  // Tested and set in the same turn as the detection, before any wait.
  const busy = useRef(false);
  const [dimmed, setDimmed] = useState(false);
  const [cameraFailure, setCameraFailure] = useState<ScannerFailureKind | null>(null);
  const [failure, setFailure] = useState<{ shown: LookupFailure; close: () => void } | null>(null);

  function showFailure(shown: LookupFailure): Promise<void> {
    return new Promise((close) => setFailure({ shown, close }));
  }

  const onDetect = useEffectEvent(async (barcodes: readonly ScannedBarcode[]) => {
    if (busy.current) return;
    const raw = barcodes.find((b) => b.rawValue !== null && b.rawValue !== '')?.rawValue;
    if (raw == null) return;
    busy.current = true;
    setDimmed(true);
    try {
      const split = await container
        .read(managerScanRepositoryProvider)
        .lookupByCode(parsePickupCode(raw));
      if (!isMounted()) return;
      await router.push(<ScanResultPage split={split} />);
    } catch (error) {
      if (!isMounted()) return;
      // An answer that cannot be read too: the camera still sees the code and would ask again.
      await showFailure(lookupFailureOf(toAppError(error)));
    }
    if (!isMounted()) return;
    busy.current = false;
    setDimmed(false);
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    container
      .read(scannerPortProvider)
      .start(element, (barcodes) => void onDetect(barcodes))
      .then(
        (started) => {
          if (live) session.current = started;
          else started.release();
        },
        (error: unknown) => {
          if (live) setCameraFailure(error instanceof ScannerFailure ? error.kind : 'unavailable');
        },
      );
    return () => {
      live = false;
      session.current?.release();
      session.current = null;
    };
  }, [container]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Scan pickup QR
        </Typography>
        <Tooltip title="Toggle flash">
          <IconButton aria-label="Toggle flash" onClick={() => void session.current?.toggleTorch()}>
            <FlashOnOutlined />
          </IconButton>
        </Tooltip>
        <Tooltip title="Switch camera">
          <IconButton
            aria-label="Switch camera"
            edge="end"
            onClick={() => void session.current?.switchCamera()}
          >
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
        {cameraFailure === null ? (
          <ScannerOverlay />
        ) : (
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
              {cameraMessages[cameraFailure]}
            </Typography>
          </Box>
        )}
        {dimmed && (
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
        )}
      </Box>
      <LookupFailureDialog
        failure={failure?.shown ?? null}
        onClose={() => {
          failure?.close();
          setFailure(null);
        }}
      />
    </Box>
  );
}

import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { Component, type ReactNode } from 'react';
import { clipboardPortProvider } from '@/core/device/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { minTapArea } from '@/shared/widgets/tap_area.ts';

/** Drawn size of the code with its quiet zone, in pixels. */
const qrSize = 160;
const quietZone = 10;

/** A code the drawing refuses (too long for a QR code) leaves out the picture, not the page. */
class QrBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The pickup code as a QR code, and as text that a tap copies. */
export function PickupQr({ code }: { readonly code: string }) {
  const container = useContainer();
  const ink = useTheme().palette.tokens.ink;

  async function copy(): Promise<void> {
    try {
      await container.read(clipboardPortProvider).writeText(code);
    } catch {
      // Not copied: no success to announce.
      return;
    }
    showAppToast('Code copied', AppToastType.success, { durationMs: 2000 });
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 1 }}>
      <QrBoundary key={code}>
        <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
          Pickup QR code
        </Typography>
        <Box
          sx={{
            bgcolor: 'tokens.white',
            border: 1,
            borderColor: 'roles.outline',
            borderRadius: '12px',
            lineHeight: 0,
          }}
        >
          <Box
            role="img"
            aria-label="qr code"
            sx={{ width: qrSize, height: qrSize, p: `${quietZone}px` }}
          >
            {/* The content is the code as received: the manager's scan reads it back as it is. */}
            <QRCodeSVG
              value={code}
              size={qrSize - 2 * quietZone}
              level="L"
              marginSize={0}
              bgColor="transparent"
              fgColor={ink}
            />
          </Box>
        </Box>
      </QrBoundary>
      <ButtonBase
        aria-label={`Copy code ${code}`}
        onClick={() => void copy()}
        sx={{
          ...minTapArea,
          gap: 1,
          px: 1.5,
          py: 0.75,
          maxWidth: '100%',
          borderRadius: '8px',
          bgcolor: 'tokens.accentSoft',
        }}
      >
        <Typography
          variant="titleSmall"
          component="span"
          sx={{
            fontWeight: 700,
            letterSpacing: 2,
            color: 'tokens.accentInk',
            overflowWrap: 'anywhere',
          }}
        >
          {code}
        </Typography>
        <ContentCopyOutlined sx={{ fontSize: 16, color: 'tokens.accentInk' }} />
      </ButtonBase>
    </Box>
  );
}

import CloseOutlined from '@mui/icons-material/CloseOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { appConfig } from '@/core/config/app_config.ts';
import { appLifecyclePortProvider, externalUrlPortProvider } from '@/core/device/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { launchablePaymentAddress } from '../../domain/payment_address.ts';

/** A resume sooner than this after the hand-off is the switch away itself, not a return. */
export const settleMs = 800;

export interface PaymentWebViewPageProps {
  /** Null when the route was reached without one (a reload, a deep link). */
  readonly paymentUrl: string | null;
}

/**
 * Hands the payment page to the phone's browser and closes once the customer is back: true
 * after a return, false when the address could not be opened or the customer closed the page.
 */
export function PaymentWebViewPage({ paymentUrl }: PaymentWebViewPageProps) {
  const container = useContainer();
  const router = useRouter();
  const closed = useRef(false);

  useEffect(() => {
    let alive = true;
    let launched = false;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const close = (result: boolean) => {
      if (!alive || closed.current) return;
      closed.current = true;
      router.pop(result);
    };
    const stopListening = container.read(appLifecyclePortProvider).onResume(() => {
      if (launched) close(true);
    });

    async function launch(): Promise<void> {
      const address =
        paymentUrl === null
          ? null
          : launchablePaymentAddress(paymentUrl, appConfig.allowLoopbackHttp);
      let opened = false;
      if (address !== null) {
        try {
          opened = await container.read(externalUrlPortProvider).open(address);
        } catch {
          opened = false;
        }
      }
      if (!alive) return;
      if (!opened) {
        close(false);
        return;
      }
      settling = setTimeout(() => {
        launched = true;
      }, settleMs);
    }

    // After the first frame; StrictMode's trial mount is undone before it fires, so the
    // address is opened once.
    const start = setTimeout(() => void launch(), 0);
    return () => {
      alive = false;
      clearTimeout(start);
      clearTimeout(settling);
      stopListening();
    };
  }, [container, router, paymentUrl]);

  function onClose(): void {
    if (closed.current) return;
    closed.current = true;
    router.pop(false);
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <IconButton edge="start" aria-label="Close" onClick={onClose} sx={{ mr: 1 }}>
          <CloseOutlined />
        </IconButton>
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Payment
        </Typography>
      </AppPageBar>
      <PageMessage
        place="grow"
        px={0}
        icon={<CircularProgress />}
        text="Opening payment page..."
        textVariant="bodyMedium"
      />
    </Box>
  );
}

import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { AppException } from '@/core/errors/index.ts';
import { formatMoney } from '@/shared/format/money.ts';
import type { OrderSplit } from '@/features/orders/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { SplitStatus, type DateTime } from '@/zelmora_api/src/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { managerScanRepositoryProvider } from '../../providers.ts';
import { ActionBar } from '../widgets/action_bar.tsx';
import { ConfirmDialog, type ConfirmRequest } from '../widgets/confirm_dialog.tsx';
import { InfoRow } from '../widgets/info_row.tsx';
import { SplitStatusChip } from '../widgets/split_status_chip.tsx';

interface Transition {
  readonly target: SplitStatus;
  readonly confirm: ConfirmRequest;
  readonly done: string;
}

const complete: Transition = {
  target: SplitStatus.collected,
  confirm: {
    title: 'Complete order?',
    text: 'Mark this order as collected? This cannot be undone.',
    confirmLabel: 'Complete',
    destructive: false,
  },
  done: 'Order marked as collected.',
};

const cancel: Transition = {
  target: SplitStatus.cancelled,
  confirm: {
    title: 'Cancel order?',
    text: 'Cancel this order? Stock will be restored and the customer will be notified.',
    confirmLabel: 'Cancel order',
    destructive: true,
  },
  done: 'Order cancelled.',
};

const localTime = (time: DateTime) => format(time.toJsDate(), 'dd MMM yyyy, HH:mm');

export interface ScanResultPageProps {
  readonly split: OrderSplit;
}

/** One split at the counter: what to hand over, and its hand-over or cancellation. */
export function ScanResultPage({ split: opened }: ScanResultPageProps) {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const [split, setSplit] = useState(opened);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState<{
    request: ConfirmRequest;
    answer: (confirmed: boolean) => void;
  } | null>(null);
  // One transition at a time, also for two taps in the same turn.
  const acting = useRef(false);

  function ask(request: ConfirmRequest): Promise<boolean> {
    return new Promise((answer) => setConfirming({ request, answer }));
  }

  async function run(transition: Transition) {
    if (acting.current) return;
    acting.current = true;
    try {
      if (!(await ask(transition.confirm)) || !isMounted()) return;
      setBusy(true);
      try {
        const updated = await container
          .read(managerScanRepositoryProvider)
          .updateStatus(split.id, transition.target);
        if (!isMounted()) return;
        setSplit(updated);
        showAppToast(transition.done, AppToastType.success);
      } catch (error) {
        if (!isMounted()) return;
        if (error instanceof AppException) showAppToast(error.message, AppToastType.error);
      }
      setBusy(false);
    } finally {
      acting.current = false;
    }
  }

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          {`Order #${split.orderId}`}
        </Typography>
      </AppPageBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'grid',
          gap: 2,
          alignContent: 'start',
        }}
      >
        <Card variant="outlined" sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LocalPharmacyOutlined sx={{ color: 'primary.main' }} />
            <Typography variant="titleSmall" sx={{ flex: 1, fontWeight: 600 }}>
              {split.pharmacyName}
            </Typography>
            <SplitStatusChip status={split.status} />
          </Box>
          <Typography
            variant="bodySmall"
            sx={{ display: 'block', mt: 1, color: 'text.secondary', letterSpacing: 1 }}
          >
            {`Pickup code: ${split.uniqueCode}`}
          </Typography>
          {split.bookingExpiresAt && (
            <InfoRow label="Booking expires" value={localTime(split.bookingExpiresAt)} />
          )}
          {split.readyAt && <InfoRow label="Ready at" value={localTime(split.readyAt)} />}
        </Card>
        <Card variant="outlined" sx={{ p: 2 }}>
          <Typography variant="titleSmall" sx={{ fontWeight: 600, mb: 1 }}>
            Items to hand over
          </Typography>
          {split.items.map((item) => (
            <Box key={item.id} sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.5 }}>
              <Typography variant="bodyMedium" sx={{ flex: 1 }}>
                {item.medicineName}
              </Typography>
              <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
                {`×${item.quantity}`}
              </Typography>
              <Typography variant="bodyMedium">{formatMoney(item.subtotal)}</Typography>
            </Box>
          ))}
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="titleSmall" sx={{ fontWeight: 600 }}>
              Total
            </Typography>
            <Typography variant="titleSmall" sx={{ fontWeight: 700, color: 'primary.main' }}>
              {formatMoney(split.total)}
            </Typography>
          </Box>
        </Card>
      </Box>
      <ActionBar
        split={split}
        busy={busy}
        onComplete={() => void run(complete)}
        onCancel={() => void run(cancel)}
        onScanAnother={() => router.pop()}
      />
      <ConfirmDialog
        request={confirming?.request ?? null}
        onClose={(confirmed) => {
          confirming?.answer(confirmed);
          setConfirming(null);
        }}
      />
    </Box>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import { toAppError } from '@/core/errors/index.ts';
import type { OrderSplit } from '@/features/orders/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { SplitStatus } from '@/zelmora_api/src/index.ts';
import { managerScanRepositoryProvider } from '../../providers.ts';
import { ConfirmDialog, type ConfirmRequest } from '../widgets/confirm_dialog.tsx';
import { useDialogAnswer } from './use_dialog_answer.ts';

/**
 * What sets one action apart from the other: the status to send, the dialog's question and the
 * toast after success.
 */
interface Transition {
  readonly target: SplitStatus;
  readonly confirm: ConfirmRequest;
  readonly done: string;
}

const completion: Transition = {
  target: SplitStatus.collected,
  confirm: {
    title: 'Complete order?',
    text: 'Mark this order as collected? This cannot be undone.',
    confirmLabel: 'Complete',
    destructive: false,
  },
  done: 'Order marked as collected.',
};

const cancellation: Transition = {
  target: SplitStatus.cancelled,
  confirm: {
    title: 'Cancel order?',
    text: 'Cancel this order? Stock will be restored and the customer will be notified.',
    confirmLabel: 'Cancel order',
    destructive: true,
  },
  done: 'Order cancelled.',
};

/**
 * The split as it stands, and its hand-over or cancellation: each asked for in the dialog, then
 * sent; the split shown is the server's answer. An answer that comes after the page closed is
 * still told, so that no hand-over happens unseen.
 */
export function useStatusChange(
  opened: OrderSplit,
  onLateChange: () => void = () => {},
): {
  readonly split: OrderSplit;
  readonly busy: boolean;
  readonly complete: () => void;
  readonly cancel: () => void;
  readonly dialog: ReactNode;
} {
  const container = useContainer();
  const isMounted = useIsMounted();
  const [split, setSplit] = useState(opened);
  const [busy, setBusy] = useState(false);
  const confirming = useDialogAnswer<ConfirmRequest, boolean>();
  // One transition at a time, also for two taps in the same turn.
  const acting = useRef(false);

  async function run(transition: Transition) {
    if (acting.current) return;
    acting.current = true;
    try {
      if (!(await confirming.ask(transition.confirm)) || !isMounted()) return;
      setBusy(true);
      try {
        const updated = await container
          .read(managerScanRepositoryProvider)
          .updateStatus(split.id, transition.target);
        showAppToast(transition.done, AppToastType.success);
        if (!isMounted()) {
          onLateChange();
          return;
        }
        setSplit(updated);
      } catch (error) {
        // An empty answer too: the manager confirmed and must see that it did not go through,
        // even after leaving the page.
        showAppToast(toAppError(error).message, AppToastType.error);
        if (!isMounted()) return;
      }
      setBusy(false);
    } finally {
      acting.current = false;
    }
  }

  return {
    split,
    busy,
    complete: () => void run(completion),
    cancel: () => void run(cancellation),
    dialog: (
      <ConfirmDialog
        request={confirming.question}
        onClose={(confirmed) => confirming.answer(confirmed)}
      />
    ),
  };
}

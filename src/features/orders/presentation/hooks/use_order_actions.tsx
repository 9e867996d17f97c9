import { useRef, useState, type ReactNode } from 'react';
import { externalUrlPortProvider } from '@/core/device/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { orderDetailControllerProvider } from '../../providers.ts';
import { CancelOrderDialog } from '../widgets/cancel_order_dialog.tsx';

/** The second look at an order after the customer is back from paying. */
export const secondReloadDelayMs = 4000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Paying and cancelling an order. They live with the page, not with its buttons: every reload
 * shows the loading page, which takes the buttons away while the flow goes on.
 */
export function useOrderActions(orderId: number): {
  readonly pay: () => Promise<void>;
  readonly cancel: () => Promise<void>;
  readonly dialog: ReactNode;
} {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const entry = orderDetailControllerProvider(orderId);
  const controller = () => container.read(entry.notifier);
  const [asking, setAsking] = useState(false);
  const answer = useRef<((cancel: boolean) => void) | null>(null);

  function ask(): Promise<boolean> {
    answer.current?.(false);
    setAsking(true);
    return new Promise((resolve) => {
      answer.current = resolve;
    });
  }

  function onAnswer(yes: boolean): void {
    setAsking(false);
    answer.current?.(yes);
    answer.current = null;
  }

  async function pay(): Promise<void> {
    const opener = container.read(externalUrlPortProvider);
    // Before the first wait: a browser opens the payment window only within the tap.
    opener.hold();
    const address = await controller().initPayment();
    if (address === null || !isMounted()) {
      opener.release();
      return;
    }
    // Whether the customer came back or gave up, the order is read again.
    await router.push<boolean>(appPaths.orderPay(orderId), address);
    // An address the payment page refused leaves the held window unused.
    opener.release();
    if (!isMounted()) return;
    await controller().refresh();
    await wait(secondReloadDelayMs);
    if (!isMounted()) return;
    await controller().refresh();
  }

  async function cancel(): Promise<void> {
    if (!(await ask())) return;
    const cancelled = await controller().cancel();
    if (!isMounted()) return;
    const error = container.read(entry).error;
    if (cancelled) showAppToast('Order cancelled', AppToastType.success);
    else if (error !== null) showAppToast(error.message, AppToastType.error);
  }

  return { pay, cancel, dialog: <CancelOrderDialog open={asking} onAnswer={onAnswer} /> };
}

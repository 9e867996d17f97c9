import { useRef, useState, type ReactNode } from 'react';
import { toAppError } from '@/core/errors/index.ts';
import type { ScannedBarcode } from '@/platform/scanner/scanner_port.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { parsePickupCode } from '../../domain/parse_pickup_code.ts';
import { managerScanRepositoryProvider } from '../../providers.ts';
import { ScanResultPage } from '../pages/scan_result_page.tsx';
import {
  LookupFailureDialog,
  lookupFailureOf,
  type LookupFailure,
} from '../widgets/lookup_failure_dialog.tsx';
import { useDialogAnswer } from './use_dialog_answer.ts';

/**
 * One lookup at a time of a code the camera saw: its split's result page, or the failure's
 * dialog. The camera keeps seeing the code, so the next lookup waits until the page or the
 * dialog is closed.
 */
export function usePickupLookup(): {
  readonly onDetect: (barcodes: readonly ScannedBarcode[]) => Promise<void>;
  /** While a lookup runs. */
  readonly dimmed: boolean;
  readonly dialog: ReactNode;
} {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  // Tested and set in the same turn as the detection, before any wait.
  const busy = useRef(false);
  const [dimmed, setDimmed] = useState(false);
  const failure = useDialogAnswer<LookupFailure, void>();

  async function onDetect(barcodes: readonly ScannedBarcode[]) {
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
      await failure.ask(lookupFailureOf(toAppError(error)));
    }
    if (!isMounted()) return;
    busy.current = false;
    setDimmed(false);
  }

  return {
    onDetect,
    dimmed,
    dialog: <LookupFailureDialog failure={failure.question} onClose={() => failure.answer()} />,
  };
}

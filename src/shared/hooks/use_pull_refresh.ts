import type { AppException } from '@/core/errors/index.ts';
import { AppToastType } from '@/shared/widgets/app_toast_type.ts';
import { showAppToast } from '@/shared/widgets/show_app_toast.ts';
import { useIsMounted } from './use_is_mounted.ts';

/**
 * A pull-to-refresh over a list that stays shown when the reload fails: `load` never throws,
 * and `failure` (read after it) names the error of a reload that kept the rows, told by a toast.
 */
export function usePullRefresh(
  load: () => Promise<unknown>,
  failure: () => AppException | null,
): () => Promise<void> {
  const isMounted = useIsMounted();
  return async () => {
    await load();
    if (!isMounted()) return;
    const error = failure();
    if (error !== null) showAppToast(error.message, AppToastType.error);
  };
}

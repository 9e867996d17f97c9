import { useEffect } from 'react';
import { newNotificationStreamProvider } from '@/features/notifications/providers.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
// Straight from the modules: the widgets' index would pull the form fields into the first chunk.
import { AppToastType } from '@/shared/widgets/app_toast_type.ts';
import { showAppToast } from '@/shared/widgets/show_app_toast.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';

const notificationToastMs = 5000;

/** Shows each newly announced notification as a toast; a tap on it opens the notifications. */
export function useNotificationToasts(): void {
  const container = useContainer();
  const router = useRouter();
  useEffect(
    () =>
      container.listen(newNotificationStreamProvider, (previous, next) => {
        if (next.status !== 'data') return;
        if (previous?.status === 'data' && previous.value === next.value) return;
        showAppToast(next.value.title, AppToastType.info, {
          actionLabel: 'View',
          durationMs: notificationToastMs,
          onAction: () => router.go(appPaths.notifications),
        });
      }),
    [container, router],
  );
}

import { notificationsApiProvider } from '@/api/api_providers.ts';
import { controllerEntry, entry, streamEntry } from '@/platform/state/index.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { NotificationsRepository } from './data/notifications_repository.ts';
import { NotificationsController } from './presentation/controllers/notifications_controller.ts';

export const notificationsRepositoryProvider = entry(
  (ref) => new NotificationsRepository(ref.watch(notificationsApiProvider)),
);

/** Polls while signed in and empties on sign-out. Never released; the order side resets it. */
export const notificationsControllerProvider = controllerEntry((ref) => {
  const controller = new NotificationsController(ref.watch(notificationsRepositoryProvider));
  const follow = (signedIn: boolean): void => {
    if (signedIn) controller.start();
    else controller.stop();
  };
  follow(ref.read(authControllerProvider).isAuthenticated);
  ref.listen(
    authControllerProvider.select((s) => s.isAuthenticated),
    (_, signedIn) => follow(signedIn),
  );
  return controller;
});

/** At most one notification per poll: the newest that arrived since the previous one. */
export const newNotificationStreamProvider = streamEntry(
  (ref) => ref.watch(notificationsControllerProvider.notifier).newNotifications,
);

/** Orders the server changed, as the polls learn of them: their screens load them again. */
export const orderNoticeStreamProvider = streamEntry(
  (ref) => ref.watch(notificationsControllerProvider.notifier).orderNotices,
);

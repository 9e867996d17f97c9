/*
 * Checks how the notification entries follow sign-in, sign-out and a reset, using a fake
 * repository, a fake auth controller and fake timers. Each test builds its own container, answers
 * waiting loads by hand and moves the clock by whole poll intervals. The ids that reach the stream
 * are gathered in a toasts array, which the tests compare at the end of a run.
 */
import { createContainer, type AsyncValue } from '@/platform/state/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { AuthState, AuthUser } from '@/features/auth/index.ts';
import { FakeAuthController, signedInAs } from '@/testing/fake_auth_controller.ts';
import type { AppNotification } from './domain/app_notification.ts';
import { NotificationsState } from './domain/notifications_state.ts';
import { notificationsPollMs } from './presentation/controllers/notifications_controller.ts';
import {
  newNotificationStreamProvider,
  notificationsControllerProvider,
  notificationsRepositoryProvider,
} from './providers.ts';
import { FakeNotificationsRepository, settle } from './testing/fake_notifications_repository.ts';

const user = new AuthUser({ id: 1, email: 'a@b.ua', createdAt: DateTime.utc(2026) });

beforeEach(() => {
  // The clock stands still unless a test advances it, so a poll happens only where a test asks for
  // one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function appWith(initial: AuthState) {
  const notifications = new FakeNotificationsRepository();
  const auth = new FakeAuthController(initial);
  // Only auth and the repository are replaced; the controller and the stream under test are the
  // real ones.
  const container = createContainer({
    overrides: [
      auth.override,
      notificationsRepositoryProvider.overrideWith(() => notifications.asRepository),
    ],
  });
  const toasts: number[] = [];
  // As the shell does: listen to the stream entry, which creates the controller.
  container.listen(newNotificationStreamProvider, (_, next: AsyncValue<AppNotification>) => {
    // A stream entry also reports states that carry no value, so only data is counted.
    if (next.status === 'data') toasts.push(next.value.id);
  });
  return {
    container,
    notifications,
    toasts,
    auth,
  };
}

it('stays stopped while the sign-in check runs, polls once signed in, stops on sign-out', async () => {
  const { container, notifications, toasts, auth } = appWith(new AuthState({ isLoading: true }));
  expect(notifications.load).not.toHaveBeenCalled();
  await settle();
  expect(notifications.load).not.toHaveBeenCalled();

  // Signing in loads at once, without waiting for the first interval.
  auth.set(signedInAs(user));
  await settle();
  expect(notifications.load).toHaveBeenCalledTimes(1);
  // The first load sets what is already known, so id 1 gives no toast. The next poll brings 2 and
  // 1, and only 2 is new.
  await notifications.answer([1]);
  await vi.advanceTimersByTimeAsync(notificationsPollMs);
  await notifications.answer([2, 1]);
  expect(toasts).toEqual([2]);

  auth.set(new AuthState());
  // Compared by identity: signing out puts back the shared initial state itself, not merely an
  // equal one.
  expect(container.read(notificationsControllerProvider)).toBe(NotificationsState.initial);
  // Two full intervals pass without a third load, which shows that the timer has stopped.
  await vi.advanceTimersByTimeAsync(notificationsPollMs * 2);
  expect(notifications.load).toHaveBeenCalledTimes(2);
});

it('after a reset, a new controller polls at once and its first load toasts nothing', async () => {
  const { container, notifications, toasts } = appWith(signedInAs(user));
  await settle();
  await notifications.answer([1]);
  const old = container.read(notificationsControllerProvider.notifier);

  // This poll starts the second load and leaves it unanswered, so the reset happens while the old
  // controller is still waiting.
  await vi.advanceTimersByTimeAsync(notificationsPollMs);
  container.reset(notificationsControllerProvider);
  expect(container.read(notificationsControllerProvider.notifier)).not.toBe(old);
  // One load at the start, one from the poll and one from the new controller.
  expect(notifications.load).toHaveBeenCalledTimes(3);
  // The oldest waiting load belongs to the old controller. Its late, empty answer must not reach
  // the new state, where unread is then 3 from the answer for ids 3, 2 and 1.
  const [late] = notifications.loads.splice(0, 1);
  late?.resolve({ items: [], unread: 0 });
  await notifications.answer([3, 2, 1]);
  expect(container.read(notificationsControllerProvider).unread).toBe(3);
  await vi.advanceTimersByTimeAsync(notificationsPollMs);
  expect(notifications.load).toHaveBeenCalledTimes(4);
  await notifications.answer([4, 3, 2, 1]);
  // Ids 2 and 3 came with the new controller's first load, so only 4 counts as new.
  expect(toasts).toEqual([4]);
});

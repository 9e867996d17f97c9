import { dioProvider } from '@/api/dio_provider.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { controllerEntry, entry } from '@/platform/state/index.ts';
import { ManagerOrdersRepository } from './data/manager_orders_repository.ts';
import { ManagerOrdersController } from './presentation/controllers/manager_orders_controller.ts';

export const managerOrdersRepositoryProvider = entry(
  (ref) => new ManagerOrdersRepository(ref.watch(dioProvider)),
);

const signedIn = authControllerProvider.select((s) => s.isAuthenticated);

/**
 * Kept for the run: loads at once, and again whenever a user signs in. Signing out discards it,
 * so the next user never sees another pharmacy's orders.
 */
export const managerOrdersControllerProvider = controllerEntry((ref) => {
  const controller = new ManagerOrdersController(ref.watch(managerOrdersRepositoryProvider));
  void controller.loadPage(1);
  ref.listen(signedIn, (previous, next) => {
    if (!next) ref.reset(managerOrdersControllerProvider);
    else if (previous === false) void controller.refresh();
  });
  return controller;
});

/*
 * Checks that the manager's order list follows the sign-in state. The fake auth controller
 * switches that state by hand, and the fake repository records each page request, so the list of
 * requested pages shows which loads have run.
 */
import { AuthState, authControllerProvider } from '@/features/auth/index.ts';
import { createContainer } from '@/platform/state/index.ts';
import { FakeAuthController } from '@/testing/fake_auth_controller.ts';
import { managerOrdersControllerProvider, managerOrdersRepositoryProvider } from './providers.ts';
import { FakeManagerOrdersRepository, settle } from './testing/fake_manager_orders_repository.ts';

describe('managerOrdersControllerProvider', () => {
  it('loads at creation, reloads on sign-in and forgets the list on sign-out', async () => {
    const repository = new FakeManagerOrdersRepository();
    const auth = new FakeAuthController(new AuthState({ authenticated: true }));
    const container = createContainer({
      overrides: [
        authControllerProvider.overrideWith(() => auth as never),
        managerOrdersRepositoryProvider.overrideWith(() => repository.asRepository),
      ],
    });
    const first = container.read(managerOrdersControllerProvider.notifier);
    // Reading the notifier is enough to start the load: the provider calls `loadPage(1)` while it
    // builds the controller.
    expect(repository.calls.map((c) => c.page)).toEqual([1]);
    repository.answerRange(1, 3, 3);
    await settle();
    expect(container.read(managerOrdersControllerProvider).items).toHaveLength(3);

    auth.set(new AuthState({ authenticated: false }));
    expect(first.mounted).toBe(false);
    // This read builds the next controller. Its load stays unanswered, so the list is empty.
    const next = container.read(managerOrdersControllerProvider);
    expect(next.items).toEqual([]);
    expect(repository.calls).toHaveLength(2); // the new controller's own first load

    auth.set(new AuthState({ authenticated: true }));
    // One request each from the first controller, its successor and the refresh on sign-in.
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1, 1]);
    container.dispose();
  });
});

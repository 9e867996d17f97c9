/*
 * Checks how the profile statistics load through their provider, with the users API replaced by a
 * fake. Each test builds its own container, watches the provider so that its controller stays
 * alive, and awaits the controller's loaded promise before reading the final state. The cases are
 * a good answer, a failed request and an answer without a body.
 */
import { createContainer } from '@/platform/state/index.ts';
import { ProfileStats } from '../../domain/profile_stats.ts';
import { profileControllerProvider } from '../../providers.ts';
import { answer, fakeUsersApi, serverDown, stats } from '../testing/fake_users_api.ts';

describe('profileControllerProvider', () => {
  it('loads the statistics on creation and again after it was released', async () => {
    const { api, override } = fakeUsersApi(() => Promise.resolve(answer(stats(2, 1, 3))));
    const container = createContainer({ overrides: [override] });
    const stop = container.watch(profileControllerProvider, () => undefined);
    // Read before any await: the load has started but cannot have settled yet, so the state still
    // has its defaults.
    expect(container.read(profileControllerProvider).isLoading).toBe(true);
    await container.read(profileControllerProvider.notifier).loaded;
    expect(container.read(profileControllerProvider).stats).toEqual(
      new ProfileStats({ completedOrders: 2, activeOrders: 1, cartItems: 3 }),
    );

    stop();
    // Lets a timer turn pass, so that the release can take effect before the provider is watched
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    container.watch(profileControllerProvider, () => undefined);
    expect(container.read(profileControllerProvider).isLoading).toBe(true);
    // One call per controller: the second proves that watching again built a new one instead of
    // reusing the old statistics.
    expect(api.calls).toBe(2);
  });

  it('ends without statistics when the request fails', async () => {
    const { override } = fakeUsersApi(() => Promise.reject(serverDown));
    const container = createContainer({ overrides: [override] });
    container.watch(profileControllerProvider, () => undefined);
    // Awaiting is fine even though the request rejects, because the controller catches the error
    // and loaded still resolves.
    await container.read(profileControllerProvider.notifier).loaded;
    const state = container.read(profileControllerProvider);
    // Both fields matter: null statistics alone are also the starting state, and isLoading tells
    // that the load has ended.
    expect([state.stats, state.isLoading]).toEqual([null, false]);
  });

  it('ends without statistics when a 200 answer has no body', async () => {
    // The request itself succeeds here, so this takes the controller's normal path, not its catch
    // block.
    const { override } = fakeUsersApi(() => Promise.resolve(answer(undefined)));
    const container = createContainer({ overrides: [override] });
    container.watch(profileControllerProvider, () => undefined);
    await container.read(profileControllerProvider.notifier).loaded;
    const state = container.read(profileControllerProvider);
    expect([state.stats, state.isLoading]).toEqual([null, false]);
  });
});

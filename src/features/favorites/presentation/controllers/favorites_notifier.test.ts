/*
 * Tests the favourites notifier through its provider, with the repository and the sign-in state
 * replaced. Each repository call is recorded with a promise that stays open until the test settles
 * it, so answers can come late, out of order or after a change of user. Calls are found by their
 * place in the arrays: loads[1] is the second load, toggles[0] the first toggle. After settling a
 * promise the tests await settle(), so that the notifier has reacted before the set is read.
 */
import { NetworkException } from '@/core/errors/index.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { deferred, settle, type Deferred } from '@/testing/deferred.ts';
import { Controller, createContainer } from '@/platform/state/index.ts';
import type { FavoritesRepository } from '../../data/favorites_repository.ts';
import { favoritesProvider, favoritesRepositoryProvider } from '../../providers.ts';
import { favoriteIdsOf } from './favorites_notifier.ts';

class FakeAuth extends Controller<{ isAuthenticated: boolean }> {
  signIn(signedIn: boolean) {
    this.state = { isAuthenticated: signedIn };
  }
}

function setUp() {
  const loads: Deferred<ReadonlySet<number>>[] = [];
  const toggles: { id: number; answer: Deferred<void> }[] = [];
  const repository = {
    fetchFavoriteIds: () => {
      loads.push(deferred());
      return loads.at(-1)!.promise;
    },
    toggle: (id: number) => {
      toggles.push({ id, answer: deferred() });
      return toggles.at(-1)!.answer.promise;
    },
  } as unknown as FavoritesRepository;
  const auth = new FakeAuth({ isAuthenticated: true });
  const container = createContainer({
    overrides: [
      favoritesRepositoryProvider.overrideWith(() => repository),
      authControllerProvider.overrideWith(() => auth as never),
    ],
  });
  // A Set iterates in insertion order, so the expected arrays fix the order too: a newly added id
  // comes last.
  const ids = () => [...favoriteIdsOf(container.read(favoritesProvider))];
  const notifier = () => container.read(favoritesProvider.notifier);
  // This read starts the first load, which is why the tests can use loads[0] right after setUp().
  container.read(favoritesProvider); // as the first heart does
  return { loads, toggles, auth, container, ids, notifier };
}

describe('favourites', () => {
  it('loads once, then toggles at once and keeps the change the server took', async () => {
    const { loads, toggles, ids, notifier, container } = setUp();
    expect(container.read(favoritesProvider).status).toBe('loading');
    loads[0]!.resolve(new Set([1, 3]));
    await settle();
    expect(ids()).toEqual([1, 3]);

    // Neither call is awaited, so the next check sees the optimistic steps alone: {1, 3} loses 3
    // and then gains 8.
    void notifier().toggle(3);
    void notifier().toggle(8);
    expect(ids()).toEqual([1, 8]);
    toggles.forEach((t) => t.answer.resolve());
    await settle();
    expect(ids()).toEqual([1, 8]);
    expect(loads).toHaveLength(1);
  });

  it('puts back the set from before a refused toggle, later toggles included', async () => {
    const { loads, toggles, ids, notifier } = setUp();
    loads[0]!.resolve(new Set([1]));
    await settle();
    void notifier().toggle(2);
    void notifier().toggle(1);
    expect(ids()).toEqual([2]);
    // The set went from {1} to {1, 2} to {2}. The first toggle remembered {1}, so its refusal
    // restores that and also undoes the second toggle, whose request is still open.
    toggles[0]!.answer.reject(NetworkException.standard);
    await settle();
    expect(ids()).toEqual([1]);
    // Anything but an app error leaves the optimistic set.
    void notifier().toggle(4);
    toggles[2]!.answer.reject(new TypeError('no body'));
    await settle();
    expect(ids()).toEqual([1, 4]);
  });

  it('marks only the tapped pharmacy while loading; the load then replaces the set', async () => {
    const { loads, ids, notifier } = setUp();
    // While loading, the earlier set counts as empty, so the toggle yields just 5. It does not
    // raise the generation, so the pending load is still accepted.
    void notifier().toggle(5);
    expect(ids()).toEqual([5]);
    loads[0]!.resolve(new Set([1, 5]));
    await settle();
    expect(ids()).toEqual([1, 5]);
  });

  it('clears any failure of the load, of any kind, into the error state', async () => {
    const { loads, container } = setUp();
    loads[0]!.reject(new TypeError('no body'));
    await settle();
    expect(container.read(favoritesProvider)).toMatchObject({ status: 'error', isLoading: false });
  });

  it("forgets one user's set on sign-out and loads the next user's", async () => {
    const { loads, toggles, auth, ids, notifier } = setUp();
    loads[0]!.resolve(new Set([1, 3]));
    await settle();
    void notifier().toggle(7);

    // Signing out raises the generation, while the open toggle of 7 still holds the old number.
    auth.signIn(false);
    expect(ids()).toEqual([]);
    // The first user's refused toggle must not bring their set back.
    toggles[0]!.answer.reject(NetworkException.standard);
    await settle();
    expect(ids()).toEqual([]);

    auth.signIn(true);
    expect(loads).toHaveLength(2);
    loads[1]!.resolve(new Set([9]));
    await settle();
    expect(ids()).toEqual([9]);
  });

  it('drops a load answer of the user who signed out meanwhile', async () => {
    const { loads, auth, ids } = setUp();
    auth.signIn(false);
    auth.signIn(true);
    // The sign-out and the second load each raised the generation, so loads[0] carries an outdated
    // number and is ignored although it answers last.
    loads[1]!.resolve(new Set([2]));
    loads[0]!.resolve(new Set([1]));
    await settle();
    expect(ids()).toEqual([2]);
  });
});

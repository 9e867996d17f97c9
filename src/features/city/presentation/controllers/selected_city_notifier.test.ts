/*
 * Drives the selected-city notifier through its provider, with storage, repository and sign-in
 * state replaced by fakes. `setUp` builds the container and records each state change together
 * with what storage held at that moment, which lets a test tell "shown, then stored" from "stored,
 * then shown". Creating the notifier starts its storage read at once, so a test that wants a
 * finished start awaits `settle()` first, while one that skips this acts in the middle of the
 * start. The groups cover the start, the user's own choice, and the sync that follows a sign-in.
 */
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { createContainer } from '@/platform/state/index.ts';
import { deferred, settle } from '@/testing/deferred.ts';
import { FakeAuthController, authState } from '@/testing/fake_auth_controller.ts';
import { SecureStorageService, secureStorageProvider } from '@/core/storage/index.ts';
import { AppCity } from '../../domain/app_city.ts';
import { cityRepositoryProvider, selectedCityProvider } from '../../providers.ts';
import type { CityRepository } from '../../data/city_repository.ts';
import type { CityState } from '../../domain/city_state.ts';

/**
 * Its id and name match the stored pair 'Kyiv' and '1' used below, so a server answer of `kyiv`
 * counts as no change against that storage.
 */
const kyiv = new AppCity(1, 'Kyiv');
const lviv = new AppCity(2, 'Lviv');

interface Seen {
  name: string | null;
  id: number | null;
  /** What storage held when the state changed. */
  stored: [string | undefined, string | undefined];
}

/**
 * The returned notifier is already reading storage. `serverCity` is called anew for each fetch, so
 * a closure over a variable can change its answer during a test.
 */
function setUp(stored: Record<string, string> = {}, serverCity: () => Promise<AppCity | null>) {
  const storage = new FakeSecureStorage(stored);
  // Has just the two methods the notifier calls, hence the cast through `unknown` below. Another
  // repository method used by the notifier would have to be added here.
  const repository = {
    fetchCurrentUserCity: vi.fn(serverCity),
    updateUserCity: vi.fn((_id: number) => Promise.resolve()),
  };
  const auth = new FakeAuthController();
  const container = createContainer({
    overrides: [
      auth.override,
      secureStorageProvider.overrideWith(() => new SecureStorageService(storage)),
      cityRepositoryProvider.overrideWith(() => repository as unknown as CityRepository),
    ],
  });
  const states: CityState[] = [];
  const seen: Seen[] = [];
  // Subscribed before the notifier is handed out, so no change after the start is missed. The
  // initial state is not a change and does not appear in either list.
  container.listen(selectedCityProvider, (_, next) => {
    states.push(next);
    seen.push({
      name: next.cityName,
      id: next.cityId,
      stored: [storage.values.get('selected_city'), storage.values.get('selected_city_id')],
    });
  });
  const notifier = container.read(selectedCityProvider.notifier);
  return { storage, repository, notifier, states, seen, auth };
}

const none = () => Promise.resolve(null);

describe('start', () => {
  it('assigns a new empty state once when nothing is stored and the user has no city', async () => {
    const { notifier, states, repository, storage } = setUp({}, none);
    const initial = notifier.state;
    await settle();
    // The start assigns a fresh `CityState` even for nulls, and the class has no value equality,
    // so watchers hear one change. The sync then gets null and returns before writing, which is
    // why storage stays empty.
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBe(initial);
    expect([states[0]?.cityName, states[0]?.cityId]).toEqual([null, null]);
    expect(repository.fetchCurrentUserCity).toHaveBeenCalledTimes(1);
    expect(repository.updateUserCity).not.toHaveBeenCalled();
    expect(storage.values.size).toBe(0);
  });

  // The id text must be an integer as a whole: '12abc' gives null, not 12. A bad id does not
  // discard the name, so the state can hold a name without an id.
  it.each([
    ['12', 12],
    ['12abc', null],
    ['', null],
    ['1.5', null],
  ])('a stored id "%s" gives the id %s beside the stored name', async (idText, id) => {
    const { seen } = setUp({ selected_city: 'Odesa', selected_city_id: idText }, none);
    await settle();
    expect(seen.map((s) => [s.name, s.id])).toEqual([['Odesa', id]]);
  });

  it('then takes the server city, stored before it is shown', async () => {
    const { seen, storage } = setUp({ selected_city: 'Kyiv', selected_city_id: '1' }, () =>
      Promise.resolve(lviv),
    );
    await settle();
    // A sync writes both keys before it assigns the state, the reverse of `setCity`. The second
    // entry therefore already sees 'Lviv' and '2' in storage.
    expect(seen).toEqual([
      { name: 'Kyiv', id: 1, stored: ['Kyiv', '1'] },
      { name: 'Lviv', id: 2, stored: ['Lviv', '2'] },
    ]);
    expect(storage.values.get('selected_city_id')).toBe('2');
  });

  // Three ways out of the sync before its assignment: the fetch rejects, the answer equals the
  // current id and name, or the write throws. The first and last end in the sync's own catch, so
  // no error reaches the caller.
  it.each([
    ['the server call fails', () => Promise.reject(new Error('offline')), undefined],
    ['the server has the same city', () => Promise.resolve(kyiv), undefined],
    ['storing the server city fails', () => Promise.resolve(lviv), 'write'],
  ] as const)('keeps the stored city when %s', async (_, serverCity, failing) => {
    const { seen, storage } = setUp({ selected_city: 'Kyiv', selected_city_id: '1' }, serverCity);
    if (failing) storage.fail(failing, new Error('locked'), 'selected_city_id');
    await settle();
    expect(seen.map((s) => [s.name, s.id])).toEqual([['Kyiv', 1]]);
  });

  it('reads and stores the name, then the id, one after the other', async () => {
    const steps: string[] = [];
    const logged = (kind: 'read' | 'write') => {
      // The spies go on the prototype because `setUp` creates the storage instance itself.
      const methods = FakeSecureStorage.prototype as unknown as Record<
        string,
        (...args: string[]) => Promise<unknown>
      >;
      // Taken before the spy replaces the method; looked up later, it would be the spy and call
      // itself without end.
      const original = methods[kind];
      if (original === undefined) throw new Error(kind);
      // A plain function, not an arrow, so that `this` is the storage instance the original method
      // needs.
      return vi.spyOn(FakeSecureStorage.prototype, kind).mockImplementation(async function (
        this: FakeSecureStorage,
        ...args: string[]
      ) {
        steps.push(`${kind} ${args[0]}`);
        const result = await original.apply(this, args);
        // Logged after the awaited call: if the two reads ran together, both 'read' steps would
        // come before the first 'done'.
        steps.push('done');
        return result as never;
      });
    };
    const spies = [logged('read'), logged('write')];
    setUp({ selected_city: 'Kyiv', selected_city_id: '1' }, () => Promise.resolve(lviv));
    await settle();
    // Restored before the assertion, so a failed expectation does not leave the prototype patched
    // for later tests.
    for (const spy of spies) spy.mockRestore();
    expect(steps).toEqual([
      'read selected_city',
      'done',
      'read selected_city_id',
      'done',
      'write selected_city',
      'done',
      'write selected_city_id',
      'done',
    ]);
  });

  it('stays at the initial state and starts no sync when storage cannot be read', async () => {
    // Built by hand because `setUp` creates the notifier at once; the failure has to be in place
    // before the first read.
    const storage = new FakeSecureStorage();
    storage.fail('read', new Error('locked'));
    const repository = { fetchCurrentUserCity: vi.fn(none) };
    const container = createContainer({
      overrides: [
        secureStorageProvider.overrideWith(() => new SecureStorageService(storage)),
        cityRepositoryProvider.overrideWith(() => repository as unknown as CityRepository),
      ],
    });
    const initial = container.read(selectedCityProvider);
    await settle();
    // Compared by identity: even an assignment of equal nulls would be a new object and fail here.
    expect(container.read(selectedCityProvider)).toBe(initial);
    expect(repository.fetchCurrentUserCity).not.toHaveBeenCalled();
  });
});

describe('setCity', () => {
  // Finishes the start with Kyiv chosen, then empties the recordings in place. The listener holds
  // these same arrays, so new ones would stay empty.
  async function started() {
    const context = setUp({ selected_city: 'Kyiv', selected_city_id: '1' }, none);
    await settle();
    context.seen.length = 0;
    context.states.length = 0;
    return context;
  }

  it('shows the city before storing it, then tells the server', async () => {
    const { notifier, seen, storage, repository } = await started();
    await notifier.setCity(lviv);
    // Storage still holds Kyiv when Lviv is shown, since `setCity` assigns the state before its
    // first write.
    expect(seen).toEqual([{ name: 'Lviv', id: 2, stored: ['Kyiv', '1'] }]);
    expect([...storage.values]).toEqual([
      ['selected_city', 'Lviv'],
      ['selected_city_id', '2'],
    ]);
    expect(repository.updateUserCity).toHaveBeenCalledWith(2);
  });

  it('is a change even for the city already chosen', async () => {
    const { notifier, states } = await started();
    const before = notifier.state;
    await notifier.setCity(kyiv);
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBe(before);
  });

  it('keeps the choice when the server refuses it', async () => {
    const { notifier, repository, storage } = await started();
    repository.updateUserCity.mockRejectedValue(new Error('401'));
    // The refusal is caught after the writes, so the promise resolves and both memory and storage
    // keep Lviv.
    await expect(notifier.setCity(lviv)).resolves.toBeUndefined();
    expect([notifier.state.cityName, storage.values.get('selected_city')]).toEqual([
      'Lviv',
      'Lviv',
    ]);
  });

  it('wins over the stored and the server city when made while the stored one is read', async () => {
    const { notifier, seen, storage, repository } = setUp(
      { selected_city: 'Kyiv', selected_city_id: '1' },
      () => Promise.resolve(kyiv),
    );
    // Called without settling first, while the start still awaits storage. The choice sets its
    // flag synchronously, so the start returns without assigning Kyiv or asking the server.
    await notifier.setCity(lviv);
    await settle();
    expect(seen.map((s) => s.name)).toEqual(['Lviv']);
    expect(storage.values.get('selected_city')).toBe('Lviv');
    expect(repository.fetchCurrentUserCity).not.toHaveBeenCalled();
  });

  it('is not undone by the sync of a sign-in that ends before the server has it', async () => {
    let server: AppCity | null = kyiv;
    const { auth, notifier, repository } = setUp({}, () => Promise.resolve(server));
    auth.set(authState({ isLoading: true }));
    const patch = deferred<void>();
    // The fake server changes its city only once `patch` resolves, so a fetch made earlier would
    // answer Kyiv.
    repository.updateUserCity.mockImplementation(async (id: number) => {
      await patch.promise;
      server = id === lviv.id ? lviv : kyiv;
    });
    const choice = notifier.setCity(lviv);
    await settle();
    // The sync started here waits for the choice to reach the server. It then hears Lviv, which is
    // already shown, and assigns nothing.
    auth.set(authState({ authenticated: true }));
    await settle();
    patch.resolve();
    await choice;
    await settle();
    expect(notifier.state.cityName).toBe('Lviv');
    expect(repository.fetchCurrentUserCity).toHaveBeenCalledTimes(1);
  });

  it('throws a storage failure and then does not tell the server', async () => {
    const { notifier, repository, storage } = await started();
    const locked = new Error('locked');
    storage.fail('write', locked, 'selected_city');
    // The name's write fails first, so the server call after it is not reached. The state was
    // assigned earlier and keeps id 2.
    await expect(notifier.setCity(lviv)).rejects.toBe(locked);
    expect(notifier.state.cityId).toBe(2);
    expect(repository.updateUserCity).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  // The provider syncs on a change from signed out to signed in, so a change of account has to
  // pass through a sign-out.
  const signIn = (auth: FakeAuthController) => auth.set(authState({ authenticated: true }));

  it('takes the account city when signed in after the start, and again after a change of account', async () => {
    let server: AppCity | null = null;
    const { auth, seen, storage, repository } = setUp({}, () => Promise.resolve(server));
    await settle();
    server = kyiv;
    signIn(auth);
    await settle();
    expect(seen.map((s) => s.name)).toEqual([null, 'Kyiv']);
    expect(storage.values.get('selected_city_id')).toBe('1');

    // Signing out keeps the city; the next account brings its own.
    auth.set(authState());
    await settle();
    server = lviv;
    signIn(auth);
    await settle();
    expect(seen.map((s) => s.name)).toEqual([null, 'Kyiv', 'Lviv']);
    // One fetch at the start, which answers null, and one for each of the two sign-ins.
    expect(repository.fetchCurrentUserCity).toHaveBeenCalledTimes(3);
  });

  it('asks the server once for a session that is being restored at the start', async () => {
    const { auth, seen, repository } = setUp({}, () => Promise.resolve(kyiv));
    auth.set(authState({ isLoading: true }));
    await settle();
    signIn(auth);
    await settle();
    expect(seen.map((s) => s.name)).toEqual([null, 'Kyiv']);
    expect(repository.fetchCurrentUserCity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the account has no city', null],
    ['the account has the city already shown', kyiv],
  ])('assigns nothing when %s', async (_, server) => {
    const { auth, seen } = setUp({ selected_city: 'Kyiv', selected_city_id: '1' }, () =>
      Promise.resolve(server),
    );
    await settle();
    // Drops the stored city's own change, leaving just what the sign-in causes.
    seen.length = 0;
    signIn(auth);
    await settle();
    expect(seen).toEqual([]);
  });

  it('drops an older answer that arrives after a newer sync or choice', async () => {
    const answers = [
      deferred<AppCity | null>(),
      deferred<AppCity | null>(),
      deferred<AppCity | null>(),
    ];
    let call = 0;
    // Hands out the promises in call order: the start's fetch gets `answers[0]` and the sign-in's
    // gets `answers[1]`.
    const { auth, seen, notifier } = setUp({}, () => answers[call++]!.promise);
    await settle();
    signIn(auth);
    await settle();
    // The start's answer comes last: the sign-in's stands.
    answers[1]!.resolve(lviv);
    await settle();
    answers[0]!.resolve(kyiv);
    await settle();
    expect(seen.map((s) => s.name)).toEqual([null, 'Lviv']);

    // The start took turn 1 and the sign-in turn 2; this sync takes turn 3 and the choice turn 4.
    // The sync finds its turn outdated and gives up, so Odesa stands.
    const sync = notifier.syncFromBackend();
    await notifier.setCity(new AppCity(3, 'Odesa'));
    answers[2]!.resolve(kyiv);
    await sync;
    expect(notifier.state.cityName).toBe('Odesa');
  });
});

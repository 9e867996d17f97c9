/*
 * Exercises the storage of tokens and city against a fake store whose contents and failures the
 * tests control. One helper hands out the store together with the service over it, so a result can
 * be checked through the service and in the raw keys. The case with a slow partner builds its
 * store by hand, because its two operations must settle at different times.
 */
import { FakeSecureStorage, type SecureStorage } from '@/platform/secure_storage/index.ts';
import { SecureStorageService } from './secure_storage_service.ts';

function service(initial?: Record<string, string>) {
  const store = new FakeSecureStorage(initial);
  return { store, storage: new SecureStorageService(store) };
}

describe('SecureStorageService', () => {
  it('writes the tokens as a pair, reads them back at once, and clears them but not the city', async () => {
    const { store, storage } = service({ selected_city: 'Lviv', selected_city_id: '7' });
    await storage.writeTokens('a1', 'r1');
    expect(await storage.readAccessToken()).toBe('a1');
    expect(await storage.readRefreshToken()).toBe('r1');
    await storage.clearTokens();
    expect([await storage.readAccessToken(), await storage.readRefreshToken()]).toEqual([
      null,
      null,
    ]);
    expect([await storage.readCity(), await storage.readCityId()]).toEqual(['Lviv', '7']);
    // The raw keys show that the token entries are deleted, not kept with an empty value.
    expect([...store.values.keys()].sort()).toEqual(['selected_city', 'selected_city_id']);
  });

  it('keeps the city under its own keys', async () => {
    const { store, storage } = service();
    await storage.writeCity('Kyiv');
    await storage.writeCityId('12');
    expect(Object.fromEntries(store.values)).toEqual({
      selected_city: 'Kyiv',
      selected_city_id: '12',
    });
  });

  it('reports a failing write after the other write of the pair has finished', async () => {
    const { store, storage } = service();
    const broken = new Error('keystore locked');
    store.fail('write', broken, 'refresh_token');
    await expect(storage.writeTokens('a1', 'r1')).rejects.toBe(broken);
    // The pair is not atomic: the access token stays written although the refresh token's write
    // failed.
    expect(store.values.get('access_token')).toBe('a1');
  });

  it.each([
    ['write', (s: SecureStorageService) => s.writeTokens('a1', 'r1')],
    ['clear', (s: SecureStorageService) => s.clearTokens()],
  ])('reports a failing %s of the pair only once the slower other one is done', async (_n, op) => {
    const broken = new Error('keystore locked');
    const finished: string[] = [];
    // The access token fails at once; the refresh token takes a while and then succeeds.
    const act = (key: string) =>
      key === 'access_token'
        ? Promise.reject(broken)
        : new Promise<void>((done) => setTimeout(done, 20)).then(() => void finished.push(key));
    const store: SecureStorage = { read: () => Promise.resolve(null), write: act, delete: act };
    // Rejecting as soon as the first operation fails would leave `finished` empty here, since the
    // other one still has its 20 ms timer running. Promise.allSettled inside the service waits for
    // both.
    await expect(op(new SecureStorageService(store))).rejects.toBe(broken);
    expect(finished).toEqual(['refresh_token']);
  });

  it('reports a failing clear unchanged and blocks no later call', async () => {
    const { store, storage } = service({ access_token: 'a', refresh_token: 'r' });
    const broken = new Error('store gone');
    store.fail('delete', broken);
    store.fail('read', broken);
    await expect(storage.clearTokens()).rejects.toBe(broken);
    await expect(storage.readAccessToken()).rejects.toBe(broken);
    // The same service instance is used again, so a rejected call must leave nothing behind that a
    // later one depends on.
    store.heal();
    await storage.clearTokens();
    expect(await storage.readAccessToken()).toBeNull();
  });
});

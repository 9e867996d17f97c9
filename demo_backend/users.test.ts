/*
 * Exercises the demo backend's towns list, the profile endpoints and the profile's counters by
 * calling its routes and reading the JSON answers. A sign-in before each test supplies the access
 * token that the later calls pass along. The expected names and numbers belong to the data the
 * backend starts with, so a change there has to be matched here.
 */
import { freshBackendPerTest } from './test_support.ts';

const backend = freshBackendPerTest();
let token: string;
beforeEach(async () => {
  token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
});

describe('cities', () => {
  it('lists the towns with coordinates as decimal text and slugs', async () => {
    const answer = await backend.call('GET', '/cities');
    const cities = answer.json as Record<string, unknown>[];
    expect(cities.length).toBeGreaterThanOrEqual(15);
    expect(cities[0]).toEqual({
      id: 1,
      name: 'Kyiv',
      slug: 'kyiv',
      lat: '50.4501',
      lng: '30.5234',
      country: 'Ukraine',
    });
    for (const city of cities) {
      expect(city.lat).toMatch(/^\d+\.\d+$/);
      expect(city.lng).toMatch(/^\d+\.\d+$/);
    }
  });
});

describe('/users/me', () => {
  it('PATCH stores the city and GET /auth/me shows it', async () => {
    const patched = await backend.call('PATCH', '/users/me', { token, body: { city_id: 5 } });
    expect(patched.status).toBe(200);
    expect(patched.json).toMatchObject({
      full_name: 'Olena Kovalenko',
      city: { id: 5, name: 'Lviv' },
    });
    const me = await backend.call('GET', '/auth/me', { token });
    expect(me.json).toMatchObject({ city: { id: 5 } });
  });

  // 999 is a well-formed id that no town has, hence 404; '5' is text where an integer is needed,
  // hence 422.
  it.each([
    ['an unknown city', { city_id: 999 }, 404],
    ['a city id given as text', { city_id: '5' }, 422],
  ])('PATCH refuses %s', async (_case, body, status) => {
    const answer = await backend.call('PATCH', '/users/me', { token, body });
    expect(answer.status).toBe(status);
    // A refused PATCH must leave the stored city as it was, which a separate read shows.
    expect((await backend.call('GET', '/users/me', { token })).json).toMatchObject({
      city: { id: 1 },
    });
  });

  it('counts the orders and cart lines from the store, and follows them', async () => {
    // A function rather than a value, so each use asks again and sees the state after the latest
    // write.
    const stats = async () => (await backend.call('GET', '/users/me/stats', { token })).json;
    // #1042 completed, #1057 ready and #1058 booked, #1051 cancelled; three lines in the cart.
    expect(await stats()).toEqual({
      completed_orders: 1,
      active_orders: 2,
      cart_items: 3,
      avg_rating: 5,
    });
    const placed = await backend.call('POST', '/orders', {
      token,
      body: { payment_method: 'in_pharmacy' },
    });
    expect(placed.status).toBe(201);
    // The new order raises the active count from 2 to 3 and uses up the cart; cancelling order
    // 1058 then brings the count back to 2.
    expect(await stats()).toMatchObject({ completed_orders: 1, active_orders: 3, cart_items: 0 });
    await backend.call('POST', '/orders/1058/cancel', { token });
    expect(await stats()).toMatchObject({ active_orders: 2 });
    expect((await backend.call('GET', '/users/me/stats')).status).toBe(401);
  });
});

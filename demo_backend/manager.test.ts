import { PHARMACY_ORDER_COUNT } from './seed/pharmacy_orders.ts';
import { freshBackendPerTest } from './test_support.ts';

interface Split {
  id: number;
  pharmacy_id: number;
  status: string;
  unique_code: string;
  created_at: string;
}
interface Page {
  items: Split[];
  total: number;
}

const backend = freshBackendPerTest();
let manager: string;
beforeEach(async () => {
  manager = (await backend.signIn('manager@zelmora.ua', 'Manager123!')).access;
});

/**
 * Expects 200 itself, so the tests for refused requests use backend.call directly.
 */
const list = async (query: string, token = manager) => {
  const answer = await backend.call('GET', `/pharmacies/mine/orders?${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.json as Page;
};

describe("the manager's orders", () => {
  it('pages through the own splits, newest first, every status among them', async () => {
    const all: Split[] = [];
    // Ends at the first page with fewer than 20 items. With 40 orders that would be the empty
    // third page, and only then is the collected count compared with total.
    for (let page = 1; ; page++) {
      const answer = await list(`page=${page}&page_size=20`);
      all.push(...answer.items);
      if (answer.items.length < 20) {
        expect(all).toHaveLength(answer.total);
        break;
      }
    }
    expect(all.length).toBeGreaterThanOrEqual(PHARMACY_ORDER_COUNT);
    expect(all.every((s) => s.pharmacy_id === 1)).toBe(true);
    expect(new Set(all.map((s) => s.status))).toEqual(
      new Set(['pending', 'booked', 'paid', 'ready', 'collected', 'cancelled']),
    );
    const times = all.map((s) => Date.parse(s.created_at));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('filters by status and by an inclusive range of instants', async () => {
    const ready = await list('status=ready');
    expect(ready.total).toBeGreaterThan(0);
    expect(ready.items.every((s) => s.status === 'ready')).toBe(true);
    const all = (await list('page_size=100')).items;
    // The list runs from newest to oldest, so index 3 is the later instant and index 10 the
    // earlier one.
    const [later, earlier] = [all[3]!, all[10]!];
    const range = await list(
      `date_from=${earlier.created_at}&date_to=${later.created_at}&page_size=100`,
    );
    // slice(3, 11) takes indexes 3 to 10, eight orders, so the orders created exactly at date_from
    // and date_to both have to be in the answer.
    expect(range.items.map((s) => s.id)).toEqual(all.slice(3, 11).map((s) => s.id));
    const bad = await backend.call('GET', '/pharmacies/mine/orders?date_from=yesterday', {
      token: manager,
    });
    expect(bad.status).toBe(422);
    // An unknown status is refused as invalid input, not answered with an empty list.
    expect(
      (await backend.call('GET', '/pharmacies/mine/orders?status=lost', { token: manager })).status,
    ).toBe(422);
  });

  it('answers a split by its code: own pharmacy, another pharmacy, unknown, not a manager', async () => {
    const own = await backend.call('GET', '/splits/by-code/BD2X6NMR', { token: manager });
    expect(own.status).toBe(200);
    expect((own.json as Split).id).toBe(2115);
    // A code that exists elsewhere gives 403 with a reason, while an unknown code gives 404.
    const other = await backend.call('GET', '/splits/by-code/EQ5U7GTH', { token: manager });
    expect([other.status, other.json]).toEqual([
      403,
      { detail: 'This order belongs to another pharmacy' },
    ]);
    // %2F keeps the slash inside one path segment, so the text still arrives as a single code.
    expect(
      (await backend.call('GET', '/splits/by-code/NO%2FSUCH', { token: manager })).status,
    ).toBe(404);
    const customer = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
    expect(
      (await backend.call('GET', '/splits/by-code/BD2X6NMR', { token: customer })).status,
    ).toBe(403);
    expect((await backend.call('GET', '/pharmacies/mine/orders', { token: customer })).status).toBe(
      403,
    );
    expect((await backend.call('GET', '/pharmacies/mine/orders')).status).toBe(401);
  });

  it('hands over a split found by its code, after which the list shows it collected', async () => {
    const patch = await backend.call('PATCH', '/splits/2115/status', {
      token: manager,
      body: { status: 'collected' },
    });
    expect([patch.status, (patch.json as Split).status]).toEqual([200, 'collected']);
    const collected = await list('status=collected&page_size=100');
    expect(collected.items.map((s) => s.id)).toContain(2115);
    // A collected split can no longer be cancelled, so the same manager now gets 400.
    const again = await backend.call('PATCH', '/splits/2115/status', {
      token: manager,
      body: { status: 'cancelled' },
    });
    expect(again.status).toBe(400);
  });
});

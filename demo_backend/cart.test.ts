/*
 * Tests the cart and the order preview over HTTP, then CartStore directly. Small helpers wrap the
 * calls and use the seeded customer's token unless given another. Where a test needs a shortage or
 * a closed pharmacy, it changes the running backend's store in place and then asks the endpoints
 * again. Two tests also read the raw answers through the API client's models, so a change in the
 * wire form fails here as well.
 */
import '../src/zelmora_api/src/wire_groups/order_group.ts';
import { readJson } from '../src/zelmora_api/src/json.ts';
import { CartPreview, CartRead, readModel } from '../src/zelmora_api/src/index.ts';
import { CartStore } from './cart_store.ts';
import { SUITE_INSTANT, freshBackendPerTest, type Answer } from './test_support.ts';

interface Item {
  id: number;
  stock_id: number;
  quantity: number;
  available_quantity: number;
  price: string;
  subtotal: string;
}
interface Cart {
  groups: { pharmacy_id: number; items: Item[]; subtotal: string }[];
  total: string;
  total_items: number;
}
interface Preview {
  splits: { pharmacy_id: number }[];
  total: string;
  issues: string[];
}

const backend = freshBackendPerTest();
let token: string;
beforeEach(async () => {
  token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
});

/**
 * A function and not a constant, so the store is looked up while a test runs and not when the
 * module loads.
 */
const store = () => backend.running.state.store;
/**
 * Lines come out group by group. With seeded groups of two lines and one, index 2 is the line at
 * the second pharmacy, which the tests below count on.
 */
const items = (cart: Cart) => cart.groups.flatMap((g) => g.items);
const cart = async (as = token) => (await backend.call('GET', '/cart', { token: as })).json as Cart;
const preview = async (as = token) =>
  (await backend.call('GET', '/cart/preview', { token: as })).json as Preview;
const add = (stockId: number, quantity: number, as = token) =>
  backend.call('POST', '/cart/items', { token: as, body: { stock_id: stockId, quantity } });
const setQuantity = (itemId: number, quantity: number) =>
  backend.call('PUT', `/cart/items/${itemId}`, { token, body: { quantity } });
const detail = (answer: Answer) => (answer.json as { detail: unknown }).detail;

describe('cart', () => {
  it('gives the seeded customer lines at two pharmacies, in the wire form the app reads', async () => {
    const answer = await backend.call('GET', '/cart', { token });
    const model = readModel(CartRead, readJson(answer.text));
    expect(model.groups.map((g) => g.items.length)).toEqual([2, 1]);
    const seeded = answer.json as Cart;
    expect(items(seeded).map((i) => i.quantity)).toEqual([2, 1, 2]);
    // Units are counted and not lines: 2 + 1 + 2 = 5.
    expect(seeded.total_items).toBe(5);
    const last = items(seeded)[2]!;
    // The last line already holds all the stock there is, which is why asking for one more is
    // refused in a later test.
    expect(last.quantity).toBe(last.available_quantity);
    // Sums are compared in whole hundredths, because binary fractions are not exact: 19.99 * 100
    // gives 1998.9999999999998, which rounds to 1999.
    const kop = (text: string) => Math.round(Number(text) * 100);
    for (const group of seeded.groups) {
      expect(kop(group.subtotal)).toBe(group.items.reduce((s, i) => s + kop(i.subtotal), 0));
    }
    expect(kop(seeded.total)).toBe(seeded.groups.reduce((s, g) => s + kop(g.subtotal), 0));
  });

  it('keeps each user to their own cart and refuses a caller without a token', async () => {
    const other = (await backend.signIn('newcomer@zelmora.ua', 'Newcomer123!')).access;
    expect(await cart(other)).toMatchObject({ groups: [], total: '0.00', total_items: 0 });
    const mine = items(await cart())[0]!;
    // Someone else's line is answered as not found, so the caller does not learn that the id
    // exists.
    expect((await backend.call('DELETE', `/cart/items/${mine.id}`, { token: other })).status).toBe(
      404,
    );
    expect((await backend.call('GET', '/cart')).status).toBe(401);
  });

  it('adds to the one line of a stock entry, within its stock', async () => {
    // At least 4 in stock leaves room for the 1 + 2 units added below.
    const row = store().catalogue.stock.find((r) => r.pharmacyId === 3 && r.quantity >= 4)!;
    await add(row.id, 1);
    const answer = await add(row.id, 2);
    const lines = items(answer.json as Cart).filter((i) => i.stock_id === row.id);
    // Both additions must end up in one line of 3, not in two lines.
    expect(lines.map((i) => i.quantity)).toEqual([3]);
    // The seeded lines came earlier, so the newly added pharmacy forms the last group.
    expect((answer.json as Cart).groups.at(-1)?.pharmacy_id).toBe(3);

    // The full stock would fit by itself, but 3 units are already in the cart, so the check must
    // look at the sum.
    const over = await add(row.id, row.quantity);
    expect(over.status).toBe(400);
    expect(detail(over)).toBe(`Not enough stock: only ${row.quantity} available`);
    expect((await add(999_999, 1)).status).toBe(404);
    // Zero and fractions are malformed quantities and get 422, while a shortage of stock is a 400.
    expect((await add(row.id, 0)).status).toBe(422);
    expect((await add(row.id, 1.5)).status).toBe(422);
  });

  it('sets a quantity up to the stock, always lets it go down, and removes a line', async () => {
    const [first, , scarce] = items(await cart());
    expect((await setQuantity(scarce!.id, scarce!.available_quantity + 1)).status).toBe(400);
    const raised = await setQuantity(first!.id, 4);
    expect(items(raised.json as Cart)[0]?.quantity).toBe(4);

    // With the stock now at 0, going from 2 down to 1 must still work although 1 is more than is
    // left; otherwise a customer could not reduce a line that has run short.
    store().catalogue.stock.find((r) => r.id === scarce!.stock_id)!.quantity = 0;
    expect((await setQuantity(scarce!.id, 1)).status).toBe(200);
    const removed = await backend.call('DELETE', `/cart/items/${scarce!.id}`, { token });
    expect(items(removed.json as Cart).map((i) => i.id)).not.toContain(scarce!.id);
    // Once the line is gone, removing it again and setting its quantity are both 404.
    expect((await backend.call('DELETE', `/cart/items/${scarce!.id}`, { token })).status).toBe(404);
    expect((await setQuantity(scarce!.id, 1)).status).toBe(404);
  });
});

describe('preview', () => {
  it('splits the seeded cart by pharmacy with no issues, in the wire form the app reads', async () => {
    const answer = await backend.call('GET', '/cart/preview', { token });
    const model = readModel(CartPreview, readJson(answer.text));
    expect(model.issues).toEqual([]);
    const seeded = await cart();
    expect(model.splits.map((s) => s.pharmacyId)).toEqual(seeded.groups.map((g) => g.pharmacy_id));
    expect(model.total).toBe(seeded.total);
  });

  it('names a pharmacy that is not verified, one that is closed, and a line over stock', async () => {
    const reviewer = (await backend.signIn('oksana.lysenko@example.com', 'Reviewer123!')).access;
    expect((await preview(reviewer)).issues).toEqual([
      expect.stringMatching(/ is not verified and takes no orders$/),
    ]);

    const [first, , scarce] = items(await cart());
    const pharmacy = store().index.pharmacy.get((await cart()).groups[0]!.pharmacy_id)!;
    // Empty working hours make the pharmacy count as closed at whatever time the test runs.
    pharmacy.workingHours = {};
    // One unit is left for a line of 2, and none for the first line, so the two shortage messages
    // are both provoked.
    store().catalogue.stock.find((r) => r.id === scarce!.stock_id)!.quantity = 1;
    store().catalogue.stock.find((r) => r.id === first!.stock_id)!.quantity = 0;
    const { issues } = await preview();
    // The order is checked too: the closed pharmacy comes first, then the lines in cart order.
    expect(issues).toEqual([
      `${pharmacy.name} is closed now`,
      expect.stringMatching(/^.+ is out of stock at .+$/),
      expect.stringMatching(/^Only 1 of .+ left at .+, 2 in the cart$/),
    ]);
  });

  it('at night names the pharmacy that is closed, refuses its order and shows it closed', async () => {
    // Stock row 2 is at Zdorovyi Svit №1, closed on Sundays; the seeded lines are at round-the-clock ones.
    expect((await add(2, 1)).status).toBe(200);
    const pharmacy = async () =>
      ((await backend.call('GET', '/pharmacies/2')).json as { is_open_now: boolean }).is_open_now;
    await backend.setClock('2026-12-27T00:30:00Z'); // 02:30 on a Sunday in Kyiv
    expect((await preview()).issues).toEqual(['Zdorovyi Svit №1 is closed now']);
    const refused = await backend.call('POST', '/orders', { token, body: {} });
    // Ordering is refused with the same words that the preview gave as its issue.
    expect([refused.status, detail(refused)]).toEqual([400, 'Zdorovyi Svit №1 is closed now']);
    expect(await pharmacy()).toBe(false);
    // The refused order leaves the cart as it was, with the added pharmacy as the third group.
    expect((await cart()).groups).toHaveLength(3);

    await backend.setClock(SUITE_INSTANT);
    expect(await pharmacy()).toBe(true);
    // Nothing but the clock has changed since the refusal, so the opening hours were the sole
    // obstacle.
    expect((await backend.call('POST', '/orders', { token, body: {} })).status).toBe(201);
  });

  it('does not offer an empty cart for ordering', async () => {
    const newcomer = (await backend.signIn('newcomer@zelmora.ua', 'Newcomer123!')).access;
    expect(await preview(newcomer)).toEqual({
      splits: [],
      total: '0.00',
      issues: ['Your cart is empty'],
    });
  });
});

describe('CartStore', () => {
  it('hands out copies of the lines and empties a cart without losing its id', () => {
    const carts = new CartStore();
    const now = new Date();
    // The id is noted before any line exists, to be compared after the cart has been emptied.
    const id = carts.cartOf(5, now).id;
    carts.add(5, 10, 1, now);
    carts.add(5, 10, 2, now);
    carts.add(5, 11, 1, now);
    const lines = carts.lines(5);
    expect(lines.map((l) => [l.stockId, l.quantity])).toEqual([
      [10, 3],
      [11, 1],
    ]);
    // Writing to a returned line must not reach the store, which is why the quantity is read again
    // and is still 3.
    lines[0]!.quantity = 99;
    expect(carts.lines(5)[0]?.quantity).toBe(3);
    carts.clear(5);
    expect(carts.lines(5)).toEqual([]);
    expect(carts.cartOf(5, now).id).toBe(id);
    // User 6 has no cart, and asking for the lines gives an empty list instead of failing.
    expect(carts.lines(6)).toEqual([]);
  });
});

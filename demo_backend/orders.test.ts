/*
 * Exercises ordering from end to end: placing, cancelling and paying as a customer, then moving
 * splits as a pharmacy manager. Answers are checked as JSON, while stock, cart lines and
 * notifications are read straight from the running backend's store. The customer token is renewed
 * before each test and shared by the helpers; tests that move the clock sign in again and assign
 * the same variable. The order and split ids written out here come from seeded data and depend on
 * it.
 */
import { SUITE_INSTANT, freshBackendPerTest, type Answer } from './test_support.ts';

interface Split {
  id: number;
  pharmacy_id: number;
  status: string;
  unique_code: string;
  total: string;
  items: { stock_id: number; quantity: number; price_at_order: string; subtotal: string }[];
  booking_expires_at: string | null;
}
interface Order {
  id: number;
  user_id: number;
  status: string;
  payment_method: string;
  total: string;
  payment_deadline: string | null;
  paid_at: string | null;
  cancelled_at: string | null;
  splits: Split[];
}

const backend = freshBackendPerTest();
let token: string;
beforeEach(async () => {
  token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
});

/**
 * A function and not a constant, so the store is looked up when a test asks for it and not while
 * the module loads.
 */
const store = () => backend.running.state.store;
const detail = (answer: Answer) => (answer.json as { detail: unknown }).detail;
/**
 * The default is evaluated at each call, so a token renewed in the middle of a test is picked up.
 */
const get = async (id: number, as = token) =>
  (await backend.call('GET', `/orders/${id}`, { token: as })).json as Order;
/**
 * Without a method the body is an empty object, which the route accepts; an unknown method is
 * refused with 422.
 */
const place = (method?: string) =>
  backend.call('POST', '/orders', {
    token,
    body: method === undefined ? {} : { payment_method: method },
  });
const stockQuantity = (id: number) => store().catalogue.stock.find((s) => s.id === id)!.quantity;
/**
 * Rounding removes the floating-point remainder: 4.35 * 100 gives 434.99999999999994, which
 * becomes 435, so sums can be compared exactly.
 */
const kop = (money: string) => Math.round(Number(money) * 100);

describe('customer orders', () => {
  it('lists the own orders newest first, with a status filter, and hides those of others', async () => {
    const page = (await backend.call('GET', '/orders?page=1&page_size=20', { token })).json as {
      items: Order[];
      total: number;
    };
    expect(page.items.map((o) => [o.id, o.status])).toEqual([
      [1058, 'booked'],
      [1057, 'paid'],
      [1051, 'cancelled'],
      [1042, 'completed'],
    ]);
    expect(page.total).toBe(4);
    // List rows leave the splits out; only the detail answer carries them.
    expect('splits' in page.items[0]!).toBe(false);
    const paid = await backend.call('GET', '/orders?status=paid', { token });
    expect((paid.json as { items: Order[] }).items.map((o) => o.id)).toEqual([1057]);
    expect((await backend.call('GET', '/orders?status=shipped', { token })).status).toBe(422);
    // Order 1059 exists, as the split tests below use it, but for a customer who does not own it
    // the answer is 404 and not 403.
    expect((await backend.call('GET', '/orders/1059', { token })).status).toBe(404);
    expect((await backend.call('GET', '/orders')).status).toBe(401);
  });

  it('answers a detail whose totals add up from its items', async () => {
    const order = await get(1042);
    expect(order.total).toBe('486.40');
    expect(order.splits.map((s) => [s.id, s.status])).toEqual([
      [2081, 'collected'],
      [2082, 'collected'],
    ]);
    for (const split of order.splits) {
      const sum = split.items.reduce((t, i) => t + kop(i.subtotal), 0);
      expect(kop(split.total)).toBe(sum);
    }
  });

  it('places an online order from the cart: a split per pharmacy, stock taken, cart emptied', async () => {
    // Taken before the order is placed, since placing empties the cart and the checks below still
    // need its lines.
    const lines = store().carts.lines(1);
    const before = lines.map((l) => stockQuantity(l.stockId));
    const answer = await place('online');
    expect(answer.status).toBe(201);
    const order = answer.json as Order;
    expect(order).toMatchObject({ status: 'pending', payment_method: 'online', paid_at: null });
    expect(Date.parse(order.payment_deadline!)).toBeGreaterThan(Date.parse(SUITE_INSTANT));
    // The set folds several lines at one pharmacy into one entry, matching the single split they
    // share.
    const pharmacies = new Set(
      lines.map((l) => store().catalogue.stock.find((s) => s.id === l.stockId)!.pharmacyId),
    );
    // The default sort compares numbers as text, which is enough here because both sides are
    // sorted the same way.
    expect(order.splits.map((s) => s.pharmacy_id).sort()).toEqual([...pharmacies].sort());
    expect(order.splits.every((s) => s.status === 'pending' && s.booking_expires_at === null)).toBe(
      true,
    );
    const codes = order.splits.map((s) => s.unique_code);
    expect(new Set(codes).size).toBe(codes.length);
    // The pattern leaves out I, O, 0 and 1, just as the alphabet the codes are drawn from does.
    expect(codes.every((c) => /^[A-HJ-NP-Z2-9]{8}$/.test(c))).toBe(true);
    expect(kop(order.total)).toBe(order.splits.reduce((t, s) => t + kop(s.total), 0));
    // Stock before minus stock after must equal the ordered quantity line by line, which relies on
    // each cart line having its own stock row.
    expect(lines.map((l, i) => before[i]! - stockQuantity(l.stockId))).toEqual(
      lines.map((l) => l.quantity),
    );
    expect(store().carts.lines(1)).toEqual([]);
    expect(await get(order.id)).toEqual(order);
    expect(store().notifications.at(-1)).toMatchObject({ userId: 1, type: 'ORDER_CREATED' });
  });

  it('books an order for payment at the pharmacy', async () => {
    const order = (await place('in_pharmacy')).json as Order;
    expect(order).toMatchObject({ status: 'booked', payment_deadline: null });
    for (const split of order.splits) {
      expect(split.status).toBe('booked');
      // One hour is a loose floor: the 24 hour booking hold clears it, while the 30 minute payment
      // window would not.
      expect(Date.parse(split.booking_expires_at!)).toBeGreaterThan(
        Date.parse(SUITE_INSTANT) + 3_600_000,
      );
    }
  });

  it('refuses an empty cart, a cart with issues and an unknown payment method', async () => {
    // The order of calls matters: the unknown method is refused while the cart is still full, the
    // next call succeeds and empties it, and only then can the empty cart be tested.
    expect((await place('card')).status).toBe(422);
    expect((await place()).status).toBe(201);
    const empty = await place();
    expect(empty.status).toBe(400);
    expect(detail(empty)).toMatch(/empty/);
    const reviewer = (await backend.signIn('oksana.lysenko@example.com', 'Reviewer123!')).access;
    const withIssue = await backend.call('POST', '/orders', { token: reviewer, body: {} });
    expect(withIssue.status).toBe(400);
    expect(detail(withIssue)).toMatch(/not verified/);
  });

  it('cancels an unpaid order with its splits and gives the stock back, once', async () => {
    const lines = store().carts.lines(1);
    const before = lines.map((l) => stockQuantity(l.stockId));
    const order = (await place('online')).json as Order;
    const cancelled = await backend.call('POST', `/orders/${order.id}/cancel`, { token });
    expect(cancelled.json).toMatchObject({ id: order.id, status: 'cancelled' });
    expect('splits' in (cancelled.json as object)).toBe(false);
    expect((await get(order.id)).splits.every((s) => s.status === 'cancelled')).toBe(true);
    expect(lines.map((l) => stockQuantity(l.stockId))).toEqual(before);
    // Only pending and booked orders can be cancelled, so both the order cancelled a moment ago
    // and the paid 1057 are refused.
    for (const id of [order.id, 1057]) {
      expect((await backend.call('POST', `/orders/${id}/cancel`, { token })).status).toBe(400);
    }
    expect((await backend.call('POST', '/orders/1059/cancel', { token })).status).toBe(404);
  });
});

describe('online payment', () => {
  it('opens a session on its own payment page, which marks the order paid', async () => {
    // Order 1058 is booked, a status that can be paid online just as pending can.
    const answer = await backend.call('POST', '/orders/1058/pay', { token });
    const url = (answer.json as { payment_url: string }).payment_url;
    expect(url.startsWith(`${backend.running.url}/fake-payment/`)).toBe(true);
    // The session answers with a full address, but the call helper takes a path, so the server's
    // own part is cut off.
    const path = url.slice(backend.running.url.length);
    const shown = await backend.call('GET', path);
    expect(shown.headers.get('content-type')).toMatch(/^text\/html/);
    expect(shown.text).toContain('Order #1058');
    expect((await backend.call('POST', path)).status).toBe(200);
    const order = await get(1058);
    expect(order.status).toBe('paid');
    expect(order.paid_at).not.toBeNull();
    expect(order.splits.every((s) => s.status === 'paid')).toBe(true);
    // Paying ends the session, so its page is gone, and the order, now paid, cannot open another.
    expect((await backend.call('GET', path)).status).toBe(404);
    expect((await backend.call('POST', '/orders/1058/pay', { token })).status).toBe(400);
    expect((await backend.call('GET', '/fake-payment/made-up')).status).toBe(404);
  });

  it('cancels an online order left unpaid past its deadline and gives the stock back', async () => {
    const lines = store().carts.lines(1);
    const before = lines.map((l) => stockQuantity(l.stockId));
    const order = (await place('online')).json as Order;
    // The clock is set to the deadline itself, not past it: the comparison is inclusive, so an
    // order is overdue from that very instant. No call to the expiry is needed, as it runs ahead
    // of requests.
    await backend.setClock(order.payment_deadline);
    token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
    const ended = await get(order.id);
    expect(ended.status).toBe('cancelled');
    expect(ended.splits.every((s) => s.status === 'cancelled')).toBe(true);
    expect(lines.map((l) => stockQuantity(l.stockId))).toEqual(before);
    expect(store().notifications.at(-1)).toMatchObject({ userId: 1, type: 'PAYMENT_TIMEOUT' });
    expect((await backend.call('POST', `/orders/${order.id}/pay`, { token })).status).toBe(400);
  });

  it('a control route marks an order paid as the card provider would', async () => {
    const order = (await place('online')).json as Order;
    const marked = await backend.call('POST', `/__control/orders/${order.id}/paid`);
    expect(marked.status).toBe(204);
    expect((await get(order.id)).status).toBe('paid');
    // The second report is refused because the order is already paid.
    expect((await backend.call('POST', `/__control/orders/${order.id}/paid`)).status).toBe(400);
  });
});

describe('split status', () => {
  let manager: string;
  beforeEach(async () => {
    manager = (await backend.signIn('manager@zelmora.ua', 'Manager123!')).access;
  });
  const patch = (id: number, status: unknown, as = manager) =>
    backend.call('PATCH', `/splits/${id}/status`, { token: as, body: { status } });

  it('readies and hands over a paid split; the order completes with its last split', async () => {
    const ready = await patch(2115, 'ready');
    expect(ready.json).toMatchObject({
      id: 2115,
      status: 'ready',
      pharmacy_name: 'Kalyna Pharmacy №1',
    });
    expect((ready.json as { ready_at: string | null }).ready_at).not.toBeNull();
    // Split 2115 is the last one of order 1059 still open, so collecting it also settles the
    // order.
    const collected = await patch(2115, 'collected');
    expect(collected.json).toMatchObject({ status: 'collected' });
    const order = store().orders.find((o) => o.id === 1059)!;
    expect(order.status).toBe('completed');
    expect(order.completedAt).not.toBeNull();
  });

  // Each row is a move the transition table does not list: collected and cancelled are final, and
  // paid leads neither back to pending nor to itself.
  it.each([
    ['a collected split', 2081, 'cancelled'],
    ['a cancelled split', 2095, 'ready'],
    ['a paid split back to pending', 2115, 'pending'],
    ['a paid split to paid', 2115, 'paid'],
  ])('refuses changing %s', async (_case, id, status) => {
    const answer = await patch(id, status);
    expect(answer.status).toBe(400);
    expect(detail(answer)).toMatch(/^Cannot change split status from \w+ to \w+$/);
  });

  it('cancels an unpaid split, never hands it over, and gives its stock back', async () => {
    const order = (await place('online')).json as Order;
    const mine = order.splits.find((s) => s.pharmacy_id === 1);
    // The manager may change only splits of their own pharmacy, so the test needs a cart line
    // there and fails with a clear message if the seed loses it.
    if (!mine) throw new Error('the seeded cart has no line at pharmacy 1');
    expect((await patch(mine.id, 'collected')).status).toBe(400);
    // Read after placing, so the quantity is already reduced, and cancelling must raise it by
    // exactly the ordered amount.
    const before = stockQuantity(mine.items[0]!.stock_id);
    expect((await patch(mine.id, 'cancelled')).json).toMatchObject({ status: 'cancelled' });
    expect(stockQuantity(mine.items[0]!.stock_id)).toBe(before + mine.items[0]!.quantity);
  });

  it('ends a booking whose hold has run out: cancelled, stock back, the customer told', async () => {
    const lines = store().carts.lines(1);
    const before = lines.map((l) => stockQuantity(l.stockId));
    const order = (await place('in_pharmacy')).json as Order;
    const mine = order.splits.find((s) => s.pharmacy_id === 1)!;
    const expiresAt = Date.parse(mine.booking_expires_at!);
    // A day on, the access tokens of the morning have run out too.
    await backend.setClock(new Date(expiresAt - 1000).toISOString());
    token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
    manager = (await backend.signIn('manager@zelmora.ua', 'Manager123!')).access;
    // One second before the hold ends the booking must still stand; together with the next step
    // this pins the boundary.
    expect((await get(order.id)).status).toBe('booked');

    await backend.setClock(new Date(expiresAt).toISOString());
    // Expiry runs before the request is handled, so the split is already cancelled when the
    // manager tries to collect it, and the refusal names cancelled, not booked, as the current
    // status.
    const collect = await patch(mine.id, 'collected');
    expect([collect.status, detail(collect)]).toEqual([
      400,
      'Cannot change split status from cancelled to collected',
    ]);
    const ended = await get(order.id);
    expect(ended.status).toBe('cancelled');
    expect(ended.splits.map((s) => s.status)).toEqual(order.splits.map(() => 'cancelled'));
    expect(lines.map((l) => stockQuantity(l.stockId))).toEqual(before);
    const told = store().notifications.filter(
      (n) => n.userId === 1 && n.type === 'BOOKING_CANCELLED' && n.data?.order_id === order.id,
    );
    // One notification per split, in split order: every split was booked at the same moment, so
    // they all run out together and the order is cancelled with them.
    expect(told.map((n) => n.data?.split_id)).toEqual(order.splits.map((s) => s.id));
    // A paid order keeps its splits however late it is collected.
    expect((await get(1057)).status).toBe('paid');
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before any beforeEach has signed in; plain values would be undefined.
  it.each([
    ["another pharmacy's split", 2112, 'ready', () => manager, 403],
    ['a customer', 2115, 'ready', () => token, 403],
    ['an unknown split', 9999, 'ready', () => manager, 404],
    ['an unknown status', 2115, 'lost', () => manager, 422],
  ])('refuses %s', async (_case, id, status, as, expected) => {
    expect((await patch(id, status, as())).status).toBe(expected);
  });
});

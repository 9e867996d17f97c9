/*
 * Runs the orders repository against a real HTTP server on the loopback interface, so that
 * requests and answers pass through the actual client and serializers. Each test installs the
 * server's answer, calls the repository, and then checks the requests received, the value returned
 * or the error. The failures fall into two groups: some calls must give an AppException, while an
 * unreadable creation or payment answer must give some other Error.
 */
import { createApiClient } from '@/api/create_api_client.ts';
import {
  AppException,
  NotFoundException,
  UnknownException,
  ValidationException,
} from '@/core/errors/index.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { OrdersApi } from '@/zelmora_api/src/api/orders_api.ts';
import { fixtures } from '@/zelmora_api/src/wire_fixtures.ts';
import { OrderStatusType } from '../domain/order_status_type.ts';
import { SplitStatusType } from '../domain/split_status_type.ts';
import { OrdersRepository } from './orders_repository.ts';

/**
 * One server serves the whole file, while the repository is built anew for each test.
 */
let server: LoopbackServer;
let repository: OrdersRepository;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length empties the server's own array in place; without it, requests of earlier
  // tests would show up in the exact comparisons below.
  server.received.length = 0;
  // The stored token 'acc' is what the authorization check expects to find as "Bearer acc".
  const storage = new SecureStorageService(new FakeSecureStorage({ access_token: 'acc' }));
  const client = createApiClient(server.url, storage);
  repository = new OrdersRepository(new OrdersApi(client, standardSerializers), client);
});

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds gives undefined,
 * which would satisfy a lone "not an AppException" check; this is why the tests also require an
 * Error.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('OrdersRepository', () => {
  it.each(['online', 'in_pharmacy'])(
    'places an order with exactly {"payment_method":"%s"} and reads the detail',
    async (method) => {
      server.handle((_req, res) => json(res, 201, fixtures.OrderDetail!));
      const order = await repository.createOrder(method);
      // The body is compared as text, so an additional field or a different spacing fails the
      // test, and the list as a whole also shows that just one request was sent.
      expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
        ['POST', '/orders', `{"payment_method":"${method}"}`],
      ]);
      expect(server.received[0]!.headers.authorization).toBe('Bearer acc');
      expect(order.id).toBe(1042);
      expect(order.splits[0]!.status).toBe(SplitStatusType.ready);
    },
  );

  // The status is a success, but the body lacks the rest of the detail. Creation lets the reading
  // error through, unlike the generated calls in the last test, where an undecodable answer
  // becomes an UnknownException.
  it('fails order creation with the reading error, not an AppException, on a bad detail', async () => {
    server.handle((_req, res) => json(res, 201, '{"id":1}'));
    const error = await failure(repository.createOrder('online'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('turns a refusal into the server detail', async () => {
    server.handle((_req, res) => json(res, 400, '{"detail":"Cart is empty"}'));
    const error = await failure(repository.createOrder('online'));
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as Error).message).toBe('Cart is empty');
  });

  // The empty string is the recorded body, so even an empty JSON object sent along would fail
  // here.
  it('starts a payment with a bodiless POST and answers the address', async () => {
    server.handle((_req, res) => json(res, 200, '{"payment_url":"https://pay.example.ua/s/1"}'));
    expect(await repository.initPayment(57)).toBe('https://pay.example.ua/s/1');
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/orders/57/pay', ''],
    ]);
  });

  // The first three rows have no usable string under the key. In the last two the shape is right,
  // so it is the address itself that has to be refused. All of them arrive with status 200, which
  // means that the status alone can't decide the outcome.
  it.each([
    ['without the key', '{"url":"https://x"}'],
    ['with a number', '{"payment_url":5}'],
    ['as an array', '["https://x"]'],
    ['with a script address', '{"payment_url":"javascript:alert(1)"}'],
    ['with plain http to another host', '{"payment_url":"http://pay.example.ua/s/1"}'],
  ])('fails a payment answer %s with an error that is not an AppException', async (_c, body) => {
    server.handle((_req, res) => json(res, 200, body));
    const error = await failure(repository.initPayment(57));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('reads the first page as orders with the total, "booked" shown as pending', async () => {
    // The replacement touches a copy of the fixture, so the page holds one booked and one paid
    // order, and the order of the statuses below also proves that the items keep their places.
    const booked = fixtures.OrderRead!.replace('"paid"', '"booked"');
    server.handle((_req, res) =>
      json(
        res,
        200,
        `{"items":[${booked},${fixtures.OrderRead}],"total":21,"page":1,"page_size":20}`,
      ),
    );
    const page = await repository.fetchPage();
    expect(server.received[0]!.url).toBe('/orders?page=1&page_size=20');
    expect(page.items.map((o) => o.status)).toEqual([
      OrderStatusType.pending,
      OrderStatusType.paid,
    ]);
    // The total of 21 comes from the answer and not from the two items on the page.
    expect(page.total).toBe(21);
  });

  // The same answer is given to all three calls, and one row stands for a refusal by status, the
  // other for a success whose id has the wrong type.
  it.each([
    ['an HTTP status', 404, '{}', NotFoundException],
    ['an answer that does not decode', 200, '{"id":"x"}', UnknownException],
  ])('turns %s of the generated calls into an AppException', async (_c, status, body, type) => {
    server.handle((_req, res) => json(res, status, body));
    const calls = [
      () => repository.getById(3),
      () => repository.cancel(3),
      () => repository.fetchPage(),
    ];
    // The calls run one after another, each awaited before the next begins.
    for (const call of calls) expect(await failure(call())).toBeInstanceOf(type);
  });
});

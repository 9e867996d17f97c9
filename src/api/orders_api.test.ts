/*
 * Tests the order and split calls against a running test back end, signed in as a customer for
 * orders and as a manager for splits. Each test starts from reset data and gets its own client
 * with freshly issued tokens. A server listener records the request lines, so the tests can check
 * what was sent, or that nothing was, next to the decoded models and the errors.
 */
import type { IncomingMessage } from 'node:http';
import { startTestBackend, type TestBackend } from '../../demo_backend/test_support.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import type { HttpClient } from '@/platform/http/index.ts';
import { httpFailure } from '@/platform/http/testing/http_failure.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import {
  OrderDetail,
  OrderRead,
  OrderStatus,
  PaymentMethod,
  Serializers,
  SplitOrderRead,
  SplitStatus,
  SplitStatusUpdate,
  standardSerializers,
} from '@/zelmora_api/src/index.ts';
import { OrdersApi } from '@/zelmora_api/src/api/orders_api.ts';
import { SplitsApi } from '@/zelmora_api/src/api/splits_api.ts';
import { createApiClient } from './create_api_client.ts';

let backend: TestBackend;
/** Request lines and bodies of the API calls, control routes left out. */
const sent: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  backend.running.server.prependListener('request', (req: IncomingMessage) => {
    if (!req.url?.startsWith('/__control/')) sent.push(`${req.method} ${req.url}`);
  });
});
afterAll(() => backend.running.close());
beforeEach(async () => {
  // The tests cancel orders, change a split and even edit the store directly, so the data is
  // restored before each one.
  await backend.call('POST', '/__control/reset');
  sent.length = 0;
});

async function clientOf(email: string, password: string): Promise<HttpClient> {
  const tokens = await backend.signIn(email, password);
  // Signing in is itself a request that the listener records; clearing here leaves only the calls
  // of the test.
  sent.length = 0;
  const storage = new FakeSecureStorage({
    access_token: tokens.access,
    refresh_token: tokens.refresh,
  });
  return createApiClient(backend.running.url, new SecureStorageService(storage));
}

describe('OrdersApi', () => {
  let api: OrdersApi;
  beforeEach(async () => {
    api = new OrdersApi(await clientOf('customer@zelmora.ua', 'Customer123!'), standardSerializers);
  });

  it('asks for the first page of 20 without a status and decodes it', async () => {
    const page = (await api.listOrdersOrdersGet()).data!;
    expect(sent).toEqual(['GET /orders?page=1&page_size=20']);
    // Checks the order of the page as well as its content: the highest id comes first.
    expect(page.items.map((o) => o.id)).toEqual([1058, 1057, 1051, 1042]);
    expect(page.items.every((o) => o instanceof OrderRead)).toBe(true);
    expect(page.items[0]).toMatchObject({
      status: OrderStatus.booked,
      paymentMethod: PaymentMethod.inPharmacy,
      paymentDeadline: undefined,
    });
    expect(page).toMatchObject({ total: 4, page: 1, pageSize: 20 });
  });

  it('reads one order with its splits and cancels another', async () => {
    const order = (await api.getOrderOrdersOrderIdGet(1042)).data!;
    expect(order).toBeInstanceOf(OrderDetail);
    expect(order.splits.map((s) => s.status)).toEqual([
      SplitStatus.collected,
      SplitStatus.collected,
    ]);
    // Money is decoded as text, so the trailing zero of 486.40 survives.
    expect(order.total).toBe('486.40');
    const cancelled = (await api.cancelOrderOrdersOrderIdCancelPost(1058)).data!;
    expect(cancelled).toBeInstanceOf(OrderRead);
    expect(cancelled.status).toBe(OrderStatus.cancelled);
    // Two calls, two lines in the order made; the cancel is a POST on the order's own path.
    expect(sent).toEqual(['GET /orders/1042', 'POST /orders/1058/cancel']);
  });

  it('fails the whole page with the catch-all kind when one order has an unknown status', async () => {
    // Written straight into the server's store, with a cast because the type does not allow this
    // status. Only one order is changed, yet the page as a whole must fail.
    backend.running.state.store.orders[1]!.status = 'refunded' as never;
    const error = await httpFailure(api.listOrdersOrdersGet());
    expect(error.kind).toBe('unknown');
    // The server answered normally, so the error arises while the client decodes the page.
    expect(error.response?.status).toBe(200);
  });
});

describe('SplitsApi', () => {
  it('sends the new status as the JSON body and decodes the split', async () => {
    const client = await clientOf('manager@zelmora.ua', 'Manager123!');
    const bodies: string[] = [];
    // Pushed after the client's own interceptors, it notes the body and must call next, or the
    // request would not go on.
    client.interceptors.push({
      onRequest: (options, handler) => {
        // JSON.stringify turns a Map into {}, so the entries are spread into an array first: a Map
        // of status to ready is noted as [["status","ready"]].
        bodies.push(JSON.stringify(options.data instanceof Map ? [...options.data] : options.data));
        handler.next(options);
      },
    });
    const api = new SplitsApi(client, standardSerializers);
    const ready = new SplitStatusUpdate((b) => (b.status = SplitStatus.ready));
    const split = (await api.updateSplitStatusSplitsSplitIdStatusPatch(2115, ready)).data!;
    expect(split).toBeInstanceOf(SplitOrderRead);
    expect(split.status).toBe(SplitStatus.ready);
    // The update sent only a status, so this time was set by the server.
    expect(split.readyAt).toBeDefined();
    expect(sent).toEqual(['PATCH /splits/2115/status']);
    expect(bodies).toEqual(['[["status","ready"]]']);
  });

  it('fails with the catch-all kind and sends nothing when the body cannot be written', async () => {
    const client = await clientOf('manager@zelmora.ua', 'Manager123!');
    // A registry built without any serializers, so the body cannot be turned into JSON.
    const api = new SplitsApi(client, Serializers.builder().build());
    const body = new SplitStatusUpdate((b) => (b.status = SplitStatus.collected));
    const error = await httpFailure(api.updateSplitStatusSplitsSplitIdStatusPatch(2115, body));
    expect(error.kind).toBe('unknown');
    // No response and no recorded line together show that the failure came before anything reached
    // the server.
    expect(error.response).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

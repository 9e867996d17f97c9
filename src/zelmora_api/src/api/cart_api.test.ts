import { HttpClient, HttpError, type HttpResponse } from '../../../platform/http/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../platform/http/testing/loopback_server.ts';
import { CartItemAdd } from '../model/cart_item_add.ts';
import { CartItemUpdate } from '../model/cart_item_update.ts';
import { standardSerializers } from '../serializers.ts';
import { fixtures } from '../wire_fixtures.ts';
import { CartApi } from './cart_api.ts';

let server: LoopbackServer;
let api: CartApi;
let secure: unknown[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  const client = new HttpClient({ baseUrl: server.url });
  secure = [];
  client.interceptors.push({
    onRequest: (options, handler) => {
      secure.push(options.extra.get('secure'));
      handler.next(options);
    },
  });
  api = new CartApi(client, standardSerializers);
});

const bearer = [
  new Map([
    ['type', 'http'],
    ['scheme', 'bearer'],
    ['name', 'HTTPBearer'],
  ]),
];

type Call = (api: CartApi) => Promise<HttpResponse<unknown>>;

describe('CartApi', () => {
  it.each<[string, Call, string, string, string]>([
    ['getCartCartGet', (a) => a.getCartCartGet(), 'GET', '/cart', ''],
    [
      'addCartItemCartItemsPost',
      (a) =>
        a.addCartItemCartItemsPost(new CartItemAdd((b) => ((b.stockId = 7), (b.quantity = 2)))),
      'POST',
      '/cart/items',
      '{"stock_id":7,"quantity":2}',
    ],
    [
      'updateCartItemCartItemsItemIdPut',
      (a) => a.updateCartItemCartItemsItemIdPut(42, new CartItemUpdate((b) => (b.quantity = 3))),
      'PUT',
      '/cart/items/42',
      '{"quantity":3}',
    ],
    [
      'deleteCartItemCartItemsItemIdDelete',
      (a) => a.deleteCartItemCartItemsItemIdDelete(42),
      'DELETE',
      '/cart/items/42',
      '',
    ],
    ['previewCartCartPreviewGet', (a) => a.previewCartCartPreviewGet(), 'GET', '/cart/preview', ''],
  ])('%s sends %s %s with its body and the bearer scheme', async (_, call, method, url, body) => {
    const answer = url === '/cart/preview' ? fixtures.CartPreview! : fixtures.CartRead!;
    server.handle((_req, res) => json(res, 200, answer));
    const result = await call(api);
    const [request] = server.received;
    expect(request).toMatchObject({ method, url, body });
    expect(request?.headers['content-type']).toBe(body ? 'application/json' : undefined);
    expect(secure).toEqual([bearer]);
    expect(result.data).toBeDefined();
  });

  it('fails the call as a catch-all client error when a money amount comes as a number', async () => {
    server.handle((_req, res) => json(res, 200, fixtures.CartRead!.replace('"199.80"', '199.8')));
    const error = await api.getCartCartGet().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
  });

  it('gives no data for an answer without a body', async () => {
    server.handle((_req, res) => res.writeHead(200).end());
    expect((await api.previewCartCartPreviewGet()).data).toBeUndefined();
  });
});

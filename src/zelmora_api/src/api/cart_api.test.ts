/*
 * Checks what CartApi puts on the wire and how it takes the answers. One table drives all five
 * endpoints through the same assertions on method, URL, body and security, and two further tests
 * cover an answer of the wrong shape and an empty one.
 */
import { HttpError, type HttpResponse } from '@/platform/http/index.ts';
import { json } from '@/platform/http/testing/loopback_server.ts';
import { CartItemAdd } from '../model/cart_item_add.ts';
import { CartItemUpdate } from '../model/cart_item_update.ts';
import { standardSerializers } from '../serializers.ts';
import { fixtures } from '../wire_fixtures.ts';
import { CartApi } from './cart_api.ts';
import { apiTestBench, bearer } from './api_test_bench.ts';

const bench = apiTestBench((client) => new CartApi(client, standardSerializers));

/**
 * The API is passed in as an argument because the table is built before the bench has created one.
 */
type Call = (api: CartApi) => Promise<HttpResponse<unknown>>;

describe('CartApi', () => {
  // The columns are test name, call, method, URL and exact body text, where '' means no body.
  // Bodies are compared as text, so key order counts too.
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
    // The preview decodes into a different model from the other four, so it needs its own fixture.
    const answer = url === '/cart/preview' ? fixtures.CartPreview! : fixtures.CartRead!;
    bench.server.handle((_req, res) => json(res, 200, answer));
    const result = await call(bench.api);
    const [request] = bench.server.received;
    expect(request).toMatchObject({ method, url, body });
    // A request without a body must not announce a content type.
    expect(request?.headers['content-type']).toBe(body ? 'application/json' : undefined);
    expect(bench.secure).toEqual([bearer]);
    expect(result.data).toBeDefined();
  });

  it('fails the call as a catch-all client error when a money amount comes as a number', async () => {
    // Dropping the quotes turns the amount from a JSON string into a number, and the decoder must
    // refuse that instead of converting it.
    bench.server.handle((_req, res) =>
      json(res, 200, fixtures.CartRead!.replace('"199.80"', '199.8')),
    );
    const error = await bench.api.getCartCartGet().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
  });

  it('gives no data for an answer without a body', async () => {
    // This is a success with nothing to decode, the case behind `undefined` in the API's return
    // types.
    bench.server.handle((_req, res) => res.writeHead(200).end());
    expect((await bench.api.previewCartCartPreviewGet()).data).toBeUndefined();
  });
});

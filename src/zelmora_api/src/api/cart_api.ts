/*
 * Covers the cart endpoints, all declared with bearer security. Each method describes its request
 * and leaves sending and decoding to `callApi`. The leading import binds no name and is there for
 * its side effects, so it must stay although nothing refers to it.
 */
import '../wire_groups/order_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { CartItemAdd } from '../model/cart_item_add.ts';
import { CartItemUpdate } from '../model/cart_item_update.ts';
import { CartPreview } from '../model/cart_preview.ts';
import { CartRead } from '../model/cart_read.ts';

/** The signed-in user's server-held cart; every edit answers with the whole cart. */
export class CartApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /**
   * The `data` of the result is undefined when the server answers without a body, so callers have
   * to handle that case.
   */
  getCartCartGet(): Promise<HttpResponse<CartRead | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'GET', path: '/cart', security: 'bearer' },
      CartRead,
    );
  }

  /**
   * The body names a stock entry, as in {"stock_id":7,"quantity":2}; the methods below address an
   * existing cart item by its own id instead.
   */
  addCartItemCartItemsPost(cartItemAdd: CartItemAdd): Promise<HttpResponse<CartRead | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'POST',
        path: '/cart/items',
        security: 'bearer',
        body: { value: cartItemAdd, type: CartItemAdd },
      },
      CartRead,
    );
  }

  /**
   * The key in `pathParameters` must match the placeholder in the path: item 42 goes to
   * /cart/items/42. The id travels only in the URL, the quantity only in the body.
   */
  updateCartItemCartItemsItemIdPut(
    itemId: number,
    cartItemUpdate: CartItemUpdate,
  ): Promise<HttpResponse<CartRead | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'PUT',
        path: '/cart/items/{item_id}',
        pathParameters: { item_id: itemId },
        security: 'bearer',
        body: { value: cartItemUpdate, type: CartItemUpdate },
      },
      CartRead,
    );
  }

  /**
   * Expects a cart back even for a DELETE, so the caller can show the new contents without a
   * second request.
   */
  deleteCartItemCartItemsItemIdDelete(itemId: number): Promise<HttpResponse<CartRead | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'DELETE',
        path: '/cart/items/{item_id}',
        pathParameters: { item_id: itemId },
        security: 'bearer',
      },
      CartRead,
    );
  }

  previewCartCartPreviewGet(): Promise<HttpResponse<CartPreview | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'GET', path: '/cart/preview', security: 'bearer' },
      CartPreview,
    );
  }
}

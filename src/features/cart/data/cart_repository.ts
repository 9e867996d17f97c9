/*
 * Reads and changes the cart held by the server and turns the answers into domain objects. Each
 * method follows the same path: call the API, unwrap the body, map it with `fromDto`, all inside
 * `converting`.
 */
import { UnknownException } from '@/core/errors/index.ts';
import { converting } from '@/core/errors/to_app_error.ts';
import type { HttpResponse } from '@/platform/http/index.ts';
import { CartItemAdd, CartItemUpdate } from '@/zelmora_api/src/index.ts';
import { type CartApi } from '@/zelmora_api/src/api/cart_api.ts';
import { Cart } from '../domain/cart.ts';
import { CartPreview } from '../domain/cart_preview.ts';

/** An answer without a body has no cart to show: as unknown a failure as an unreadable one. */
function body<T>(response: HttpResponse<T | undefined>): T {
  // Only `undefined` counts as missing; other values pass through unchanged.
  if (response.data === undefined) throw new UnknownException();
  return response.data;
}

/** The server-held cart; HTTP failures come out as `AppException`s. */
export class CartRepository {
  constructor(private readonly api: CartApi) {}

  getCart(): Promise<Cart> {
    // Unwrapping and mapping happen inside the closure, so their failures are converted like those
    // of the request itself.
    return converting(async () => Cart.fromDto(body(await this.api.getCartCartGet())));
  }

  addItem({ stockId, quantity }: { stockId: number; quantity: number }): Promise<Cart> {
    const item = new CartItemAdd((b) => {
      b.stockId = stockId;
      b.quantity = quantity;
    });
    return converting(async () =>
      Cart.fromDto(body(await this.api.addCartItemCartItemsPost(item))),
    );
  }

  /**
   * `itemId` is the id of a cart line, not the `stockId` that `addItem` takes.
   */
  updateItem(itemId: number, quantity: number): Promise<Cart> {
    const update = new CartItemUpdate((b) => {
      b.quantity = quantity;
    });
    return converting(async () =>
      Cart.fromDto(body(await this.api.updateCartItemCartItemsItemIdPut(itemId, update))),
    );
  }

  /**
   * The answer is the cart after the removal, so callers need no extra `getCart`.
   */
  removeItem(itemId: number): Promise<Cart> {
    return converting(async () =>
      Cart.fromDto(body(await this.api.deleteCartItemCartItemsItemIdDelete(itemId))),
    );
  }

  preview(): Promise<CartPreview> {
    return converting(async () =>
      CartPreview.fromDto(body(await this.api.previewCartCartPreviewGet())),
    );
  }
}

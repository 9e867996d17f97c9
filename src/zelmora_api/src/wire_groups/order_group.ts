// Cart, orders and pickup: the cart, order and manager pages.
import { registerWireGroup } from '../serializers.ts';
import { FullType as T } from '../types.ts';
import { CartGroup } from '../model/cart_group.ts';
import { CartItemAdd } from '../model/cart_item_add.ts';
import { CartItemRead } from '../model/cart_item_read.ts';
import { CartItemUpdate } from '../model/cart_item_update.ts';
import { CartPreview } from '../model/cart_preview.ts';
import { CartPreviewSplit } from '../model/cart_preview_split.ts';
import { CartRead } from '../model/cart_read.ts';
import { OrderCheckout } from '../model/order_checkout.ts';
import { OrderDetail } from '../model/order_detail.ts';
import { OrderListResponse } from '../model/order_list_response.ts';
import { OrderRead } from '../model/order_read.ts';
import { OrderStatus } from '../model/order_status.ts';
import { PaymentInitResponse } from '../model/payment_init_response.ts';
import { PaymentMethod } from '../model/payment_method.ts';
import { SplitOrderItemRead } from '../model/split_order_item_read.ts';
import { SplitOrderListResponse } from '../model/split_order_list_response.ts';
import { SplitOrderRead } from '../model/split_order_read.ts';
import { SplitOrderWithQR } from '../model/split_order_with_qr.ts';
import { SplitStatus } from '../model/split_status.ts';
import { SplitStatusUpdate } from '../model/split_status_update.ts';

/**
 * Loading this module is what makes the cart, order and pickup models readable and writable: the
 * call runs once, on import, and enters them in the shared registries. Until then, deserialising
 * an OrderRead fails with "No serializer for 'OrderRead'". The field shapes, lists such as
 * T.list(OrderRead), reach the inner registry as well as the outer ones, while the answer shape
 * T.list(SplitOrderWithQR) joins the outer ones only. A registry built before the import does not
 * change, so load the group before copying one. The returned value's model list is spread into
 * wireModels, so an entry added here shows up there too.
 */
export const orderGroup = registerWireGroup({
  models: [
    OrderRead,
    OrderDetail,
    OrderListResponse,
    OrderCheckout,
    PaymentInitResponse,
    OrderStatus,
    PaymentMethod,
    SplitOrderRead,
    SplitOrderItemRead,
    SplitOrderWithQR,
    SplitOrderListResponse,
    SplitStatusUpdate,
    SplitStatus,
    CartRead,
    CartGroup,
    CartItemRead,
    CartItemAdd,
    CartItemUpdate,
    CartPreview,
    CartPreviewSplit,
  ],
  fieldShapes: [
    T.list(OrderRead),
    T.list(SplitOrderRead),
    T.list(SplitOrderItemRead),
    T.list(CartGroup),
    T.list(CartItemRead),
    T.list(CartPreviewSplit),
    T.list(T.text),
  ],
  answerShapes: [T.list(SplitOrderWithQR)],
});

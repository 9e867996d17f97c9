// What other features may use of the orders feature.
export { Order } from './domain/order.ts';
export { OrderDetail } from './domain/order_detail.ts';
export { OrderItem } from './domain/order_item.ts';
export { OrderSplit } from './domain/order_split.ts';
export { OrderStatusType } from './domain/order_status_type.ts';
export { SplitStatusType } from './domain/split_status_type.ts';
export { OrdersState } from './domain/orders_state.ts';
export { OrderDetailState } from './domain/order_detail_state.ts';
export type { OrdersController } from './presentation/controllers/orders_controller.ts';
export type { OrderDetailController } from './presentation/controllers/order_detail_controller.ts';
export {
  SplitStatusBadge,
  splitStatusLooks,
  splitStatusLabel,
} from './presentation/widgets/split_status_badge.tsx';
export {
  orderDetailControllerProvider,
  ordersControllerProvider,
  ordersRepositoryProvider,
} from './providers.ts';
export { SplitItemRow } from './presentation/widgets/split_item_row.tsx';
export { loadCartPreviewSheet } from './presentation/widgets/cart_preview_sheet_loader.ts';

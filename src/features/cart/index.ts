// What other features may use of the cart feature.
export { cartControllerProvider } from './providers.ts';
export type { CartController } from './presentation/controllers/cart_controller.ts';
export type { CartState } from './domain/cart_state.ts';
export type { CartPreview } from './domain/cart_preview.ts';
export { moneyFromText, formatMoney } from './domain/money.ts';

import { defineModel, nullable } from '../wire.ts';
import { PaymentMethod } from './payment_method.ts';

// Every new builder starts with `online`, the one that reading starts from included.
export const OrderCheckout = defineModel('OrderCheckout', {
  paymentMethod: nullable('payment_method', PaymentMethod, 'leftOut', PaymentMethod.online),
});
export type OrderCheckout = InstanceType<typeof OrderCheckout>;
export type OrderCheckoutBuilder = ReturnType<typeof OrderCheckout.builder>;

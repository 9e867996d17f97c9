/*
 * Describes a JSON object whose single key, `payment_url`, must hold text; missing or null, it
 * fails the read.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const PaymentInitResponse = defineModel('PaymentInitResponse', {
  paymentUrl: required('payment_url', FullType.text),
});
export type PaymentInitResponse = InstanceType<typeof PaymentInitResponse>;
export type PaymentInitResponseBuilder = ReturnType<typeof PaymentInitResponse.builder>;

/*
 * Defines an enum of two wire values and derives its value type.
 */
import { defineEnum, type EnumValueOf } from '../wire.ts';

export const PaymentMethod = defineEnum('PaymentMethod', ['online', 'in_pharmacy']);
export type PaymentMethod = EnumValueOf<typeof PaymentMethod>;

/** A payment method as the order request sends it (the wire values of `PaymentMethod`). */
export type PaymentMethodText = 'online' | 'in_pharmacy';

import { parseDecimal } from '@/core/text/parse_number.ts';

/**
 * A money amount from the server's decimal text, in hryvnia. Text that is no decimal number
 * gives 0: a bad amount must not stop a cart or an order from showing.
 */
export function moneyFromText(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** "1234.50 ₴": an amount in hryvnia with two decimals and a point, no grouping, then the sign. */
export function formatMoney(amount: number): string {
  return `${amount.toFixed(2)} ₴`;
}

/** Finds each amount written by `formatMoney` in a text. */
export const formattedMoney = /-?\d+\.\d{2} ₴/g;

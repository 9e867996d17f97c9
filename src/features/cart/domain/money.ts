const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A money amount from the server's decimal text, in hryvnia. Text that is no decimal number
 * gives 0: a bad amount must not stop a cart or an order from showing.
 */
export function moneyFromText(text: string): number {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : 0;
}

export { formatMoney } from '@/shared/format/format_money.ts';

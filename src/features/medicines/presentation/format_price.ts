/** An amount in hryvnia as the app shows money: two decimals, then " ₴". */
export function formatPrice(amount: number): string {
  return `${amount.toFixed(2)} ₴`;
}

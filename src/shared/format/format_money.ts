/** "1234.50 ₴": an amount in hryvnia with two decimals and a point, no grouping, then the sign. */
export function formatMoney(amount: number): string {
  return `${amount.toFixed(2)} ₴`;
}

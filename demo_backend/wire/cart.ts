// Cart shapes with the server's JSON keys: lines grouped by pharmacy, money as decimal text.
import { wireTime } from '../http.ts';
import type { CartLine } from '../cart_store.ts';
import type { Pharmacy, StockRow } from '../model.ts';
import { isOpenAt } from '../opening_hours.ts';
import type { Store } from '../store.ts';
import { medicineImageUrl, money } from './catalogue.ts';

/**
 * Joins a cart line to its stock row: the quantity wanted comes from the line, the price and the
 * quantity available from the row.
 */
interface PricedLine {
  line: CartLine;
  stock: StockRow;
}

interface Group {
  pharmacy: Pharmacy;
  lines: PricedLine[];
}

/** Groups in the order their pharmacy first appears; lines whose stock is gone are dropped. */
function groupsOf(store: Store, userId: number): Group[] {
  // Built once per call, so each cart line is looked up directly instead of scanning the whole
  // stock.
  const stockById = new Map(store.catalogue.stock.map((row) => [row.id, row]));
  const groups = new Map<number, Group>();
  for (const line of store.carts.lines(userId)) {
    const stock = stockById.get(line.stockId);
    const pharmacy = stock && store.index.pharmacy.get(stock.pharmacyId);
    // The line is skipped in this result only and not removed from the store. Totals, counts and
    // issues are all built on these groups, so they leave it out too.
    if (!stock || !pharmacy) continue;
    let group = groups.get(pharmacy.id);
    if (!group) {
      group = { pharmacy, lines: [] };
      groups.set(pharmacy.id, group);
    }
    group.lines.push({ line, stock });
  }
  // A Map iterates in insertion order, which is what keeps the pharmacies in their order of first
  // appearance.
  return [...groups.values()];
}

/**
 * Sums in kopecks and leaves the conversion to money(): 3 at 4550 and 1 at 1999 make 15649, shown
 * as 156.49.
 */
const subtotalKop = (lines: PricedLine[]) =>
  lines.reduce((sum, { line, stock }) => sum + line.quantity * stock.priceKop, 0);

function cartItemRead(store: Store, { line, stock }: PricedLine, origin: string) {
  // The medicine of a stock row must be in the index; otherwise reading its id below throws.
  const medicine = store.index.medicine.get(stock.medicineId)!;
  return {
    id: line.id,
    stock_id: stock.id,
    medicine_id: medicine.id,
    medicine_name: medicine.name,
    medicine_form: medicine.form,
    price: money(stock.priceKop),
    quantity: line.quantity,
    available_quantity: stock.quantity,
    image_url: medicineImageUrl(origin, medicine),
    subtotal: money(line.quantity * stock.priceKop),
  };
}

function groupRead(store: Store, group: Group, origin: string) {
  return {
    pharmacy_id: group.pharmacy.id,
    pharmacy_name: group.pharmacy.name,
    items: group.lines.map((line) => cartItemRead(store, line, origin)),
    subtotal: money(subtotalKop(group.lines)),
  };
}

export function cartRead(store: Store, userId: number, origin: string, now: Date) {
  const cart = store.carts.cartOf(userId, now);
  const groups = groupsOf(store, userId);
  // The total is summed from the same lines as the groups' subtotals, so the two agree.
  const lines = groups.flatMap((g) => g.lines);
  // total_items adds up quantities, not lines: lines of 2 and 3 pieces give 5.
  return {
    id: cart.id,
    groups: groups.map((group) => groupRead(store, group, origin)),
    total: money(subtotalKop(lines)),
    total_items: lines.reduce((sum, { line }) => sum + line.quantity, 0),
    created_at: wireTime(cart.createdAt),
  };
}

/** What stops the cart from being ordered now; empty when it can be. */
export function cartIssues(store: Store, userId: number, now: Date): string[] {
  const groups = groupsOf(store, userId);
  // A cart whose lines were all dropped by groupsOf counts as empty too.
  if (groups.length === 0) return ['Your cart is empty'];
  const issues: string[] = [];
  for (const { pharmacy, lines } of groups) {
    if (!pharmacy.isVerified) issues.push(`${pharmacy.name} is not verified and takes no orders`);
    // Only an exact false counts as closed. An answer of null or undefined raises no issue, which
    // a plain negation would change.
    if (isOpenAt(pharmacy.workingHours, now) === false)
      issues.push(`${pharmacy.name} is closed now`);
    for (const { line, stock } of lines) {
      // Wanting exactly what is left is fine: 3 of 3 passes, while 3 of 2 gives "Only 2 of ...
      // left".
      if (line.quantity <= stock.quantity) continue;
      const name = store.index.medicine.get(stock.medicineId)!.name;
      issues.push(
        stock.quantity === 0
          ? `${name} is out of stock at ${pharmacy.name}`
          : `Only ${stock.quantity} of ${name} left at ${pharmacy.name}, ${line.quantity} in the cart`,
      );
    }
  }
  return issues;
}

/**
 * cartIssues groups the cart again by itself. Nothing is awaited in between, so the splits, the
 * total and the issues describe the same state of the cart.
 */
export function cartPreview(store: Store, userId: number, origin: string, now: Date) {
  const groups = groupsOf(store, userId);
  return {
    splits: groups.map((group) => groupRead(store, group, origin)),
    total: money(subtotalKop(groups.flatMap((g) => g.lines))),
    issues: cartIssues(store, userId, now),
  };
}

// Carts of two customers, so that the cart page has something to show at once.
import { CartStore } from '../cart_store.ts';
import type { Catalogue, Pharmacy, StockRow, User } from '../model.ts';
import { EVERYWHERE_MEDICINE_ID } from './stock.ts';

const KYIV_ID = 1;

/** Open day and night (or hours unknown): a cart there previews without a "closed" issue. */
function neverClosed(pharmacy: Pharmacy): boolean {
  const days = Object.values(pharmacy.workingHours ?? {});
  if (pharmacy.workingHours === null) return true;
  return days.length === 7 && days.every((d) => d.open === '00:00' && d.close === '24:00');
}

function stockAt(catalogue: Catalogue, pharmacyId: number): StockRow[] {
  return catalogue.stock.filter((row) => row.pharmacyId === pharmacyId);
}

/**
 * customer@zelmora.ua: two Kyiv pharmacies open round the clock; one line of 2, one of 1, and
 * one already at its stock limit. The first reviewer: one line at a pharmacy that is not
 * verified, so that the preview shows an issue.
 */
export function seedCarts(users: User[], catalogue: Catalogue, now: Date): CartStore {
  const carts = new CartStore();
  const customer = users.find((u) => u.email === 'customer@zelmora.ua')!;
  const [first, second] = catalogue.pharmacies.filter(
    (p) => p.cityId === KYIV_ID && p.isVerified && !p.isStockStale && neverClosed(p),
  );
  if (first && second) {
    const atFirst = stockAt(catalogue, first.id);
    const everywhere = atFirst.find((row) => row.medicineId === EVERYWHERE_MEDICINE_ID)!;
    const other = atFirst.find(
      (row) => row.medicineId !== EVERYWHERE_MEDICINE_ID && row.quantity > 5,
    )!;
    const scarce = stockAt(catalogue, second.id)
      .filter((row) => row.quantity >= 2)
      .reduce((low, row) => (row.quantity < low.quantity ? row : low));
    carts.add(customer.id, everywhere.id, 2, now);
    carts.add(customer.id, other.id, 1, now);
    carts.add(customer.id, scarce.id, scarce.quantity, now);
  }
  const reviewer = users.find((u) => u.email.endsWith('@example.com'));
  const unverified = catalogue.pharmacies.find((p) => !p.isVerified);
  const row = unverified && stockAt(catalogue, unverified.id)[0];
  if (reviewer && row) carts.add(reviewer.id, row.id, 1, now);
  return carts;
}

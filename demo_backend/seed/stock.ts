// What each pharmacy holds and at what price.
import type { Medicine, Pharmacy, StockRow } from '../model.ts';
import { Rng } from './rng.ts';

const MINUTE = 60_000;

/** Medicine 1 (a common paracetamol) is in every pharmacy; a few medicines are in none. */
export const EVERYWHERE_MEDICINE_ID = 1;
export function isNeverStocked(medicineId: number): boolean {
  return medicineId % 29 === 0;
}

/**
 * The diabetes injection case is tested first, so such a medicine gets the high range even if it
 * also needs a prescription. The range is in hundreds of the stored unit: a draw of 28 with an
 * ending of 90 gives 2890.
 */
function basePriceKop(rng: Rng, medicine: Medicine): number {
  const [low, high] =
    medicine.category === 'Diabetes' && medicine.form === 'injection'
      ? [650, 1300]
      : medicine.prescriptionRequired
        ? [85, 780]
        : [28, 420];
  return rng.int(low, high) * 100 + rng.pick([0, 50, 90, 30, 60]);
}

export function seedStock(medicines: Medicine[], pharmacies: Pharmacy[], now: Date): StockRow[] {
  const rng = new Rng(20250303);
  // The base price is drawn once per medicine, so its prices differ between pharmacies only by the
  // factor applied in add().
  const base = new Map(medicines.map((m) => [m.id, basePriceKop(rng, m)]));
  const share = new Map(pharmacies.map((p) => [p.id, p.id === 1 ? 0.65 : 0.15 + rng.next() * 0.3]));
  const rows: StockRow[] = [];
  const add = (medicine: Medicine, pharmacy: Pharmacy) => {
    // Moves the price between about 0.9 and 1.15 of the base, later rounded to a multiple of 10:
    // 2890 × 1.07 = 3092.3 is stored as 3090.
    const factor = 0.9 + rng.next() * 0.25;
    // A stale pharmacy was last updated 20 to 60 days ago, the others between five minutes and
    // three days ago.
    const minutesAgo = pharmacy.isStockStale
      ? rng.int(20 * 24 * 60, 60 * 24 * 60)
      : rng.int(5, 3 * 24 * 60);
    rows.push({
      id: rows.length + 1,
      pharmacyId: pharmacy.id,
      medicineId: medicine.id,
      priceKop: Math.round((base.get(medicine.id)! * factor) / 10) * 10,
      quantity: rng.chance(0.1) ? rng.int(1, 3) : rng.int(4, 120),
      lastStockUpdate: new Date(now.getTime() - minutesAgo * MINUTE),
    });
  };
  for (const medicine of medicines) {
    if (isNeverStocked(medicine.id)) continue;
    let placed = false;
    for (const pharmacy of pharmacies) {
      if (medicine.id === EVERYWHERE_MEDICINE_ID || rng.chance(share.get(pharmacy.id)!)) {
        add(medicine, pharmacy);
        placed = true;
      }
    }
    // A medicine that no pharmacy drew still gets one row, so only those ruled out by
    // isNeverStocked are missing everywhere. With 40 pharmacies, medicine 45 would go to index 5.
    if (!placed) add(medicine, pharmacies[medicine.id % pharmacies.length]!);
  }
  return rows;
}

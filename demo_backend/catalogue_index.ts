// Look-ups over the catalogue, built once per store; the rows themselves stay shared.
import type { Catalogue, Medicine, Pharmacy, Review, StockRow } from './model.ts';

export interface CatalogueIndex {
  medicine: Map<number, Medicine>;
  pharmacy: Map<number, Pharmacy>;
  stockOfMedicine: Map<number, StockRow[]>;
  stockOfPharmacy: Map<number, StockRow[]>;
  reviewsOfPharmacy: Map<number, Review[]>;
}

/**
 * Lists keep the input order and hold the row objects themselves, not copies. A key that no row
 * has is absent from the map, so a look-up for it gives undefined rather than an empty list.
 */
function group<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    const list = map.get(key(row));
    if (list) list.push(row);
    else map.set(key(row), [row]);
  }
  return map;
}

/**
 * Keys are read only here: a row added to the catalogue later, or given another pharmacyId, does
 * not move in these maps. If two medicines share an id, the later one wins.
 */
export function indexCatalogue(catalogue: Catalogue): CatalogueIndex {
  return {
    medicine: new Map(catalogue.medicines.map((m) => [m.id, m])),
    pharmacy: new Map(catalogue.pharmacies.map((p) => [p.id, p])),
    stockOfMedicine: group(catalogue.stock, (row) => row.medicineId),
    stockOfPharmacy: group(catalogue.stock, (row) => row.pharmacyId),
    reviewsOfPharmacy: group(catalogue.reviews, (row) => row.pharmacyId),
  };
}

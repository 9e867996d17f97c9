// Catalogue shapes with the server's JSON keys; money and coordinates as decimal text.
import { wireTime } from '../http.ts';
import type { Medicine, Pharmacy, Review, StockRow } from '../model.ts';
import { isOpenAt } from '../opening_hours.ts';
import type { Store } from '../store.ts';

/**
 * Takes an amount in kopecks and gives two decimals: 4550 becomes '45.50' and 5 becomes '0.05'.
 * Callers add up first and convert last, since the result is text.
 */
export function money(kopecks: number): string {
  return (kopecks / 100).toFixed(2);
}

/**
 * null says that there is no picture. The path is built from the medicine's id, so the route that
 * serves the images has to follow the same pattern.
 */
export function medicineImageUrl(origin: string, medicine: Medicine): string | null {
  return medicine.hasImage ? `${origin}/__images/medicines/${medicine.id}.svg` : null;
}

export function medicineRead(medicine: Medicine, origin: string): Record<string, unknown> {
  // is_active is not read from the medicine; it goes out as true for each one.
  return {
    id: medicine.id,
    name: medicine.name,
    category: medicine.category,
    active_ingredients: medicine.ingredients.map((i) => ({ id: i.id, name: i.name })),
    form: medicine.form,
    dosage: medicine.dosage,
    manufacturer: medicine.manufacturer,
    description: medicine.description,
    image_url: medicineImageUrl(origin, medicine),
    prescription_required: medicine.prescriptionRequired,
    is_active: true,
    created_at: wireTime(medicine.createdAt),
  };
}

/**
 * Meant for the stock rows of one medicine. Two rows of the same pharmacy count as one pharmacy,
 * and a row with quantity 0 still counts for the pharmacies and the prices, so a caller that wants
 * only goods in stock filters beforehand.
 */
export function availabilitySummary(rows: StockRow[]): Record<string, unknown> {
  const prices = rows.map((row) => row.priceKop);
  // Without rows the counts are 0 and the prices null; the length test is needed because
  // Math.min() of nothing is Infinity.
  return {
    pharmacy_count: new Set(rows.map((row) => row.pharmacyId)).size,
    total_quantity: rows.reduce((sum, row) => sum + row.quantity, 0),
    min_price: prices.length ? money(Math.min(...prices)) : null,
    max_price: prices.length ? money(Math.max(...prices)) : null,
  };
}

export function medicineDetailRead(
  medicine: Medicine,
  rows: StockRow[],
  origin: string,
): Record<string, unknown> {
  // Built on medicineRead, so a key added there appears in the detail as well.
  return { ...medicineRead(medicine, origin), availability: availabilitySummary(rows) };
}

export function averageRating(reviews: Review[]): number | null {
  const approved = reviews.filter((r) => r.isApproved);
  // Without an approved review there is no mean: the division would be 0 by 0, so null is
  // returned.
  if (approved.length === 0) return null;
  const mean = approved.reduce((sum, r) => sum + r.rating, 0) / approved.length;
  // Rounds to one decimal: ratings 5, 4 and 4 have the mean 4.333, which becomes 43 after
  // multiplying and rounding, then 4.3.
  return Math.round(mean * 10) / 10;
}

export function pharmacyRead(store: Store, pharmacy: Pharmacy, now: Date): Record<string, unknown> {
  // A pharmacy with no entry in the review index is treated as one without reviews, so its
  // avg_rating is null. is_open_now holds only for the moment passed as `now`.
  return {
    name: pharmacy.name,
    address: pharmacy.address,
    city: store.cities.find((c) => c.id === pharmacy.cityId)?.name ?? null,
    lat: pharmacy.lat,
    lng: pharmacy.lng,
    phone: pharmacy.phone,
    working_hours: pharmacy.workingHours,
    description: pharmacy.description,
    id: pharmacy.id,
    owner_id: pharmacy.ownerId,
    is_verified: pharmacy.isVerified,
    is_stock_stale: pharmacy.isStockStale,
    city_id: pharmacy.cityId,
    avg_rating: averageRating(store.index.reviewsOfPharmacy.get(pharmacy.id) ?? []),
    created_at: wireTime(pharmacy.createdAt),
    is_open_now: isOpenAt(pharmacy.workingHours, now),
  };
}

export function pharmacyOffer(
  store: Store,
  row: StockRow,
  origin: string,
): Record<string, unknown> {
  // The row's pharmacy and medicine must both be in the index. The `!` only quiets the compiler;
  // an unknown id throws when a property is read below. A missing city, in contrast, is allowed
  // and gives null.
  const pharmacy = store.index.pharmacy.get(row.pharmacyId)!;
  const medicine = store.index.medicine.get(row.medicineId)!;
  return {
    id: row.id,
    pharmacy_id: pharmacy.id,
    pharmacy_name: pharmacy.name,
    city: store.cities.find((c) => c.id === pharmacy.cityId)?.name ?? null,
    city_id: pharmacy.cityId,
    price: money(row.priceKop),
    quantity: row.quantity,
    image_url: medicineImageUrl(origin, medicine),
    last_stock_update: wireTime(row.lastStockUpdate),
  };
}

export function stockWithMedicine(
  store: Store,
  row: StockRow,
  origin: string,
): Record<string, unknown> {
  const medicine = store.index.medicine.get(row.medicineId)!;
  // Several ingredients are joined into one text such as 'A, B'; a medicine without any gives an
  // empty text. The pharmacy appears by id only.
  return {
    id: row.id,
    pharmacy_id: row.pharmacyId,
    medicine_id: row.medicineId,
    price: money(row.priceKop),
    quantity: row.quantity,
    image_url: medicineImageUrl(origin, medicine),
    last_stock_update: wireTime(row.lastStockUpdate),
    medicine_name: medicine.name,
    medicine_active_ingredient: medicine.ingredients.map((i) => i.name).join(', '),
    medicine_form: medicine.form,
  };
}

export function reviewRead(review: Review): Record<string, unknown> {
  // medicine_id is null for each review; the key is sent all the same, so the shape stays
  // constant.
  return {
    id: review.id,
    user_id: review.userId,
    pharmacy_id: review.pharmacyId,
    medicine_id: null,
    rating: review.rating,
    comment: review.comment,
    is_approved: review.isApproved,
    created_at: wireTime(review.createdAt),
    updated_at: wireTime(review.updatedAt),
  };
}

// The medicine catalogue: search and filters, one medicine, its offers, alternatives and
// availability by city.
import { notFound, ok, validationError, type Route, type RouteContext } from '../http.ts';
import { MEDICINE_FORMS, type Medicine, type StockRow } from '../model.ts';
import type { Store } from '../store.ts';
import { medicineDetailRead, medicineRead, pharmacyOffer } from '../wire/catalogue.ts';
import {
  pageOf,
  paging,
  queryBool,
  queryEnum,
  queryInt,
  queryString,
  requiredQueryInt,
} from '../validation.ts';

/**
 * Answers read-only questions about medicines from the store that comes with each request. The
 * list handler filters, orders and pages the whole catalogue, while the single-medicine handlers
 * first turn the path id into a medicine through medicineOf, which ends the request with a 404 if
 * there is none. Stock rows come through stockIn, whose result may be an array shared with the
 * index. No handler here changes the store, so arrays are copied or filtered before they are
 * sorted.
 */
const ALTERNATIVES_LIMIT = 10;

/**
 * Without a city this returns the index's own array, not a copy, so a caller must copy it before
 * sorting or changing it. A medicine with no stock gives an empty array.
 */
function stockIn(store: Store, medicineId: number, cityId?: number): StockRow[] {
  const rows = store.index.stockOfMedicine.get(medicineId) ?? [];
  if (cityId === undefined) return rows;
  return rows.filter((row) => store.index.pharmacy.get(row.pharmacyId)?.cityId === cityId);
}

/**
 * The needle must already be in lower case, because only the medicine's own texts are lowered
 * here. A missing manufacturer counts as empty text.
 */
function matchesText(medicine: Medicine, needle: string): boolean {
  const haystack = [
    medicine.name,
    medicine.category,
    medicine.manufacturer ?? '',
    ...medicine.ingredients.map((i) => i.name),
  ];
  return haystack.some((text) => text.toLowerCase().includes(needle));
}

/**
 * The id settles equal names, so the order is the same on each request and pages don't overlap.
 */
function byName(a: Medicine, b: Medicine): number {
  return a.name.localeCompare(b.name, 'en') || a.id - b.id;
}

function list(ctx: RouteContext) {
  const needle = (queryString(ctx, 'q') ?? '').trim().toLowerCase();
  const form = queryEnum(ctx, 'form', MEDICINE_FORMS);
  const prescription = queryBool(ctx, 'prescription_required');
  const cityId = queryInt(ctx, 'city_id');
  const { page, pageSize } = paging(ctx);
  const store = ctx.store;

  let matching = store.catalogue.medicines.filter(
    (m) =>
      (!needle || matchesText(m, needle)) &&
      (form === undefined || m.form === form) &&
      (prescription === undefined || m.prescriptionRequired === prescription),
  );
  // Sorting in place is fine here, since filter has already made a new array and the catalogue
  // keeps its own order.
  matching.sort(byName);
  if (cityId !== undefined) {
    // Medicines held in the chosen city come first; the others stay findable.
    const inCity = (m: Medicine) => stockIn(store, m.id, cityId).length > 0;
    // Two filters over the sorted list keep the name order inside each group. The total stays the
    // same, as the city changes only the order.
    matching = [...matching.filter(inCity), ...matching.filter((m) => !inCity(m))];
  }
  const items = pageOf(matching, page, pageSize).map((medicine) => {
    const local = cityId === undefined ? [] : stockIn(store, medicine.id, cityId);
    // A medicine not held in the chosen city falls back to its rows from all cities, so it is
    // still shown with its stock elsewhere.
    const rows = local.length > 0 ? local : stockIn(store, medicine.id);
    return medicineDetailRead(medicine, rows, ctx.origin);
  });
  return ok({ items, total: matching.length, page, page_size: pageSize });
}

function medicineOf(ctx: RouteContext): Medicine {
  const medicine = ctx.store.index.medicine.get(Number(ctx.params.medicine_id));
  if (!medicine) throw notFound('Medicine');
  return medicine;
}

function offers(ctx: RouteContext) {
  const medicine = medicineOf(ctx);
  const rows = [...stockIn(ctx.store, medicine.id)].sort(
    (a, b) => a.priceKop - b.priceKop || a.pharmacyId - b.pharmacyId,
  );
  return ok(rows.map((row) => pharmacyOffer(ctx.store, row, ctx.origin)));
}

function alternatives(ctx: RouteContext) {
  const medicine = medicineOf(ctx);
  // The ids are sorted as text, so 2 and 10 give "10,2". That is enough, because both sides of the
  // comparison are built the same way. map makes a new array, so the medicine's ingredients keep
  // their order.
  const key = (m: Medicine) =>
    m.ingredients
      .map((i) => i.id)
      .sort()
      .join(',');
  const others = ctx.store.catalogue.medicines.filter((m) => m.id !== medicine.id);
  // Same active ingredients first (same form before others); else the same category and form.
  let chosen = others
    .filter((m) => key(m) === key(medicine))
    .sort(
      (a, b) => Number(a.form !== medicine.form) - Number(b.form !== medicine.form) || byName(a, b),
    );
  // The second rule runs only when no medicine has the same ingredients; it doesn't top up a short
  // list.
  if (chosen.length === 0) {
    chosen = others
      .filter((m) => m.category === medicine.category && m.form === medicine.form)
      .sort(byName);
  }
  return ok(chosen.slice(0, ALTERNATIVES_LIMIT).map((m) => medicineRead(m, ctx.origin)));
}

function medicineIds(ctx: RouteContext): number[] {
  const text = ctx.query.get('medicine_ids');
  if (text === null) {
    throw validationError([
      { type: 'missing', loc: ['query', 'medicine_ids'], msg: 'Field required' },
    ]);
  }
  // Blank parts are dropped: "1, 2,,3" gives 1, 2 and 3.
  const parts = text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  // Only digits pass, so "-1" and "1.5" are refused, and one bad part refuses the whole request.
  if (!parts.every((p) => /^\d+$/.test(p))) {
    const msg = 'medicine_ids must be integers separated by commas';
    throw validationError([
      { type: 'value_error', loc: ['query', 'medicine_ids'], msg, input: text },
    ]);
  }
  return parts.map(Number);
}

function availability(ctx: RouteContext) {
  const cityId = requiredQueryInt(ctx, 'city_id');
  const store = ctx.store;
  const answer: Record<string, unknown> = {};
  for (const id of medicineIds(ctx)) {
    // Unknown ids are left out of the answer instead of failing the request.
    if (!store.index.medicine.has(id)) continue;
    const byCity = new Map<number, Set<number>>();
    for (const row of stockIn(store, id)) {
      const pharmacy = store.index.pharmacy.get(row.pharmacyId)!;
      // A set counts a pharmacy once, even if it has several rows for the medicine.
      const set = byCity.get(pharmacy.cityId) ?? new Set<number>();
      set.add(pharmacy.id);
      byCity.set(pharmacy.cityId, set);
    }
    const inCity = byCity.get(cityId)?.size ?? 0;
    answer[String(id)] = {
      available_in_city: inCity > 0,
      total_in_city: inCity,
      other_cities: store.cities
        .filter((city) => city.id !== cityId && byCity.has(city.id))
        .map((city) => ({
          city_id: city.id,
          name: city.name,
          pharmacy_count: byCity.get(city.id)!.size,
        })),
    };
  }
  return ok(answer);
}

export const medicineRoutes: Route[] = [
  { method: 'GET', path: '/medicines', handle: list },
  { method: 'GET', path: '/medicines/availability', handle: availability },
  {
    method: 'GET',
    path: '/medicines/{medicine_id}',
    handle: (ctx) => {
      const medicine = medicineOf(ctx);
      return ok(medicineDetailRead(medicine, stockIn(ctx.store, medicine.id), ctx.origin));
    },
  },
  { method: 'GET', path: '/medicines/{medicine_id}/pharmacies', handle: offers },
  { method: 'GET', path: '/medicines/{medicine_id}/alternatives', handle: alternatives },
];

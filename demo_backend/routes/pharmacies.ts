// Pharmacies by text, city or map box; one pharmacy, its stock and reviews; favourites.
import { notFound, ok, type Route, type RouteContext } from '../http.ts';
import type { Pharmacy } from '../model.ts';
import { requireUser } from '../bearer_auth.ts';
import { averageRating, pharmacyRead, reviewRead, stockWithMedicine } from '../wire/catalogue.ts';
import { pageOf, paging, queryFloat, queryInt, queryString } from '../validation.ts';

// The nearby map asks for a whole country's box at once.
const MAX_PAGE_SIZE = 2000;

/**
 * Both limits are inclusive, and a missing one leaves that side open: with a minimum of 50 and no
 * maximum, 50 and 50.45 pass and 49.99 doesn't.
 */
function within(value: number, min: number | undefined, max: number | undefined): boolean {
  return (min === undefined || value >= min) && (max === undefined || value <= max);
}

function list(ctx: RouteContext) {
  // Missing or blank text ends up empty after trimming, which switches the filter off.
  const needle = (queryString(ctx, 'q') ?? '').trim().toLowerCase();
  const cityName = (queryString(ctx, 'city') ?? '').trim().toLowerCase();
  const cityId = queryInt(ctx, 'city_id');
  // The names on the left must stay in the same order as the keys on the right. Each limit is
  // optional by itself, so a box may be open on some sides.
  const [minLat, maxLat, minLng, maxLng] = ['min_lat', 'max_lat', 'min_lng', 'max_lng'].map((key) =>
    queryFloat(ctx, key),
  );
  const { page, pageSize } = paging(ctx, MAX_PAGE_SIZE);
  const store = ctx.store;
  // A pharmacy whose city isn't in the store gets an empty name, which can't match, as the
  // comparison runs only for a non-empty city name.
  const cityNameOf = (p: Pharmacy) => store.cities.find((c) => c.id === p.cityId)?.name ?? '';

  // The name and address are searched for a part of the text, but the city name must match in
  // full, ignoring case. Nothing is sorted, so pages follow the catalogue's order.
  const matching = store.catalogue.pharmacies.filter(
    (p) =>
      (!needle || `${p.name} ${p.address}`.toLowerCase().includes(needle)) &&
      (!cityName || cityNameOf(p).toLowerCase() === cityName) &&
      (cityId === undefined || p.cityId === cityId) &&
      within(Number(p.lat), minLat, maxLat) &&
      within(Number(p.lng), minLng, maxLng),
  );
  return ok({
    items: pageOf(matching, page, pageSize).map((p) => pharmacyRead(store, p, ctx.now)),
    total: matching.length,
    page,
    page_size: pageSize,
  });
}

function pharmacyOf(ctx: RouteContext): Pharmacy {
  const pharmacy = ctx.store.index.pharmacy.get(Number(ctx.params.pharmacy_id));
  if (!pharmacy) throw notFound('Pharmacy');
  return pharmacy;
}

function stock(ctx: RouteContext) {
  const pharmacy = pharmacyOf(ctx);
  const index = ctx.store.index;
  // The copy is needed because sort works in place and would reorder the index's own array. Each
  // stock row must name a medicine in the index, or the comparison throws.
  const rows = [...(index.stockOfPharmacy.get(pharmacy.id) ?? [])].sort((a, b) =>
    index.medicine
      .get(a.medicineId)!
      .name.localeCompare(index.medicine.get(b.medicineId)!.name, 'en'),
  );
  return ok(rows.map((row) => stockWithMedicine(ctx.store, row, ctx.origin)));
}

function reviews(ctx: RouteContext) {
  const pharmacy = pharmacyOf(ctx);
  const { page, pageSize } = paging(ctx);
  const all = ctx.store.index.reviewsOfPharmacy.get(pharmacy.id) ?? [];
  // Only approved reviews are listed and counted in the total. filter gives a new array, so the
  // index keeps its order.
  const approved = all
    .filter((r) => r.isApproved)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  return ok({
    items: pageOf(approved, page, pageSize).map(reviewRead),
    total: approved.length,
    page,
    page_size: pageSize,
    avg_rating: averageRating(all),
  });
}

function favorites(ctx: RouteContext) {
  const user = requireUser(ctx);
  const store = ctx.store;
  // Each favourite must point to a pharmacy in the index; toggleFavorite keeps to this by looking
  // the pharmacy up before storing it.
  return ok(
    store.favorites
      .filter((f) => f.userId === user.id)
      .map((f) => ({
        id: f.id,
        user_id: f.userId,
        pharmacy_id: f.pharmacyId,
        pharmacy: pharmacyRead(store, store.index.pharmacy.get(f.pharmacyId)!, ctx.now),
      })),
  );
}

function toggleFavorite(ctx: RouteContext) {
  const user = requireUser(ctx);
  // An unknown pharmacy stops here with a 404, before the favourites are touched.
  const pharmacy = pharmacyOf(ctx);
  const store = ctx.store;
  const index = store.favorites.findIndex(
    (f) => f.userId === user.id && f.pharmacyId === pharmacy.id,
  );
  // A found entry is removed and a missing one is added with a fresh id, so two calls in a row
  // bring back the first state.
  if (index >= 0) store.favorites.splice(index, 1);
  else
    store.favorites.push({ id: store.nextId.favorite++, userId: user.id, pharmacyId: pharmacy.id });
  // index was taken before the change, so -1 means that the pharmacy has just been added and the
  // answer is true.
  return ok({ pharmacy_id: pharmacy.id, is_favorite: index < 0 });
}

export const pharmacyRoutes: Route[] = [
  { method: 'GET', path: '/pharmacies', handle: list },
  {
    method: 'GET',
    path: '/pharmacies/{pharmacy_id}',
    handle: (ctx) => ok(pharmacyRead(ctx.store, pharmacyOf(ctx), ctx.now)),
  },
  { method: 'GET', path: '/pharmacies/{pharmacy_id}/stock', handle: stock },
  { method: 'GET', path: '/pharmacies/{pharmacy_id}/reviews', handle: reviews },
  { method: 'GET', path: '/favorites', handle: favorites },
  { method: 'POST', path: '/favorites/{pharmacy_id}/toggle', handle: toggleFavorite },
];

// All data of one run; a reset replaces the whole store with a fresh seed.
import type { Catalogue, City, Favorite, Notification, User, UserStats } from './model.ts';
import { indexCatalogue, type CatalogueIndex } from './catalogue_index.ts';
import { seedUsers } from './seed/accounts.ts';
import { seedCities } from './seed/cities.ts';
import { seedMedicines } from './seed/medicines.ts';
import { seedNotifications } from './seed/notifications.ts';
import { seedPharmacies } from './seed/pharmacies.ts';
import { seedFavorites, seedReviews } from './seed/reviews.ts';
import { seedStock } from './seed/stock.ts';
import { TokenStore } from './tokens.ts';

export interface Store {
  cities: City[];
  users: User[];
  stats: Map<number, UserStats>;
  notifications: Notification[];
  catalogue: Catalogue;
  index: CatalogueIndex;
  favorites: Favorite[];
  tokens: TokenStore;
  nextId: { user: number; notification: number; favorite: number };
}

/** More pharmacies than the usual seed, for the map benchmark: DEMO_BACKEND_PHARMACIES=2000. */
function pharmacyTotal(): number {
  const total = Number(process.env.DEMO_BACKEND_PHARMACIES ?? 0);
  return Number.isInteger(total) && total > 0 ? total : 0;
}

export function createStore(now: Date): Store {
  const cities = seedCities();
  const { users, stats } = seedUsers();
  const notifications = seedNotifications(now);
  const medicines = seedMedicines();
  const pharmacies = seedPharmacies(cities, pharmacyTotal());
  const catalogue: Catalogue = {
    medicines,
    pharmacies,
    stock: seedStock(medicines, pharmacies, now),
    reviews: seedReviews(pharmacies, now),
  };
  const favorites = seedFavorites();
  for (const user of users) {
    if (user.role !== 'manager' || user.pharmacyId !== null) continue;
    user.pharmacyId = pharmacies.find((p) => p.ownerId === user.id)?.id ?? null;
  }
  return {
    cities,
    users,
    stats,
    notifications,
    catalogue,
    index: indexCatalogue(catalogue),
    favorites,
    tokens: new TokenStore(),
    nextId: {
      user: users.length + 1,
      notification: notifications.length + 1,
      favorite: favorites.length + 1,
    },
  };
}

// All data of one run; a reset replaces the whole store with a fresh seed.
import type { AiInteraction, Catalogue, City, Favorite, Notification, User } from './model.ts';
import type { Order } from './order_model.ts';
import type { CartStore } from './cart_store.ts';
import { indexCatalogue, type CatalogueIndex } from './catalogue_index.ts';
import { seedUsers } from './seed/accounts.ts';
import { seedAiInteractions } from './seed/ai_interactions.ts';
import { seedCarts } from './seed/carts.ts';
import { seedCities } from './seed/cities.ts';
import { seedMedicines } from './seed/medicines.ts';
import { seedNotifications } from './seed/notifications.ts';
import { SEEDED_ORDER_IDS_UNTIL, SEEDED_SPLIT_IDS_UNTIL, seedOrders } from './seed/orders.ts';
import { seedPharmacies } from './seed/pharmacies.ts';
import { seedPharmacyOrders } from './seed/pharmacy_orders.ts';
import { seedFavorites, seedReviews } from './seed/reviews.ts';
import { seedStock } from './seed/stock.ts';
import { TokenStore } from './tokens.ts';

export interface Store {
  cities: City[];
  users: User[];
  notifications: Notification[];
  catalogue: Catalogue;
  index: CatalogueIndex;
  favorites: Favorite[];
  aiInteractions: AiInteraction[];
  carts: CartStore;
  tokens: TokenStore;
  orders: Order[];
  /** Open payment sessions of the fake payment page: session to order id. */
  payments: Map<string, number>;
  /**
   * The next free id of each kind. createStore sets the values above the seeded ids so that new
   * records don't collide with them.
   */
  nextId: {
    user: number;
    notification: number;
    favorite: number;
    order: number;
    split: number;
    splitItem: number;
    aiInteraction: number;
  };
}

/** More pharmacies than the usual seed, for the map benchmark: DEMO_BACKEND_PHARMACIES=2000. */
function pharmacyTotal(): number {
  const total = Number(process.env.DEMO_BACKEND_PHARMACIES ?? 0);
  return Number.isInteger(total) && total > 0 ? total : 0;
}

/**
 * The order of the calls follows the data: stock needs medicines and pharmacies, reviews need
 * pharmacies, and orders need the finished catalogue. The dated seeds share one `now`, so their
 * times fit together.
 */
export function createStore(now: Date): Store {
  const cities = seedCities();
  const users = seedUsers();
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
  const aiInteractions = seedAiInteractions(now);
  // Users are seeded before pharmacies, so a manager without a pharmacy is linked here to the
  // first one they own, or left with null if there is none. Managers already linked are kept.
  for (const user of users) {
    if (user.role !== 'manager' || user.pharmacyId !== null) continue;
    user.pharmacyId = pharmacies.find((p) => p.ownerId === user.id)?.id ?? null;
  }
  const customerOrders = seedOrders(catalogue, now);
  // The customer orders are passed on because the pharmacy orders continue their item ids and
  // avoid their pickup codes.
  const orders = [...customerOrders, ...seedPharmacyOrders(catalogue, now, customerOrders)];
  // For orders and splits the next id is above both the reserved limit and the highest seeded id.
  // The pharmacy orders run from 1100 to 1147, so the next order id is at least 1148. Item ids
  // have no reserved limit; the 0 covers a seed without items.
  return {
    cities,
    users,
    notifications,
    catalogue,
    index: indexCatalogue(catalogue),
    favorites,
    aiInteractions,
    carts: seedCarts(users, catalogue, now),
    tokens: new TokenStore(),
    orders,
    payments: new Map(),
    nextId: {
      user: users.length + 1,
      notification: notifications.length + 1,
      favorite: favorites.length + 1,
      order: Math.max(SEEDED_ORDER_IDS_UNTIL, ...orders.map((o) => o.id)) + 1,
      split:
        Math.max(SEEDED_SPLIT_IDS_UNTIL, ...orders.flatMap((o) => o.splits.map((s) => s.id))) + 1,
      splitItem:
        Math.max(0, ...orders.flatMap((o) => o.splits.flatMap((s) => s.items.map((i) => i.id)))) +
        1,
      aiInteraction: aiInteractions.length + 1,
    },
  };
}

// All data of one run; a reset replaces the whole store with a fresh seed.
import type {
  AiInteraction,
  Catalogue,
  City,
  Favorite,
  Notification,
  User,
  UserStats,
} from './model.ts';
import { indexCatalogue, type CatalogueIndex } from './catalogue_index.ts';
import { seedUsers } from './seed/accounts.ts';
import { seedAiInteractions } from './seed/ai_interactions.ts';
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
  aiInteractions: AiInteraction[];
  tokens: TokenStore;
  nextId: { user: number; notification: number; favorite: number; aiInteraction: number };
}

export function createStore(now: Date): Store {
  const cities = seedCities();
  const { users, stats } = seedUsers();
  const notifications = seedNotifications(now);
  const medicines = seedMedicines();
  const pharmacies = seedPharmacies(cities);
  const catalogue: Catalogue = {
    medicines,
    pharmacies,
    stock: seedStock(medicines, pharmacies, now),
    reviews: seedReviews(pharmacies, now),
  };
  const favorites = seedFavorites();
  const aiInteractions = seedAiInteractions(now);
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
    aiInteractions,
    tokens: new TokenStore(),
    nextId: {
      user: users.length + 1,
      notification: notifications.length + 1,
      favorite: favorites.length + 1,
      aiInteraction: aiInteractions.length + 1,
    },
  };
}

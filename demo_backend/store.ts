// All data of one run; a reset replaces the whole store with a fresh seed.
import type { Catalogue, City, Favorite, Notification, User, UserStats } from './model.ts';
import { seedUsers } from './seed/accounts.ts';
import { seedCities } from './seed/cities.ts';
import { seedNotifications } from './seed/notifications.ts';
import { TokenStore } from './tokens.ts';

export interface Store {
  cities: City[];
  users: User[];
  stats: Map<number, UserStats>;
  notifications: Notification[];
  catalogue: Catalogue;
  favorites: Favorite[];
  tokens: TokenStore;
  nextId: { user: number; notification: number; favorite: number };
}

export function createStore(now: Date): Store {
  const cities = seedCities();
  const { users, stats } = seedUsers();
  const notifications = seedNotifications(now);
  const catalogue: Catalogue = { medicines: [], pharmacies: [], stock: [], reviews: [] };
  const favorites: Favorite[] = [];
  return {
    cities,
    users,
    stats,
    notifications,
    catalogue,
    favorites,
    tokens: new TokenStore(),
    nextId: {
      user: users.length + 1,
      notification: notifications.length + 1,
      favorite: favorites.length + 1,
    },
  };
}

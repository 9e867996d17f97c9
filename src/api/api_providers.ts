import { entry } from '@/platform/state/index.ts';
import {
  AiApi,
  AuthApi,
  CartApi,
  CitiesApi,
  FavoritesApi,
  MedicinesApi,
  NotificationsApi,
  OrdersApi,
  PharmaciesApi,
  ReviewsApi,
  SplitsApi,
  standardSerializers,
  StockApi,
  UsersApi,
} from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const authApiProvider = entry(
  (ref) => new AuthApi(ref.watch(dioProvider), standardSerializers),
);

export const usersApiProvider = entry(
  (ref) => new UsersApi(ref.watch(dioProvider), standardSerializers),
);

export const citiesApiProvider = entry(
  (ref) => new CitiesApi(ref.watch(dioProvider), standardSerializers),
);

export const notificationsApiProvider = entry(
  (ref) => new NotificationsApi(ref.watch(dioProvider), standardSerializers),
);

export const medicinesApiProvider = entry(
  (ref) => new MedicinesApi(ref.watch(dioProvider), standardSerializers),
);

export const pharmaciesApiProvider = entry(
  (ref) => new PharmaciesApi(ref.watch(dioProvider), standardSerializers),
);

export const stockApiProvider = entry(
  (ref) => new StockApi(ref.watch(dioProvider), standardSerializers),
);

export const reviewsApiProvider = entry(
  (ref) => new ReviewsApi(ref.watch(dioProvider), standardSerializers),
);

export const favoritesApiProvider = entry(
  (ref) => new FavoritesApi(ref.watch(dioProvider), standardSerializers),
);

export const aiApiProvider = entry((ref) => new AiApi(ref.watch(dioProvider), standardSerializers));
export const ordersApiProvider = entry(
  (ref) => new OrdersApi(ref.watch(dioProvider), standardSerializers),
);

export const splitsApiProvider = entry(
  (ref) => new SplitsApi(ref.watch(dioProvider), standardSerializers),
);

export const cartApiProvider = entry(
  (ref) => new CartApi(ref.watch(dioProvider), standardSerializers),
);

// The API classes of the first screens; each other one has its own module, loaded with its feature.
import { entry } from '@/platform/state/index.ts';
import {
  AuthApi,
  CitiesApi,
  MedicinesApi,
  NotificationsApi,
  standardSerializers,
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

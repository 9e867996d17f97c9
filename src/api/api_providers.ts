import { entry } from '../platform/state/index.ts';
import { AuthApi, CitiesApi, standardSerializers, UsersApi } from '../zelmora_api/src/index.ts';
import { NotificationsApi } from '../zelmora_api/src/api/notifications_api.ts';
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

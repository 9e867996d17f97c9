import { isHttpError } from '@/platform/http/index.ts';
import {
  UserUpdate,
  type AuthApi,
  type CitiesApi,
  type CityRead,
  type UsersApi,
} from '@/zelmora_api/src/index.ts';
import { converting } from '@/core/errors/index.ts';
import { AppCity } from '../domain/app_city.ts';
import { parseDecimal } from '@/core/text/parse_number.ts';

export function cityFromDto(dto: CityRead): AppCity {
  return new AppCity(dto.id, dto.name, parseDecimal(dto.lat ?? ''), parseDecimal(dto.lng ?? ''));
}

/** The server's city list and the signed-in user's city. */
export class CityRepository {
  constructor(
    private readonly citiesApi: CitiesApi,
    private readonly usersApi: UsersApi,
    private readonly authApi: AuthApi,
  ) {}

  /** In the server's order; an answer without a body is an empty list. */
  fetchAll(): Promise<AppCity[]> {
    return converting(async () => {
      const cities = (await this.citiesApi.listCitiesCitiesGet()).data ?? [];
      return cities.map(cityFromDto);
    });
  }

  /** Null when the user has no city, and also when the call fails in any HTTP way. */
  async fetchCurrentUserCity(): Promise<AppCity | null> {
    try {
      const city = (await this.authApi.getMeAuthMeGet()).data?.city;
      return city ? cityFromDto(city) : null;
    } catch (error) {
      if (isHttpError(error)) return null;
      throw error;
    }
  }

  updateUserCity(cityId: number): Promise<void> {
    return converting(async () => {
      const update = new UserUpdate((b) => {
        b.cityId = cityId;
      });
      await this.usersApi.updateMeUsersMePatch(update);
    });
  }
}

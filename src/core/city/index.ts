// TEMP STUB (issue7): replaced by the sign-in branch.
import { Controller, controllerEntry, futureEntry } from '../../platform/state/index.ts';

export class AppCity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}
}

export class CityState {
  constructor(
    readonly cityName: string | null = null,
    readonly cityId: number | null = null,
  ) {}

  withCity(cityName: string | null, cityId: number | null): CityState {
    return new CityState(cityName, cityId);
  }
}

export class SelectedCityNotifier extends Controller<CityState> {
  setCity(city: AppCity): Promise<void> {
    this.state = this.state.withCity(city.name, city.id);
    return Promise.resolve();
  }
}

export const selectedCityProvider = controllerEntry(
  () => new SelectedCityNotifier(new CityState()),
);

export const citiesProvider = futureEntry<AppCity[]>(() => []);

/**
 * The chosen city and the city list.
 *
 * ```ts
 * const city = useWatch(selectedCityProvider);            // CityState: cityName, cityId (null: none)
 * await useContainer().read(selectedCityProvider.notifier).setCity(appCity);
 * const cities = useWatch(citiesProvider);                 // AsyncValue<AppCity[]>
 * ```
 * `CityState` has no value equality: every assignment rebuilds its watchers.
 */
export { AppCity } from './app_city.ts';
export { CityState } from './city_state.ts';
export { CityRepository, cityFromDto } from './city_repository.ts';
export { SelectedCityNotifier } from './selected_city_notifier.ts';
export { citiesProvider, cityRepositoryProvider, selectedCityProvider } from './city_providers.ts';
export { parseDecimal, parseInteger } from './parse_number.ts';

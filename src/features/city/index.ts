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
export { AppCity } from './domain/app_city.ts';
export { CityState } from './domain/city_state.ts';
export { CityRepository, cityFromDto } from './data/city_repository.ts';
export { SelectedCityNotifier } from './presentation/controllers/selected_city_notifier.ts';
export { citiesProvider, cityRepositoryProvider, selectedCityProvider } from './providers.ts';
// Loaded when it first opens: this index is on the first screen's path.
export { LazyCityPickerSheet as CityPickerSheet } from './presentation/widgets/lazy_city_picker_sheet.tsx';

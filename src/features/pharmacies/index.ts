// What other features may use of the pharmacies feature.
export { Pharmacy } from './domain/pharmacy.ts';
export { PharmacyDetail } from './domain/pharmacy_detail.ts';
export { formatWorkingHours } from './domain/format_working_hours.ts';
export { pharmacyFromJson } from './data/pharmacy_from_json.ts';
export { PharmaciesRepository } from './data/pharmacies_repository.ts';
export { PharmacyDetailState } from './domain/pharmacy_detail_state.ts';
export { pharmaciesRepositoryProvider, pharmacyDetailControllerProvider } from './providers.ts';

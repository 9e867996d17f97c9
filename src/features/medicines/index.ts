// What other features may use of the medicines feature.
export {
  MedicineFormType,
  medicineFormTypes,
  medicineFormLabel,
  medicineFormFromText,
} from './domain/medicine_form_type.ts';
export { Medicine } from './domain/medicine.ts';
export type { MedicineCityAvailability } from './domain/medicine_city_availability.ts';
export { medicineByIdProvider } from './providers.ts';
export { MedicineCard } from './presentation/widgets/medicine_card.tsx';

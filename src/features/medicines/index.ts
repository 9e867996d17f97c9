// What other features may use of the medicines feature.
export {
  MedicineFormType,
  medicineFormTypes,
  medicineFormLabel,
  medicineFormFromText,
} from './domain/medicine_form_type.ts';

/*
 * Describes a medicine as the server returns it, through a field table that two models are built
 * from. Ingredients are nested records and the form is an enumeration value, while the descriptive
 * texts and the image may be null.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { ActiveIngredientRead } from './active_ingredient_read.ts';
import { MedicineForm } from './medicine_form.ts';

/** Shared with `MedicineDetailRead`, which is still a model of its own. */
export const medicineReadFields = {
  id: required('id', FullType.integer),
  name: required('name', FullType.text),
  category: required('category', FullType.text),
  activeIngredients: required('active_ingredients', FullType.list(ActiveIngredientRead)),
  form: required('form', MedicineForm),
  dosage: nullable('dosage', FullType.text, 'null'),
  manufacturer: nullable('manufacturer', FullType.text, 'null'),
  description: nullable('description', FullType.text, 'null'),
  imageUrl: nullable('image_url', FullType.text, 'null'),
  prescriptionRequired: required('prescription_required', FullType.boolean),
  isActive: required('is_active', FullType.boolean),
  createdAt: required('created_at', FullType.dateTime),
};

/**
 * Takes the table unchanged, so a field meant for the detail alone belongs in MedicineDetailRead
 * and not in the table.
 */
export const MedicineRead = defineModel('MedicineRead', medicineReadFields);
export type MedicineRead = InstanceType<typeof MedicineRead>;
export type MedicineReadBuilder = ReturnType<typeof MedicineRead.builder>;

/*
 * Describes a new medicine, for which only the name and the form have to be given.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { MedicineForm } from './medicine_form.ts';

/**
 * Category and prescriptionRequired start as 'Other' and false, while the other optional members
 * have no default. Ingredients are given by name here but come back as records with ids.
 */
export const MedicineCreate = defineModel('MedicineCreate', {
  name: required('name', FullType.text),
  category: nullable('category', FullType.text, 'leftOut', 'Other'),
  activeIngredientNames: nullable(
    'active_ingredient_names',
    FullType.list(FullType.text),
    'leftOut',
  ),
  form: required('form', MedicineForm),
  dosage: nullable('dosage', FullType.text, 'leftOut'),
  manufacturer: nullable('manufacturer', FullType.text, 'leftOut'),
  description: nullable('description', FullType.text, 'leftOut'),
  imageUrl: nullable('image_url', FullType.text, 'leftOut'),
  prescriptionRequired: nullable('prescription_required', FullType.boolean, 'leftOut', false),
});
export type MedicineCreate = InstanceType<typeof MedicineCreate>;
export type MedicineCreateBuilder = ReturnType<typeof MedicineCreate.builder>;

/*
 * Describes changes to a medicine with members that are all optional, including isActive, which
 * MedicineCreate does not offer.
 */
import { FullType, defineModel, nullable } from '../wire.ts';
import { MedicineForm } from './medicine_form.ts';

/** A partial update: only the members that are set travel. */
export const MedicineUpdate = defineModel('MedicineUpdate', {
  name: nullable('name', FullType.text, 'leftOut'),
  category: nullable('category', FullType.text, 'leftOut'),
  activeIngredientNames: nullable(
    'active_ingredient_names',
    FullType.list(FullType.text),
    'leftOut',
  ),
  form: nullable('form', MedicineForm, 'leftOut'),
  dosage: nullable('dosage', FullType.text, 'leftOut'),
  manufacturer: nullable('manufacturer', FullType.text, 'leftOut'),
  description: nullable('description', FullType.text, 'leftOut'),
  imageUrl: nullable('image_url', FullType.text, 'leftOut'),
  prescriptionRequired: nullable('prescription_required', FullType.boolean, 'leftOut'),
  isActive: nullable('is_active', FullType.boolean, 'leftOut'),
});
/**
 * No member has a default, unlike in MedicineCreate. A default for category, say 'Other', would
 * give an update a value that its caller never set.
 */
export type MedicineUpdate = InstanceType<typeof MedicineUpdate>;
export type MedicineUpdateBuilder = ReturnType<typeof MedicineUpdate.builder>;

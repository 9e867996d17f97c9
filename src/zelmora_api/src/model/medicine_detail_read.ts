/*
 * Extends the shared medicine fields with a required availability, so a change to
 * medicineReadFields reaches this model too.
 */
import { defineModel, required } from '../wire.ts';
import { MedicineAvailability } from './medicine_availability.ts';
import { medicineReadFields } from './medicine_read.ts';

export const MedicineDetailRead = defineModel('MedicineDetailRead', {
  ...medicineReadFields,
  availability: required('availability', MedicineAvailability),
});
export type MedicineDetailRead = InstanceType<typeof MedicineDetailRead>;
export type MedicineDetailReadBuilder = ReturnType<typeof MedicineDetailRead.builder>;

/*
 * Describes one medicine with the number sold. `quantity_sold` is an integer, so even 3.0 or 1e1
 * is refused.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const TopMedicine = defineModel('TopMedicine', {
  medicineId: required('medicine_id', FullType.integer),
  name: required('name', FullType.text),
  quantitySold: required('quantity_sold', FullType.integer),
});
export type TopMedicine = InstanceType<typeof TopMedicine>;
export type TopMedicineBuilder = ReturnType<typeof TopMedicine.builder>;

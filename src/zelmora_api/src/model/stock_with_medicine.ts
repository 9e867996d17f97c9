/*
 * Adds three required medicine texts after the stock fields. `medicine_form` is plain text here,
 * not an enum, so a form not known beforehand is kept.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { stockReadFields } from './stock_read.ts';

export const StockWithMedicine = defineModel('StockWithMedicine', {
  ...stockReadFields,
  medicineName: required('medicine_name', FullType.text),
  medicineActiveIngredient: required('medicine_active_ingredient', FullType.text),
  medicineForm: required('medicine_form', FullType.text),
});
export type StockWithMedicine = InstanceType<typeof StockWithMedicine>;
export type StockWithMedicineBuilder = ReturnType<typeof StockWithMedicine.builder>;

/*
 * Describes a pharmacy's stock of one medicine and exports the field table behind it. `price` is
 * text, so the number 10 is refused, and an absent `image_url` is written as null.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

/** Shared with `StockWithMedicine`, which is still a model of its own. */
export const stockReadFields = {
  id: required('id', FullType.integer),
  pharmacyId: required('pharmacy_id', FullType.integer),
  medicineId: required('medicine_id', FullType.integer),
  price: required('price', FullType.text),
  quantity: required('quantity', FullType.integer),
  imageUrl: nullable('image_url', FullType.text, 'null'),
  lastStockUpdate: required('last_stock_update', FullType.dateTime),
};

export const StockRead = defineModel('StockRead', stockReadFields);
export type StockRead = InstanceType<typeof StockRead>;
export type StockReadBuilder = ReturnType<typeof StockRead.builder>;

import { FullType, defineModel, nullable, required } from '../wire.ts';

/** One cart line: a stock entry of one pharmacy and the quantity taken of it. */
export const CartItemRead = defineModel('CartItemRead', {
  id: required('id', FullType.integer),
  stockId: required('stock_id', FullType.integer),
  medicineId: required('medicine_id', FullType.integer),
  medicineName: required('medicine_name', FullType.text),
  // Free text here, not the catalogue's form enumeration.
  medicineForm: required('medicine_form', FullType.text),
  price: required('price', FullType.text),
  quantity: required('quantity', FullType.integer),
  availableQuantity: required('available_quantity', FullType.integer),
  imageUrl: nullable('image_url', FullType.text, 'null'),
  subtotal: required('subtotal', FullType.text),
});
export type CartItemRead = InstanceType<typeof CartItemRead>;
export type CartItemReadBuilder = ReturnType<typeof CartItemRead.builder>;

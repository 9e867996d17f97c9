/*
 * Describes a stored product. `price` must be text, so the number 12.5 is refused. An absent
 * `description` is left out, while an absent `stock` reads and writes as 0.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const ProductRead = defineModel('ProductRead', {
  name: required('name', FullType.text),
  description: nullable('description', FullType.text, 'leftOut'),
  price: required('price', FullType.text),
  stock: nullable('stock', FullType.integer, 'leftOut', 0),
  id: required('id', FullType.integer),
  createdAt: required('created_at', FullType.dateTime),
  updatedAt: required('updated_at', FullType.dateTime),
});
export type ProductRead = InstanceType<typeof ProductRead>;
export type ProductReadBuilder = ReturnType<typeof ProductRead.builder>;

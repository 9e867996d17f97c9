/*
 * Describes a new product. `price` is required and takes a number or text; an absent `stock`
 * becomes 0 and is written as 0.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { Price2 } from './price2.ts';

export const ProductCreate = defineModel('ProductCreate', {
  name: required('name', FullType.text),
  description: nullable('description', FullType.text, 'leftOut'),
  price: required('price', Price2),
  stock: nullable('stock', FullType.integer, 'leftOut', 0),
});
export type ProductCreate = InstanceType<typeof ProductCreate>;
export type ProductCreateBuilder = ReturnType<typeof ProductCreate.builder>;

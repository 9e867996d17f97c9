/*
 * Describes changes to a product. Unlike in `ProductCreate`, `stock` has no default, since a
 * default of 0 would travel with each update that leaves it unset.
 */
import { FullType, defineModel, nullable } from '../wire.ts';
import { Price3 } from './price3.ts';

/** A partial update: only the members that are set travel. */
export const ProductUpdate = defineModel('ProductUpdate', {
  name: nullable('name', FullType.text, 'leftOut'),
  description: nullable('description', FullType.text, 'leftOut'),
  price: nullable('price', Price3, 'leftOut'),
  stock: nullable('stock', FullType.integer, 'leftOut'),
});
export type ProductUpdate = InstanceType<typeof ProductUpdate>;
export type ProductUpdateBuilder = ReturnType<typeof ProductUpdate.builder>;

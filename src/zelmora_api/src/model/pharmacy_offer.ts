/*
 * Describes what one pharmacy asks for an item and how many it has.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

/**
 * An absent `city` or `city_id` is not written at all, but an absent `image_url` is written as
 * null. `price` is text, so the JSON number 99.9 is refused.
 */
export const PharmacyOffer = defineModel('PharmacyOffer', {
  id: required('id', FullType.integer),
  pharmacyId: required('pharmacy_id', FullType.integer),
  pharmacyName: required('pharmacy_name', FullType.text),
  city: nullable('city', FullType.text, 'leftOut'),
  cityId: nullable('city_id', FullType.integer, 'leftOut'),
  price: required('price', FullType.text),
  quantity: required('quantity', FullType.integer),
  imageUrl: nullable('image_url', FullType.text, 'null'),
  lastStockUpdate: required('last_stock_update', FullType.dateTime),
});
export type PharmacyOffer = InstanceType<typeof PharmacyOffer>;
export type PharmacyOfferBuilder = ReturnType<typeof PharmacyOffer.builder>;

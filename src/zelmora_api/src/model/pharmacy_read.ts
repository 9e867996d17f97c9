/*
 * Holds the pharmacy field tables and the model built from them. The tables are plain objects that
 * other models spread or take whole, so a change to one reaches each model that uses it. The order
 * of the fields is also the order of the written keys.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { WorkingHours } from './working_hours.ts';

/** The first fifteen fields, shared with `PharmacyDetailRead` and `PharmacyNearby`. */
export const pharmacyBaseFields = {
  name: required('name', FullType.text),
  address: nullable('address', FullType.text, 'leftOut'),
  city: nullable('city', FullType.text, 'leftOut'),
  lat: nullable('lat', FullType.text, 'leftOut'),
  lng: nullable('lng', FullType.text, 'leftOut'),
  phone: nullable('phone', FullType.text, 'leftOut'),
  workingHours: nullable('working_hours', WorkingHours, 'leftOut'),
  description: nullable('description', FullType.text, 'leftOut'),
  id: required('id', FullType.integer),
  ownerId: required('owner_id', FullType.integer),
  isVerified: required('is_verified', FullType.boolean),
  isStockStale: required('is_stock_stale', FullType.boolean),
  cityId: nullable('city_id', FullType.integer, 'leftOut'),
  avgRating: nullable('avg_rating', FullType.number, 'leftOut'),
  createdAt: required('created_at', FullType.dateTime),
};

/**
 * Puts `is_open_now` last. When absent it is written as null, unlike the optional base fields,
 * whose keys are left out.
 */
export const pharmacyReadFields = {
  ...pharmacyBaseFields,
  isOpenNow: nullable('is_open_now', FullType.boolean, 'null'),
};

export const PharmacyRead = defineModel('PharmacyRead', pharmacyReadFields);
export type PharmacyRead = InstanceType<typeof PharmacyRead>;
export type PharmacyReadBuilder = ReturnType<typeof PharmacyRead.builder>;

/*
 * Describes changes to a pharmacy. A null reads as unset and is not written, so no null can travel
 * to clear a field. `lat` and `lng` take a number or text and write it back as it came, whereas
 * `PharmacyRead` holds them as text.
 */
import { FullType, defineModel, nullable } from '../wire.ts';
import { Lat1 } from './lat1.ts';
import { Lng1 } from './lng1.ts';
import { WorkingHours } from './working_hours.ts';

/** A partial update: only the members that are set travel; `city` is free text. */
export const PharmacyUpdate = defineModel('PharmacyUpdate', {
  name: nullable('name', FullType.text, 'leftOut'),
  address: nullable('address', FullType.text, 'leftOut'),
  city: nullable('city', FullType.text, 'leftOut'),
  lat: nullable('lat', Lat1, 'leftOut'),
  lng: nullable('lng', Lng1, 'leftOut'),
  phone: nullable('phone', FullType.text, 'leftOut'),
  workingHours: nullable('working_hours', WorkingHours, 'leftOut'),
  description: nullable('description', FullType.text, 'leftOut'),
});
export type PharmacyUpdate = InstanceType<typeof PharmacyUpdate>;
export type PharmacyUpdateBuilder = ReturnType<typeof PharmacyUpdate.builder>;

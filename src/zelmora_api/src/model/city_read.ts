/*
 * Describes a city with its slug, country and optional position. The coordinates are text or null,
 * so check and convert them before any arithmetic.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const CityRead = defineModel('CityRead', {
  id: required('id', FullType.integer),
  name: required('name', FullType.text),
  slug: required('slug', FullType.text),
  lat: nullable('lat', FullType.text, 'null'),
  lng: nullable('lng', FullType.text, 'null'),
  country: required('country', FullType.text),
});
export type CityRead = InstanceType<typeof CityRead>;
export type CityReadBuilder = ReturnType<typeof CityRead.builder>;

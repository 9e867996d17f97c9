/*
 * Tells whether and how much is available in a city, and lists other cities as open JSON maps
 * whose values may be null.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const CityAvailability = defineModel('CityAvailability', {
  availableInCity: required('available_in_city', FullType.boolean),
  totalInCity: required('total_in_city', FullType.integer),
  otherCities: required('other_cities', FullType.list(FullType.mapWithNulls(FullType.json))),
});
export type CityAvailability = InstanceType<typeof CityAvailability>;
export type CityAvailabilityBuilder = ReturnType<typeof CityAvailability.builder>;

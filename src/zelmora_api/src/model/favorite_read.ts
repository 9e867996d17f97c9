/*
 * Links a user to a pharmacy and nests the full pharmacy record beside its id, so a list can be
 * shown without further lookups.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { PharmacyRead } from './pharmacy_read.ts';

export const FavoriteRead = defineModel('FavoriteRead', {
  id: required('id', FullType.integer),
  userId: required('user_id', FullType.integer),
  pharmacyId: required('pharmacy_id', FullType.integer),
  pharmacy: required('pharmacy', PharmacyRead),
});
export type FavoriteRead = InstanceType<typeof FavoriteRead>;
export type FavoriteReadBuilder = ReturnType<typeof FavoriteRead.builder>;

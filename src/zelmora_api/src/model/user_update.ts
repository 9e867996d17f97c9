/*
 * Carries changes to a user. Unset fields are not written, and the city is given by id, not as an
 * object.
 */
import { FullType, defineModel, nullable } from '../wire.ts';

export const UserUpdate = defineModel('UserUpdate', {
  fullName: nullable('full_name', FullType.text, 'leftOut'),
  phoneNumber: nullable('phone_number', FullType.text, 'leftOut'),
  cityId: nullable('city_id', FullType.integer, 'leftOut'),
});
export type UserUpdate = InstanceType<typeof UserUpdate>;
export type UserUpdateBuilder = ReturnType<typeof UserUpdate.builder>;

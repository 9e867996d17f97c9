/*
 * Describes a user account. Absent `full_name`, `phone_number` and `avatar_url` are written as
 * null, but an absent `city` is left out. A `role` that `Role` does not list fails the whole read.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { CityRead } from './city_read.ts';
import { Role } from './role.ts';

export const UserRead = defineModel('UserRead', {
  id: required('id', FullType.integer),
  email: required('email', FullType.text),
  fullName: nullable('full_name', FullType.text, 'null'),
  phoneNumber: nullable('phone_number', FullType.text, 'null'),
  avatarUrl: nullable('avatar_url', FullType.text, 'null'),
  role: required('role', Role),
  isActive: required('is_active', FullType.boolean),
  createdAt: required('created_at', FullType.dateTime),
  city: nullable('city', CityRead, 'leftOut'),
});
export type UserRead = InstanceType<typeof UserRead>;
export type UserReadBuilder = ReturnType<typeof UserRead.builder>;

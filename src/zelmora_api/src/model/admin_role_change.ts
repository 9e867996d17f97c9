/*
 * Carries one required role, typed by the Role enumeration and not accepted as free text.
 */
import { defineModel, required } from '../wire.ts';
import { Role } from './role.ts';

export const AdminRoleChange = defineModel('AdminRoleChange', {
  role: required('role', Role),
});
export type AdminRoleChange = InstanceType<typeof AdminRoleChange>;
export type AdminRoleChangeBuilder = ReturnType<typeof AdminRoleChange.builder>;

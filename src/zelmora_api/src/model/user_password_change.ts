/*
 * Carries the old and the new password, both required texts; either one missing or null fails the
 * read.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const UserPasswordChange = defineModel('UserPasswordChange', {
  oldPassword: required('old_password', FullType.text),
  newPassword: required('new_password', FullType.text),
});
export type UserPasswordChange = InstanceType<typeof UserPasswordChange>;
export type UserPasswordChangeBuilder = ReturnType<typeof UserPasswordChange.builder>;

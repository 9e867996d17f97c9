/*
 * Carries a sign-up with a required email and password. An absent name or phone number is left
 * out, whereas `UserRead` writes null.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const UserRegister = defineModel('UserRegister', {
  email: required('email', FullType.text),
  fullName: nullable('full_name', FullType.text, 'leftOut'),
  phoneNumber: nullable('phone_number', FullType.text, 'leftOut'),
  password: required('password', FullType.text),
});
export type UserRegister = InstanceType<typeof UserRegister>;
export type UserRegisterBuilder = ReturnType<typeof UserRegister.builder>;

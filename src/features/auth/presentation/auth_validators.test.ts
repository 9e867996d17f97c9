/*
 * Checks the form validators with tables of input and expected message, where null means valid.
 * The rows fix the limits and the order of the checks as well as the wording.
 */
import {
  validateConfirmation,
  validateEmail,
  validateNewPassword,
  validateSignInPassword,
} from './auth_validators.ts';

describe('auth validators', () => {
  // Only blankness and the presence of `@` are judged, so a lone `@` passes and surrounding spaces
  // do no harm.
  it.each([
    ['', 'Enter email'],
    ['   ', 'Enter email'],
    ['user.example.com', 'Invalid email'],
    ['  a@b  ', null],
    ['@', null],
  ])('e-mail %j gives %j', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // Six spaces pass because passwords are not trimmed.
  it.each([
    ['', 'Enter password'],
    ['12345', 'Min 6 characters'],
    ['      ', null],
    ['123456', null],
  ])('sign-in password %j gives %j', (value, expected) => {
    expect(validateSignInPassword(value)).toBe(expected);
  });

  // `Abc1234` has a capital and a digit but stops at the length check with 7 characters;
  // `abcdefgh` lacks both and reports the capital first.
  it.each([
    ['', 'Enter password'],
    ['Abc1234', 'Min 8 characters'],
    ['abcdefgh', 'Need at least 1 uppercase letter'],
    // Only ASCII capitals and digits count.
    ['ÄÖÜabcd1', 'Need at least 1 uppercase letter'],
    ['Abcdefgh', 'Need at least 1 digit'],
    ['Abcdefg٣', 'Need at least 1 digit'],
    ['Abcdefg1', null],
    // Eight code units: the emoji counts as two.
    ['A1😀abcd', null],
    ['A1😀abc', 'Min 8 characters'],
  ])('new password %j gives %j', (value, expected) => {
    expect(validateNewPassword(value)).toBe(expected);
  });

  // Two empty fields match: refusing an empty password is left to the password's own validator.
  it.each([
    ['Secret12', 'Secret12', null],
    ['Secret12 ', 'Secret12', 'Passwords do not match'],
    ['secret12', 'Secret12', 'Passwords do not match'],
    ['', '', null],
  ])('confirmation %j of %j gives %j', (value, password, expected) => {
    expect(validateConfirmation(value, password)).toBe(expected);
  });
});

// Form validators of the sign-in pages: a message when the value is invalid, null when valid.
// Passwords are checked as typed, never trimmed; lengths count UTF-16 code units.

/** E-mail on both pages. */
export function validateEmail(value: string): string | null {
  if (value.trim() === '') return 'Enter email';
  if (!value.includes('@')) return 'Invalid email';
  return null;
}

/** Password on the sign-in page. */
export function validateSignInPassword(value: string): string | null {
  if (value === '') return 'Enter password';
  if (value.length < 6) return 'Min 6 characters';
  return null;
}

/** Password of a new account; only ASCII capitals and digits count. */
export function validateNewPassword(value: string): string | null {
  if (value === '') return 'Enter password';
  if (value.length < 8) return 'Min 8 characters';
  if (!/[A-Z]/.test(value)) return 'Need at least 1 uppercase letter';
  if (!/[0-9]/.test(value)) return 'Need at least 1 digit';
  return null;
}

/** Confirmation: the password field's text, character for character. */
export function validateConfirmation(value: string, password: string): string | null {
  return value === password ? null : 'Passwords do not match';
}

import { newPasswordError } from '@/models/password_rule';

/** The first failed check of a new password with its PIN, as an error code; null when both pass. */
export function passwordError(password: string, pin: string): string | null {
  const problem = newPasswordError(password);
  if (problem) return problem;
  if (pin === '') return 'PIN_CODE_REQUIRED';
  if (pin.length < 4) return 'PIN_CODE__MIN';
  return null;
}

/** The first failed check of a new e-mail address with its PIN, as an error code; null when both pass. */
export function emailError(email: string, pin: string, isValid: (email: string) => boolean): string | null {
  if (email === '') return 'EMAIL_REQUIRED';
  if (!isValid(email)) return 'EMAIL_INVALID';
  if (pin === '') return 'PIN_CODE_REQUIRED';
  return null;
}

/** The fewest characters a new password may have. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The error code of the first rule a new password breaks ("PASSWORD_REQUIRED", then "PASSWORD_MIN"),
 * or null when it keeps them all.
 */
export function newPasswordError(password: string): string | null {
  if (password === '') return 'PASSWORD_REQUIRED';
  if (password.length < MIN_PASSWORD_LENGTH) return 'PASSWORD_MIN';
  return null;
}
